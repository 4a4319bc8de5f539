/*
 * Checks that an uncaught error becomes a report with its secrets masked, and that the report
 * reaches the reporter. Masking depends on shared state: the HTTP test environment holds a stored
 * token that must be hidden wherever it turns up, so it is set up before each test and restored
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpTestEnv, type HttpTestEnv } from '@/core/http/testing';
import { crashReporter, crashReportOf, fakeCrashReporter, reportCrash } from './crashReport';

const storedToken = 'f3a1c2d4-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: storedToken });
});
afterEach(() => {
  crashReporter.reset();
  env.restore();
});

describe('crash reports', () => {
  // Secrets are found in several ways: by scheme word, by key in a query, form or JSON text, by
  // equality with the stored token, and by the shape of a signed token. The `isPass` row guards
  // the other side: keys that merely contain "pass" or "token" keep their values.
  it.each([
    ['Authorization: Bearer eyJhbGciOi.abc-def', 'Authorization: Bearer ******'],
    ['header Basic YXBwOnNlY3JldA==', 'header Basic ******'],
    [
      'GET /api/auth/oauth/token?username=li&password=Secret1&grant_type=password',
      'GET /api/auth/oauth/token?username=li&password=******&grant_type=password',
    ],
    [
      'https://oss/x?OSSAccessKeyId=AK1&Signature=s%2B1',
      'https://oss/x?OSSAccessKeyId=******&Signature=******',
    ],
    ['{"access_token":"abc","user":"li"}', '{"access_token":"******","user":"li"}'],
    // Upload secrets, as the credentials reply and the upload form carry them.
    [
      'bad sts {"securityToken":"CAIS1","accessKeySecret":"sk-9","bucketName":"b"}',
      'bad sts {"securityToken":"******","accessKeySecret":"******","bucketName":"b"}',
    ],
    [
      'form x-oss-security-token=CAIS1&signature=ab%3D',
      'form x-oss-security-token=******&signature=******',
    ],
    // The stored token written out raw, and a raw signed token.
    [`no page for /h5/#/notice/${storedToken}`, 'no page for /h5/#/notice/******'],
    ['got eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln', 'got ******'],
    // Ordinary fields stay readable.
    [
      '{"isPass":0,"passRate":"80%","tokenType":"bearer"}',
      '{"isPass":0,"passRate":"80%","tokenType":"bearer"}',
    ],
    ['nothing secret here', 'nothing secret here'],
  ])('masks %s', (text, masked) => {
    expect(crashReportOf(new Error(text)).crash_message).toBe(`Error: ${masked}`);
  });

  it('sends the message and the stack under the crash keys, secrets masked', async () => {
    const reporter = fakeCrashReporter();
    crashReporter.use(reporter);
    const error = new TypeError('bad reply for Bearer abc.def');
    reportCrash(error);
    // `reportCrash` returns nothing to wait for, so one timer turn lets its promises settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0].crash_message).toBe('TypeError: bad reply for Bearer ******');
    // The test's own file name can only come from the stack, so this shows that the detail is more
    // than the message.
    expect(reporter.reports[0].crash_detail).toContain('crashReport.test');
    // A stack usually repeats the message at its top, so masking the message alone would still
    // leak the token.
    expect(reporter.reports[0].crash_detail).not.toContain('abc.def');
  });

  it('reports a thrown value that is not an error by its text', () => {
    expect(crashReportOf('boom')).toEqual({ crash_message: 'boom', crash_detail: 'boom' });
  });
});
