import { afterEach, describe, expect, it } from 'vitest';
import {
  crashReporter,
  crashReportOf,
  fakeCrashReporter,
  maskSecrets,
  reportCrash,
} from './crashReport';

afterEach(() => crashReporter.reset());

describe('crash reports', () => {
  it.each([
    ['Authorization: Bearer eyJhbGciOi.abc-def', 'Authorization: Bearer ***'],
    ['header Basic YXBwOnNlY3JldA==', 'header Basic ***'],
    [
      'GET /api/auth/oauth/token?username=li&password=Secret1&grant_type=password',
      'GET /api/auth/oauth/token?username=li&password=***&grant_type=password',
    ],
    [
      'https://oss/x?OSSAccessKeyId=AK1&Signature=s%2B1',
      'https://oss/x?OSSAccessKeyId=***&Signature=***',
    ],
    ['{"access_token":"abc","user":"li"}', '{"access_token":"***","user":"li"}'],
    ['nothing secret here', 'nothing secret here'],
  ])('masks %s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('sends the message and the stack under the crash keys, secrets masked', async () => {
    const reporter = fakeCrashReporter();
    crashReporter.use(reporter);
    const error = new TypeError('bad reply for Bearer abc.def');
    reportCrash(error);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].crash_message).toBe('TypeError: bad reply for Bearer ***');
    expect(reporter.reports[0].crash_detail).toContain('crashReport.test');
    expect(reporter.reports[0].crash_detail).not.toContain('abc.def');
  });

  it('reports a thrown value that is not an error by its text', () => {
    expect(crashReportOf('boom')).toEqual({ crash_message: 'boom', crash_detail: 'boom' });
  });
});
