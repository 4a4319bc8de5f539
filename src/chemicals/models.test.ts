/*
 * Decodes hand-written JSON bodies against the reply schemas to show which shapes pass and which
 * fail the whole reply. The out-record cases continue into the number formatters, because a
 * quantity's written digits must survive decoding for 5 and 5.0 to show differently.
 */
import { describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import { ChemicalOutRecordReply, RequisitionListPageReply, StockOptionReply } from './models';
import { numberText, quantityText } from './numbers';

/**
 * `page` is spread beside `content` inside `data`, so a case can add or spoil a paging key without
 * touching the record.
 */
const pageOf = (item: object, page: object = {}) =>
  JSON.stringify({ code: 0, msg: '', requestId: 'r', data: { content: [item], ...page } });

describe('the requisition page reply', () => {
  it.each<[string, string, boolean]>([
    ['a full page', pageOf({ id: 'R1', processStatus: 1 }, { totalPages: 1, last: true }), true],
    ['absent keys', pageOf({}), true],
    ['no data', '{"code":0}', true],
    ['a number for a text', pageOf({ id: 7 }), false],
    ['a numeric quantity where the list writes text', pageOf({ dosageOfCollar: 5 }), false],
    ['a text for the status', pageOf({ processStatus: '1' }), false],
    ['a text for the page count', pageOf({}, { totalPages: '1' }), false],
    ['a text for a sort flag', pageOf({}, { sort: { sorted: 'false' } }), false],
    ['a list for the pageable part', pageOf({}, { pageable: [] }), false],
    ['a text for the code', '{"code":"0"}', false],
  ])('%s decodes: %s', (_name, body, ok) => {
    expect(decodeText(RequisitionListPageReply, body).ok).toBe(ok);
  });

  it('decodes a stock option whose department id is a number, and refuses one that is text', () => {
    const reply = (managementId: unknown) =>
      decodeText(StockOptionReply, JSON.stringify({ code: 0, data: [{ managementId }] }));
    expect(reply(11).ok).toBe(true);
    expect(reply('11').ok).toBe(false);
  });
});

describe('number texts of an out-record read from its raw JSON', () => {
  // `raw` is spliced in as text because `JSON.stringify` would write the number 5.0 as 5 and lose
  // the digits under test.
  const read = (raw: string) => {
    const result = decodeText(ChemicalOutRecordReply, `{"code":0,"data":${raw}}`, {
      exactNumbers: true,
    });
    // Throwing reports the decode problem itself; an optional chain in a case would otherwise turn
    // it into a missing value.
    if (!result.ok) throw new Error(result.problem);
    return result.value.data;
  };

  // A point in the text triggers reformatting: 12.00 is read as 12 and shown as 12.0, while 5 has
  // none and is returned unchanged.
  it.each<[string, string]>([
    ['5', '5'],
    ['5.0', '5.0'],
    ['2.50', '2.5'],
    ['2.5', '2.5'],
    ['12.00', '12.0'],
    ['0.1', '0.1'],
  ])('%s shows %s', (raw, shown) => {
    const record = read(`{"dosageOfCollar":${raw},"measuringUnit":"kg"}`);
    expect(numberText(record?.dosageOfCollar)).toBe(shown);
    expect(quantityText(record?.dosageOfCollar, record?.measuringUnit)).toBe(`${shown}kg`);
  });

  // The absent amount returns before the unit is joined, so kg never stands alone.
  it('leaves an absent quantity empty, unit or not, and appends no absent unit', () => {
    expect(quantityText(read('{"measuringUnit":"kg"}')?.dosageOfCollar, 'kg')).toBe('');
    expect(quantityText(read('{"dosageOfCollar":3}')?.dosageOfCollar, undefined)).toBe('3');
  });

  it.each([
    ['a numeric text for a quantity', '{"dosageOfCollar":"5"}'],
    ['a text for the department id', '{"managementId":"12"}'],
    ['an object for the audit list', '{"auditList":{}}'],
  ])('refuses %s as a whole', (_name, raw) => {
    const result = decodeText(ChemicalOutRecordReply, `{"code":0,"data":${raw}}`, {
      exactNumbers: true,
    });
    expect(result.ok).toBe(false);
  });

  // Both forms decode but stay distinct, so a reader of `auditList` must handle undefined as well
  // as an empty array.
  it('reads an absent audit list as none and an empty one as an empty trail', () => {
    expect(read('{}')?.auditList).toBeUndefined();
    expect(read('{"auditList":[]}')?.auditList).toEqual([]);
  });
});
