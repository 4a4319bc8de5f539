/*
 * Checks which server replies the equipment schemas accept and what a decoded row still holds. The
 * ledger cases wrap a row in a reply envelope and run it through the page reply, either looking at
 * the success flag or parsing outright and reading the result. The registration case decodes a
 * loose row on its own, with no envelope around it.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { MaintainRegisterRow, RepairLedgerPageReply } from './models';

/**
 * The row sits at data.content[0], so the tests see whether a wrong kind deep inside it, such as a
 * numeric fileSize, fails the whole reply.
 */
const replyWith = (row: object) => ({ code: 0, msg: 'ok', data: { content: [row] } });
const decode = (row: object) => v.safeParse(RepairLedgerPageReply, replyWith(row));

describe('the repair ledger records', () => {
  it.each([
    ['a whole repair cost', { repairRecords: [{ repairCost: 12 }] }, true],
    ['a repair cost of 12.5', { repairRecords: [{ repairCost: 12.5 }] }, false],
    [
      'a file size sent as a number',
      { repairRecords: [{ repairFile: [{ fileSize: 20 }] }] },
      false,
    ],
    ['a record that is not an object', { repairRecords: [3] }, false],
    ['an equipment status sent as text', { equipmentStatus: '1' }, false],
    ['an id sent as a number', { id: 7 }, false],
  ])('%s decodes: %s', (_case, row, decodes) => {
    expect(decode(row).success).toBe(decodes);
  });

  it('tells an absent record list from an empty one', () => {
    const absent = v.parse(RepairLedgerPageReply, replyWith({ repairDate: '2024-05-06' }));
    const empty = v.parse(RepairLedgerPageReply, replyWith({ repairRecords: [] }));
    expect(absent.data?.content?.[0]?.repairRecords).toBeUndefined();
    expect(empty.data?.content?.[0]?.repairRecords).toEqual([]);
    expect(absent.data?.content?.[0]?.equipmentStatus).toBeUndefined();
  });

  it('fails a reply whose envelope keys have the wrong kind', () => {
    expect(v.safeParse(RepairLedgerPageReply, { code: '0', data: null }).success).toBe(false);
  });
});

describe('a registration row', () => {
  it('goes on whole, keys the pages do not read included', () => {
    const row = v.parse(MaintainRegisterRow, {
      ledgerId: 9,
      equipmentTypeId: 5,
      acceptanceStandard: '无渗漏',
      maintainFile: [{ filePath: '101/a.png', fileName: 'a.png', urlPath: '101/a.png' }],
    });
    // The id is lenient text, so the number 9 comes out as '9', while the untyped equipmentTypeId
    // stays the number 5.
    expect(row.ledgerId).toBe('9');
    expect(row.equipmentTypeId).toBe(5);
    expect(row.acceptanceStandard).toBe('无渗漏');
    expect(row.maintainFile?.[0]).toEqual({
      filePath: '101/a.png',
      fileName: 'a.png',
      urlPath: '101/a.png',
    });
  });
});
