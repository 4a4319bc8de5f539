/*
 * Checks the evaluation calls by the exact URLs and bodies they put on a fake wire, and by what
 * comes back for refused or undecodable replies. Each case stages a reply, makes the call and then
 * reads the recorded request. Key order, bare keys and encoded path parts are compared literally,
 * so reordering a query object in the api module can break a case.
 */
import { describe, expect, it } from 'vitest';
import { envelopeReply } from '@/core/http/testing';
import { undecodableReplyText } from '@/core/http';
import { fakeWire } from '@/common/testing';
import { evaluationApi } from './api';
import { ledgerQuery, noLevelList } from './pages/RiskLedgerPage/RiskLedgerPageState';

const wire = fakeWire({ token: 'evaluation-token', companyId: 101 });

/**
 * A page without rows that still decodes, for the cases where only the request matters.
 */
const emptyPage = { content: [], totalElements: 0, totalPages: 0 };

describe('evaluationApi on the wire', () => {
  it('asks for the plans after the path query, in the key order status, page, limit', async () => {
    await wire.stage(() => envelopeReply(0, emptyPage));
    await evaluationApi.plans('4', 1, 15);
    // The endpoint already contains a query, so the parameters must be joined with an ampersand
    // and not a second question mark. The end anchor rules out additional parameters.
    expect(wire.http.requests[0]?.url).toMatch(
      /hazard\/v1\/risk\/evaluateplans\?operateType=4&status=4&page=1&limit=15$/,
    );
  });

  // The level has three forms: noLevelList leaves the key out, null sends it bare, and a number
  // such as 2 sends riskOrgLevel=2. The department has only two, as its key is present even
  // without a code.
  it.each([
    [
      'no level list',
      noLevelList,
      null,
      'key=&evaluateType=1&page=1&limit=15&adminBranchInnerCode',
    ],
    ['全部', null, null, 'key=&evaluateType=1&riskOrgLevel&page=1&limit=15&adminBranchInnerCode'],
    [
      'a level and a department',
      2,
      '101002',
      'key=&evaluateType=1&riskOrgLevel=2&page=1&limit=15&adminBranchInnerCode=101002',
    ],
  ])('sends the ledger query with %s', async (_case, level, departmentCode, raw) => {
    await wire.stage(() => envelopeReply(0, emptyPage));
    await evaluationApi.ledger(
      ledgerQuery({ key: '', evaluateType: 1, level, page: 1, limit: 15, departmentCode }),
    );
    expect(wire.http.requests[0]?.path).toMatch(/hazard\/v1\/risk\/accounts\/$/);
    expect(wire.http.requests[0]?.rawQuery).toBe(raw);
  });

  // This call sets anyCode, so code 1 reaches the caller as a reply instead of becoming undefined
  // with a toast. The caller has to look at the code itself.
  it('posts the plan result as a number and hands back a refusal without a toast', async () => {
    await wire.stage(() => envelopeReply(1, null, '计划已审核'));
    const reply = await evaluationApi.submitPlanAudit({
      id: 'P1',
      auditResult: 0,
      returnReason: '不全',
    });
    // The comparison tells 0 from "0", so it also pins the numeric form of the result, which the
    // object audit sends as text.
    expect(JSON.parse(String(wire.http.requests[0]?.body))).toEqual({
      id: 'P1',
      auditResult: 0,
      returnReason: '不全',
    });
    expect(reply?.code).toBe(1);
    expect(wire.env.feedback.toasts).toEqual([]);
  });

  it('a plan page with a text where a number belongs fails the call once', async () => {
    // A single row with evaluateType as the text "1" is enough to make the whole page undefined.
    await wire.stage((request) =>
      request.url.includes('logsink')
        ? { status: 200 }
        : envelopeReply(0, { content: [{ id: 'P1', evaluateType: '1' }], totalElements: 1 }),
    );
    expect(await evaluationApi.plans('5', 1, 15)).toBeUndefined();
    expect(wire.env.feedback.toasts).toEqual([undecodableReplyText]);
  });

  it('puts the plan, object and item ids into the paths encoded', async () => {
    await wire.stage(() => envelopeReply(0, {}));
    // Unencoded, the slash in "EO/2" would add a path segment and the question mark in "CI?3"
    // would start the query. They travel as %2F and %3F.
    await evaluationApi.auditBundle('P 1', 'EO/2');
    await evaluationApi.checkItemDetail('CI?3');
    expect(wire.http.requests.map((r) => r.path)).toEqual([
      expect.stringMatching(/hazard\/v1\/risk\/audits\/P%201\/EO%2F2$/),
      expect.stringMatching(/hazard\/v1\/risk\/checkitems\/CI%3F3$/),
    ]);
  });

  it('asks for the check items of a risk point with the bare query "1="', async () => {
    await wire.stage(() => envelopeReply(0, ['安全阀']));
    const reply = await evaluationApi.riskPointItems('RP#1');
    expect(wire.http.requests[0]?.path).toMatch(
      /hazard\/v1\/riskpoints\/riskPoint\/items\/RP%231$/,
    );
    // An empty text value keeps its equals sign, unlike null, which sends the bare key. The hash
    // in the id is encoded as %23, since it would otherwise begin a fragment and cut the id short.
    expect(wire.http.requests[0]?.rawQuery).toBe('1=');
    expect(reply?.data).toEqual(['安全阀']);
  });
});
