import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/core/config';
import { ApiClient } from './apiClient';
import { fakeHttp, httpTestEnv, type HttpTestEnv } from './testing';

let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-123456', userId: '7' });
});
afterEach(() => env.restore());

describe('the error-report endpoint', () => {
  it('is the log service web tracking of "web_bug_log" at API version 0.6.0', () => {
    expect(config.errorReportUrl).toMatch(/\/logstores\/web_bug_log\/track\?APIVersion=0\.6\.0$/);
  });

  it('gets the report fields after its own "APIVersion"', async () => {
    const http = fakeHttp((r) =>
      r.url.includes('/logstores/') ? { status: 200 } : { status: 500, body: '' },
    );
    await ApiClient.get(`${config.apiBase}some/list`, { page: 1 }, () => undefined);
    await vi.waitFor(() => expect(http.to('/logstores/')).toHaveLength(1));
    const [report] = http.to('/logstores/');
    expect(report!.path).toBe('/logsink/logstores/web_bug_log/track');
    expect(report!.rawQuery).toMatch(/^APIVersion=0\.6\.0&userid=7&/);
    expect(report!.query.getAll('APIVersion')).toEqual(['0.6.0']);
    expect(report!.query.get('request_params[page]')).toBe('1');
  });
});
