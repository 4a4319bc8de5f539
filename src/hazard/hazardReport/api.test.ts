/*
 * Sends the report calls over a fake wire and checks the requests that leave: path, query and
 * encoding. A test stages the reply first, then makes the call, then reads the recorded request.
 * All tests share one wire and read the request at index 0, so they need it to hold nothing from
 * an earlier test.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { envelopeReply } from '@/core/http/testing';
import { fakeWire } from '@/common/testing';
import { reportApi } from './api';
import type { ReportToJudgeBody } from './models';

const wire = fakeWire();

const path = (url: string) => url.split('?')[0];

describe('reportApi on the wire', () => {
  it.each<[string, string]>([
    ['0', ApiEndpoints.hazardReports],
    ['1', ApiEndpoints.hazardReports],
    ['', ApiEndpoints.myHazardReports],
  ])('tab %j asks %s with its status, even an empty one, and source "2"', async (status, url) => {
    await wire.stage(() => ({ body: { code: 0, msg: '', total: 0, data: [] } }));
    await reportApi.page(status, 1, 15);
    const sent = wire.http.requests[0]!;
    expect(path(sent.url)).toBe(url);
    // Compares the raw text, so the order of the parameters counts, and an empty status must still
    // appear as "potentialStatus=".
    expect(sent.rawQuery).toBe(`potentialStatus=${status}&page=1&limit=15&registrationSource=2`);
  });

  it('puts an id into the detail path encoded, and sends it as "ids" too', async () => {
    await wire.stage(() => ({ body: { code: 0, msg: '', total: 1, data: { id: 'a/b' } } }));
    const reply = await reportApi.detail('a/b');
    expect(reply?.data?.id).toBe('a/b');
    // Unencoded, the slash would split the id into two path segments. The query getter decodes, so
    // the same id reads "a/b" there.
    expect(path(wire.http.requests[0]!.url)).toBe(`${ApiEndpoints.hazardDetailPath}a%2Fb`);
    expect(wire.http.requests[0]!.query.get('ids')).toBe('a/b');
  });

  it.each<[string, string]>([
    ['1', ApiEndpoints.judgmentRecall],
    ['', ApiEndpoints.reportRecall],
  ])('a recall from tab %j goes to %s', async (status, url) => {
    await wire.stage(() => envelopeReply(0, null));
    await reportApi.recall(status, 'RP1');
    expect(path(wire.http.requests[0]!.url)).toBe(url);
    expect(wire.http.requests[0]!.rawQuery).toBe('id=RP1');
  });

  it('hands a refused report back without a toast, so the form stays quiet', async () => {
    await wire.stage(() => envelopeReply(500, null, '服务器忙'));
    // Only the reply matters here, so an empty object is cast to the body type.
    const reply = await reportApi.report({} as unknown as ReportToJudgeBody);
    expect(reply?.code).toBe(500);
    expect(wire.env.feedback.toasts).toEqual([]);
  });
});
