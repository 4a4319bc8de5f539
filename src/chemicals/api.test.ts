/*
 * Pins the exact query strings and JSON bodies that the chemical and flow calls send, and which
 * replies they accept. Each test stages a reply on the fake wire, makes the call through the real
 * api objects, then reads the recorded request or the result. Raw text is compared throughout,
 * because a bare key, an empty value and a trailing `.0` are distinctions that parsing would lose.
 */
import { describe, expect, it } from 'vitest';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { chemicalApi, flowApi } from './api';
import { quantityNumber, realNumber } from './numbers';

const wire = fakeWire({ token: 'chem-token', companyId: 101 });

describe('the decision requests', () => {
  // Text goes out untrimmed and form-encoded, so the spaces around 好 become `+`. `realNumber`
  // keeps at least one decimal: "5" gives 5.0, "2.50" gives 2.5 and "0." gives 0.0, while the
  // give-back quantity is sent as typed. Mind the opposite codes for 退回: `type` 1 in an audit, but
  // "0" in a give-back.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      '通过',
      () => flowApi.audit('R1', 0, ' 好 ', {}),
      'id=R1&type=0&requestForApproval=+%E5%A5%BD+',
    ],
    ['退回', () => flowApi.audit('R1', 1, '改', {}), 'id=R1&type=1&requestForApproval=%E6%94%B9'],
    ['an issue of 5', () => flowApi.issue('R1', realNumber('5')), 'id=R1&actualClaim=5.0'],
    ['an issue of 2.50', () => flowApi.issue('R1', realNumber('2.50')), 'id=R1&actualClaim=2.5'],
    [
      '保存 of the use results',
      () =>
        flowApi.use(
          'R1',
          { consumption: realNumber('0.1'), scrap: realNumber('0.'), theReturn: realNumber('2') },
          '0',
        ),
      'id=R1&consumption=0.1&scrap=0.0&theReturn=2.0&type=0',
    ],
    [
      '入库 as typed',
      () => flowApi.back('R1', ' 1件', '1'),
      'id=R1&actualReturn=+1%E4%BB%B6&type=1',
    ],
    ['退回 of a give-back', () => flowApi.back('R1', '1', '0'), 'id=R1&actualReturn=1&type=0'],
  ])('%s goes out as %s', async (_name, send, query) => {
    await wire.stage(() => envelopeReply(0));
    await send();
    expect(wire.http.requests[0]?.rawQuery).toBe(query);
  });

  // Decisions decode against the bare envelope, so the shape of `data` must not matter; the empty
  // toast list shows that nothing was reported to the user either.
  it.each([
    ['true', true],
    ['a page', { content: [] }],
    ['a text', 'ok'],
  ])('a give-back reply whose data is %s is still taken', async (_name, data) => {
    await wire.stage(() => envelopeReply(0, data));
    expect(await flowApi.back('R1', '1', '1')).toMatchObject({ code: 0 });
    expect(wire.env.feedback.toasts).toEqual([]);
  });

  it('an in-storage save whose data is not an object is taken by its code', async () => {
    await wire.stage(() => envelopeReply(0, true));
    expect(await flowApi.saveInRecord({ chemicalId: 'C01' })).toMatchObject({ code: 0 });
  });
});

describe('the list and option queries', () => {
  // A missing key becomes null, which is written without `=`. `responsibleId` is bare whatever was
  // picked, since the call passes null for it.
  it('sends the four option keys bare before any pick', async () => {
    await wire.stage(() => envelopeReply(0, []));
    await chemicalApi.stockOptions({});
    expect(wire.http.requests[0]?.rawQuery).toBe(
      'chemicalId&managementCode&responsibleId&storeLocationCode',
    );
  });

  // Undefined and the empty string are different here: an absent `keyword` goes out as `keyword`,
  // an empty one as `keyword=`. The api therefore needs `??`; with `||` the second row would lose
  // its equals signs.
  it.each<[string, Parameters<typeof flowApi.queryPage>[2], string]>([
    ['before 确定', {}, 'page=1&limit=15&harmType&keyword&managementCode&storeLocationCode'],
    [
      '确定 with nothing chosen',
      { harmType: '', keyword: '' },
      'page=1&limit=15&harmType=&keyword=&managementCode&storeLocationCode',
    ],
    [
      '确定 with every value',
      { harmType: '腐蚀品', keyword: '酸', managementCode: 'D01', storeLocationCode: 'L01' },
      'page=1&limit=15&harmType=%E8%85%90%E8%9A%80%E5%93%81&keyword=%E9%85%B8&managementCode=D01&storeLocationCode=L01',
    ],
  ])('the query list %s', async (_name, filter, query) => {
    await wire.stage(() => envelopeReply(0, { content: [] }));
    await flowApi.queryPage(1, 15, filter);
    expect(wire.http.requests[0]?.rawQuery).toBe(query);
  });

  it('sends a ledger keyword bare until a filter reached it', async () => {
    await wire.stage(() => envelopeReply(0, { content: [] }));
    await flowApi.inLedger(1, 15, undefined);
    await flowApi.outLedger(2, 15, '');
    expect(wire.http.requests.map((r) => r.rawQuery)).toEqual([
      'page=1&limit=15&keyword',
      'page=2&limit=15&keyword=',
    ]);
  });
});

describe('quantities in bodies', () => {
  // Unlike `realNumber`, `quantityNumber` leaves a whole number without decimals: "5" stays 5.
  // Once a point was typed, one decimal remains, so "3." becomes 3.0 and "5.50" becomes 5.5.
  it.each<[string, string]>([
    ['5', '5'],
    ['3.', '3.0'],
    ['5.50', '5.5'],
  ])('%j goes out as %s', async (typed, written) => {
    await wire.stage(() => envelopeReply(0));
    await flowApi.saveInRecord({ id: 'IN1', number: quantityNumber(typed) });
    // Parsing the body first would turn 3.0 into 3 and hide the difference; the text also fixes
    // `id` ahead of `number`.
    expect(wire.http.requests[0]?.body).toBe(`{"id":"IN1","number":${written}}`);
  });
});
