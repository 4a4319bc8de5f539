/*
 * Checks the one list state that serves hot workers, workers and devices, with the kind object
 * supplying the row texts and the pages to open. A recording opener stands in for navigation: it
 * notes each opened page and can answer with a new entry, which the state adds to its own list
 * until `confirm` passes that list to `close`.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingOpener, type PageAnswer } from '@/common/testing';
import type { TicketEntry } from '../../models';
import {
  EntryListPageState,
  equipmentList,
  hotWorkerList,
  workerList,
  type EntryListKind,
} from './EntryListPageState';

/**
 * Every kind is given the outsiders flag, so the expected arguments also show which add pages
 * receive it: the two person forms do, the device form gets an empty object.
 */
function setUp(kind: EntryListKind, entries?: TicketEntry[], answer?: PageAnswer) {
  const opener = recordingOpener(answer);
  const close = vi.fn();
  const state = new EntryListPageState(
    kind,
    { entries, outsidersFlag: 1 },
    { open: opener.open, close },
  );
  return { state, opener, close };
}

describe('EntryListPageState', () => {
  it('works on a copy: adds and removes never reach the form, "确定" hands the copy back', async () => {
    const given: TicketEntry[] = [{ id: '1', name: '甲', certificateNo: 'A' }];
    const added = { id: '2', name: '乙', certificateNo: '' };
    const { state, close } = setUp(hotWorkerList, given, (name) =>
      name === 'HotWorkerFormPage' ? added : undefined,
    );
    // Awaited so that 乙 is in the list before the removal: [甲, 乙] without index 0 leaves [乙],
    // while the caller's array still holds 甲.
    await state.add();
    state.remove(0);
    expect(given).toEqual([{ id: '1', name: '甲', certificateNo: 'A' }]);
    state.confirm();
    expect(close).toHaveBeenCalledWith([added]);
  });

  it('an absent list opens empty and "确定" gives an empty list', () => {
    const { state, close } = setUp(equipmentList);
    state.confirm();
    expect(close).toHaveBeenCalledWith([]);
  });

  it.each<[string, EntryListKind, TicketEntry, [string, string], object, object]>([
    [
      'hot workers',
      hotWorkerList,
      { id: '1', name: '甲', certificateNo: null },
      ['甲', '证书编号: '],
      { name: 'HotWorkerFormPage', args: { editable: true, entries: [], outsidersFlag: 1 } },
      { name: 'HotWorkerFormPage', args: { editable: false, name: '甲', certificateNo: '' } },
    ],
    [
      'workers',
      workerList,
      { name: '乙', certificateNo: 'D-1', id: 2 },
      ['乙', 'D-1'],
      { name: 'AddWorkerPage', args: { entries: [], outsidersFlag: 1 } },
      { name: 'WorkerDetailPage', args: { name: '乙', certificateNo: 'D-1' } },
    ],
    [
      'devices',
      equipmentList,
      { name: '电焊机', power: '3kW' },
      ['电焊机', '3kW'],
      { name: 'AddElectricEquipmentPage', args: {} },
      { name: 'ElectricEquipmentDetailPage', args: { name: '电焊机', power: '3kW' } },
    ],
  ])('%s: rows and the pages they open', async (_, kind, entry, texts, add, detail) => {
    const { state, opener } = setUp(kind);
    await state.add();
    expect([kind.rowTitle(entry), kind.rowSubtitle(entry)]).toEqual(texts);
    // Set only after `add`, which is why the add page is expected to receive an empty `entries`.
    state.entries = [entry];
    await state.openDetail(0);
    const [adding, showing] = opener.opened;
    expect(adding).toEqual(add);
    expect(showing).toMatchObject({ name: (detail as { name: string }).name });
    // A partial match, so a detail page may be given further arguments, whereas those of the add
    // page are compared in full.
    expect(showing!.args).toMatchObject((detail as { args: object }).args);
  });
});
