/*
 * Checks the read-only registration view in three steps: how a record becomes ordered rows, which
 * api call each source kind uses and what load status its reply leads to, and what a tapped
 * attachment tile opens. The row tests call `recordRows` directly on a sample record, while the
 * load tests start a page state with `init` on a fake api.
 */
import { describe, expect, it, vi } from 'vitest';
import { tileTarget } from '@/common/media';
import { fakeApi } from '@/common/testing';
import type { DualCheckApi } from '../../api';
import type { DualRegistrationRecord } from '../../models';
import { HazardRecordPageState, recordRows, type RecordSource } from './HazardRecordPageState';

/**
 * The overrides are spread last and so win. Level and handling start out undefined, so a test that
 * leaves them alone exercises the fallback labels.
 */
const record = (json: Partial<DualRegistrationRecord>): DualRegistrationRecord => ({
  hiddenDangerName: '液位计失灵',
  hiddenDangerDesc: '读数不变',
  hiddenDangerLevel: undefined,
  handleType: undefined,
  hiddenDangerCategoryName: '设备设施',
  photosBeforeRectification: [],
  rectificationMeasures: '更换',
  rectificationDesc: '已更换',
  rectificationFunds: '1.5',
  rectificationTime: '2024-03-05 09:07:00',
  photosAfterRectification: [],
  acceptanceUserName: '王验收',
  confirmUserName: '李核查',
  ...json,
});

/**
 * Labels already end in their colon, so a text row is label plus value. File rows give their label
 * only, which is why the paths have a test of their own.
 */
const shown = (rows: ReturnType<typeof recordRows>) =>
  rows.map((row) => (row.kind === 'text' ? `${row.label}${row.value ?? ''}` : row.label));

describe('record rows', () => {
  // Only a handling of 0 counts as on the spot, so an undefined one takes the deadline branch: six
  // common rows, then the confirmer.
  it('without level and handling: a major hidden danger with a deadline, no rectification rows', () => {
    expect(shown(recordRows(record({})))).toEqual([
      '隐患名称：液位计失灵',
      '隐患描述：读数不变',
      '隐患等级：重大隐患',
      '治理类型：限期整改',
      '隐患类型：设备设施',
      '整改前照片：',
      '核查负责人：李核查',
    ]);
  });

  it('on the spot: the rectification rows and the acceptor', () => {
    expect(shown(recordRows(record({ hiddenDangerLevel: 0, handleType: 0 })))).toEqual([
      '隐患名称：液位计失灵',
      '隐患描述：读数不变',
      '隐患等级：一般隐患',
      '治理类型：即查即改',
      '隐患类型：设备设施',
      '整改前照片：',
      '隐患整改措施：更换',
      '隐患整改情况：已更换',
      '隐患整改资金（万元)：1.5',
      '整改完成时间：2024-03-05 09:07:00',
      '整改后照片：',
      '验收负责人：王验收',
    ]);
  });

  it('hands the grids their stored paths in order', () => {
    const rows = recordRows(
      record({
        photosBeforeRectification: [
          { fileName: 'a.jpg', urlPath: 'hazard/a.jpg', filePath: 'hazard/a.jpg' },
          { fileName: 'v.mp4', urlPath: 'hazard/v.mp4', filePath: 'hazard/v.mp4' },
        ],
      }),
    );
    // `find` returns the first grid, which is the one before rectification; this record's handling
    // is undefined, so there is no second grid.
    const before = rows.find((row) => row.kind === 'files');
    expect(before).toMatchObject({ list: 'before', paths: ['hazard/a.jpg', 'hazard/v.mp4'] });
  });
});

describe('record loads', () => {
  it.each<[RecordSource, keyof DualCheckApi]>([
    [{ kind: 'dot', id: 'CT-2' }, 'dotContentRecord'],
    [{ kind: 'plan', id: 'PC-1' }, 'planRegistration'],
    [{ kind: 'timed', id: 'TT-1' }, 'timedRegistration'],
  ])('%o reads through %s', async (source, call) => {
    const read = vi.fn(async () => ({ code: 0, msg: '', requestId: '', data: record({}) }));
    const state = new HazardRecordPageState(source, fakeApi<DualCheckApi>({ [call]: read }));
    state.init();
    // `init` starts the load without handing back its promise, so the status has to be polled.
    await vi.waitFor(() => expect(state.load.status).toBe('content'));
    expect(read).toHaveBeenCalledWith(source.id, expect.anything());
  });

  // The two outcomes differ by one step: a reply without data is turned into null and shows as
  // empty, while an undefined reply stays undefined and shows as failed.
  it.each([
    ['no data', { code: 0, msg: '', requestId: '', data: undefined }, 'empty'],
    ['a failed call', undefined, 'failed'],
  ])('%s shows %s', async (_name, reply, status) => {
    const state = new HazardRecordPageState(
      { kind: 'plan', id: 'PC-1' },
      fakeApi<DualCheckApi>({ planRegistration: async () => reply }),
    );
    state.init();
    await vi.waitFor(() => expect(state.load.status).toBe(status));
  });
});

describe('a tap on a record tile', () => {
  // The grids' one rule: a name holding "mp4" anywhere plays, and stays out of the gallery.
  it.each<[number, ReturnType<typeof tileTarget>]>([
    [2, { kind: 'gallery', paths: ['hazard/a.jpg', 'hazard/b.jpg'], index: 1 }],
    [1, { kind: 'video', path: 'hazard/v.mp4' }],
    [3, { kind: 'video', path: 'hazard/mp4b.png' }],
  ])('tile %i', (index, target) => {
    // Leaving out the two names with "mp4" makes the gallery a.jpg and b.jpg, so tile 2 opens at
    // gallery index 1. Tile 3 plays as a video despite its .png ending.
    const paths = ['hazard/a.jpg', 'hazard/v.mp4', 'hazard/b.jpg', 'hazard/mp4b.png'];
    expect(tileTarget(paths, index)).toEqual(target);
  });
});
