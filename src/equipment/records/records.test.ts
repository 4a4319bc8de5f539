/*
 * Checks the equipment records from the server reply through to the pages they open. The first
 * group runs the reply schemas on small bodies, and the later ones drive the state classes
 * directly, without drawing a page. Fakes for the api, the page opener and the toasts are handed
 * in through the same optional dependencies that default to the app's own. Work started by methods
 * that return no promise is awaited by polling.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { EquipmentApi } from '../api';
import {
  EquipmentCheckRecord,
  EquipmentInspectionListReply,
  MaintenanceLedgerPageReply,
  RepairLedgerPageReply,
} from '../models';
import { repairLedgerTab } from './pages/EquipmentRecordsTabsPage/recordTabs';
import { InspectionRecordDetailPageState } from './pages/InspectionRecordDetailPage/InspectionRecordDetailPageState';
import {
  LedgerRecordsPageState,
  noPhotosText,
} from './pages/LedgerRecordsPage/LedgerRecordsPageState';
import { formatDate } from './recordViews';

describe('the maintenance ledger records', () => {
  // Wraps a single record in an otherwise minimal page, so whether the whole reply decodes depends
  // on that record.
  const row = (record: object) => ({ code: 0, data: { content: [{ maintainRecords: [record] }] } });
  it.each([
    [{ maintainCost: 12 }, true],
    [{ maintainCost: 12.5 }, false],
    [{ maintainFile: [{ fileSize: 3 }] }, false],
    [{ maintainObjectList: [{ equipmentStatus: '1' }] }, false],
  ])('%j decodes: %s', (record, decodes) => {
    // `safeParse` reports a failure as a value where `parse` would throw, so accepted and refused
    // records fit in one table. A cost of 12 decodes, while 12.5 makes the entire reply fail.
    expect(v.safeParse(MaintenanceLedgerPageReply, row(record)).success).toBe(decodes);
  });

  it('a row without records has none, and a reply without data no page', () => {
    const reply = v.parse(MaintenanceLedgerPageReply, { code: 0, data: { content: [{}] } });
    expect(reply.data?.content?.[0]?.maintainRecords).toBeUndefined();
    // A null `data` comes out of the schema as undefined, so code after it has one kind of absence
    // to handle; an empty array stays an empty array.
    expect(v.parse(MaintenanceLedgerPageReply, { code: 0, data: null }).data).toBeUndefined();
    expect(v.parse(EquipmentInspectionListReply, { code: 0, data: [] }).data).toEqual([]);
  });
});

describe('the record cards', () => {
  // The cases cover a time being cut off, a day left as it is, a month without a day that is not
  // padded, and both an empty and a missing date giving an empty text.
  it.each([
    ['2023-05-06 10:20:30', '2023-05-06'],
    ['2023-05-06', '2023-05-06'],
    ['2023-05', '2023-05'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (date, shown) => {
    expect(formatDate(date)).toBe(shown);
  });
});

describe('the ledger tabs', () => {
  it('asks by the equipment and opens a row without records on an empty list', async () => {
    const repairLedger = vi.fn(async () =>
      v.parse(RepairLedgerPageReply, { code: 0, data: { content: [{ id: 'R2' }], totalPages: 1 } }),
    );
    const opener = recordingOpener();
    const tab = repairLedgerTab('RP-SCAN-1', {
      api: fakeApi<EquipmentApi>({ repairLedger }),
      open: opener.open,
    });
    tab.init();
    // `init` returns nothing to await, so the test polls until the one row has reached the list.
    await vi.waitFor(() => expect(tab.list.records).toHaveLength(1));
    // The tab supplies just the equipment id. The page number and the limit of 15 come from the
    // paged list, and the second argument, the options with the abort signal, is matched loosely.
    expect(repairLedger).toHaveBeenCalledWith(
      { equipmentInfoId: 'RP-SCAN-1', page: 1, limit: 15 },
      expect.anything(),
    );
    tab.openDetail(tab.list.records![0]!);
    await vi.waitFor(() => expect(opener.opened).toHaveLength(1));
    // Row R2 has no `repairRecords`, so the factory's fallback supplies the empty array; the
    // detail page needs an array because it reads its length.
    expect(opener.opened[0]).toEqual({ name: 'RepairLedgerDetailPage', args: { records: [] } });
    tab.dispose();
  });
});

describe('the record pages', () => {
  it("open the gallery on a record's photos from the first, or say there are none", async () => {
    const toasts = fakeFeedback();
    const opener = recordingOpener();
    const state = new LedgerRecordsPageState({ open: opener.open, toasts });
    // Both calls go to the same state: two paths should lead to the gallery, and none to the
    // toast. One entry in each recording afterwards shows that neither call did both.
    await state.viewPhotos(['risk/a.svg', 'risk/b.svg']);
    await state.viewPhotos([]);
    expect(opener.opened).toEqual([
      { name: 'PhotoGalleryPage', args: { paths: ['risk/a.svg', 'risk/b.svg'], index: 0 } },
    ]);
    expect(toasts.toasts).toEqual([noPhotosText]);
  });
});

describe('an inspection', () => {
  // `changes` is spread last so that it replaces the defaults, including with undefined or null,
  // which is how the cases below remove a result or a file list.
  const record = (changes: object) =>
    v.parse(EquipmentCheckRecord, {
      checkDate: '2024-03-01',
      checkResult: '合格',
      fileObjectList: [
        { fileName: '定期检验报告.pdf', filePath: '101/report.pdf' },
        { fileName: '现场.png', filePath: '/local/7/site.png' },
      ],
      ...changes,
    });

  // The match is on the exact text: a leading space is enough to give 0, and so is a missing
  // result.
  it.each([
    ['合格', 1],
    ['不合格', 0],
    [' 合格', 0],
    [undefined, 0],
  ])('result %j marks %i', (checkResult, result) => {
    expect(new InspectionRecordDetailPageState(record({ checkResult })).result).toBe(result);
  });

  it('hands its reports to the attachment opener, a device path as a local file', async () => {
    const openReport = vi.fn(async () => undefined);
    const state = new InspectionRecordDetailPageState(record({}), { openReport });
    await state.openReport(1);
    // The opener gets the full list and the position, not just the chosen file. Of the two paths,
    // `101/report.pdf` is not local and `/local/7/site.png` is.
    expect(openReport).toHaveBeenCalledWith(
      [
        { fileName: '定期检验报告.pdf', path: '101/report.pdf', isLocal: false },
        { fileName: '现场.png', path: '/local/7/site.png', isLocal: true },
      ],
      1,
    );
    // A null file list passes the schema and ends as an empty array, so the page can map over the
    // reports without a check.
    expect(new InspectionRecordDetailPageState(record({ fileObjectList: null })).reports).toEqual(
      [],
    );
  });
});
