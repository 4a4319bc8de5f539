/*
 * Drives error reporting from both ends: a failing `ApiClient.get` against a fake server, to see
 * what reaches the log endpoint, and `cutReport` directly, to pin its size arithmetic. Each test
 * runs in a fresh environment with a signed-in user, restored afterwards. The request tests
 * install `fakeHttp` before calling, then poll for the report, because the call's promise is not
 * relied on to cover its delivery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { ApiClient } from './apiClient';
import { cutReport, reportValueLimit } from './errorReport';
import { fakeHttp, httpTestEnv, type HttpTestEnv } from './testing';

let env: HttpTestEnv;
beforeEach(async () => {
  // The user id reappears as `userid=7` in the report query.
  env = await httpTestEnv({ token: 'tok-123456', userId: '7' });
});
afterEach(() => env.restore());

describe('the error-report endpoint', () => {
  it('is the log service web tracking of "web_bug_log" at API version 0.6.0', () => {
    expect(config.errorReportUrl).toMatch(/\/logstores\/web_bug_log\/track\?APIVersion=0\.6\.0$/);
  });

  it('gets the report fields after its own "APIVersion"', async () => {
    // Only the log endpoint succeeds; the 500 elsewhere is the failure that triggers the report.
    const http = fakeHttp((r) =>
      r.url.includes('/logstores/') ? { status: 200 } : { status: 500, body: '' },
    );
    await ApiClient.get(`${config.apiBase}some/list`, { page: 1 }, () => undefined);
    await vi.waitFor(() => expect(http.to('/logstores/')).toHaveLength(1));
    const [report] = http.to('/logstores/');
    expect(report!.path).toBe('/logsink/logstores/web_bug_log/track');
    // The raw query is matched because order matters here, which lookups by name cannot show.
    expect(report!.rawQuery).toMatch(/^APIVersion=0\.6\.0&userid=7&/);
    expect(report!.query.getAll('APIVersion')).toEqual(['0.6.0']);
    expect(report!.query.get('request_params[page]')).toBe('1');
  });

  it('goes out for a request too long for the server, each long value cut to a few KB', async () => {
    const http = fakeHttp((r) =>
      r.url.includes('/logstores/') ? { status: 200 } : { status: 431, body: '' },
    );
    // 16,000 characters, each nine once percent-encoded, so about 144,000 sent.
    const long = '隐患描述'.repeat(4000);
    await ApiClient.get(`${config.apiBase}some/list`, { page: 1, remark: long }, () => undefined);
    await vi.waitFor(() => expect(http.to('/logstores/')).toHaveLength(1));
    const [report] = http.to('/logstores/');
    expect(report!.rawQuery.length).toBeLessThan(8 * 1024);
    const params = report!.query.get('request_params') ?? '';
    expect(params.startsWith('{"page":1,"remark":"隐患描述')).toBe(true);
    // The mark counts the characters of the whole uncut JSON, not its encoded size.
    expect(params.endsWith(`…(${JSON.stringify({ page: 1, remark: long }).length})`)).toBe(true);
    expect(report!.query.get('url')?.length).toBeLessThanOrEqual(reportValueLimit);
  });
});

describe('the report cut', () => {
  // The mark "…(n)" takes 13 of the 20 characters sent: "…" goes out as %E2%80%A6.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'short values as they were',
      { a: 'abc', n: 7, p: { page: 1 }, z: null },
      { a: 'abc', n: 7, p: { page: 1 }, z: null },
    ],
    [
      'a long text to whole characters and its length',
      { a: 'x'.repeat(40) },
      { a: `${'x'.repeat(7)}…(40)` },
    ],
    ['a long Chinese text by its sent size', { a: '隐'.repeat(4) }, { a: '…(4)' }],
    ['long parameters as their cut JSON', { p: { k: 'y'.repeat(30) } }, { p: '{"k…(38)' }],
  ])('keeps %s', (_name, fields, cut) => {
    // With limit 20, `{"page":1}` encodes to exactly 20 and stays an object. Four "隐" need 36; the
    // mark "…(4)" takes 12, and the remaining 8 cannot hold one nine-character "隐".
    expect(cutReport(fields, 20)).toEqual(cut);
  });

  it('sends every value within the limit', () => {
    const fields = { a: '隐患'.repeat(900), b: 'z'.repeat(5000), c: { list: ['q'.repeat(3000)] } };
    for (const value of Object.values(cutReport(fields))) {
      expect(encodeURIComponent(String(value)).length).toBeLessThanOrEqual(reportValueLimit);
    }
  });
});
