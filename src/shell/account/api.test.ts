/*
 * Exercises `accountApi` over a fake HTTP layer, from the raw reply body to what the caller
 * receives, which toasts appear and whether an error report is sent. The company list and the
 * version check announce a reply that does not decode, and so does the prefix lookup, which stays
 * silent on a refusal or a lost network. The version file is read quietly, and only a bad status
 * makes it reject. The environment is rebuilt before each test, so toasts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints } from '@/core/api';
import { undecodableReplyText } from '@/core/http';
import { fakeHttp, httpTestEnv, type FakeAnswer, type HttpTestEnv } from '@/core/http/testing';
import {
  SwitchCompanyPageState,
  switchTexts,
} from './pages/SwitchCompanyPage/SwitchCompanyPageState';
import { accountApi } from './api';

let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-1' });
});
afterEach(() => env.restore());

/**
 * Error reports travel through the same fake HTTP layer, so they are found by their URL among the
 * recorded requests.
 */
const reported = (http: ReturnType<typeof fakeHttp>) =>
  http.requests.filter((request) => request.url.includes(ApiEndpoints.errorReportUrl));

describe('the company list', () => {
  const row = { isNow: 1, name: '示范集团有限公司', id: 200 };

  it('hands over the rows of a code 0 reply in the server order', async () => {
    fakeHttp(() => ({ body: { code: 0, msg: '', data: [row, { ...row, isNow: 0, id: 201 }] } }));
    const reply = await accountApi.companies();
    expect(reply?.data?.map((company) => company.id)).toEqual([200, 201]);
    expect(env.feedback.toasts).toEqual([]);
  });

  // Each row breaks the expected shape at a different depth: the whole data, one row, one field
  // (200 sent as '200'), and the JSON itself.
  it.each([
    ['data of another shape', { code: 0, data: 'x' }],
    ['a row that is not an object', { code: 0, data: [1] }],
    ['an id sent as text', { code: 0, data: [{ ...row, id: '200' }] }],
    ['a text that is not JSON', '<html>'],
  ])(
    'fails a reply with %s: told once, reported, and the page list stays empty',
    async (_n, body) => {
      // The report request gets a plain empty body, so the malformed one reaches only the call
      // under test.
      const http = fakeHttp((request) =>
        request.url.includes(ApiEndpoints.errorReportUrl) ? { body: '' } : { body },
      );
      const state = new SwitchCompanyPageState();
      await state.loadCompanies();
      expect(env.feedback.toasts).toEqual([undecodableReplyText]);
      expect(env.feedback.toasts).not.toContain(switchTexts.listUnreadable);
      expect(state.companies).toEqual([]);
      // Gives pending promise callbacks a turn, so a report sent without being awaited is counted
      // too.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(reported(http)).toHaveLength(1);
    },
  );
});

describe('the prefix lookup of a company', () => {
  it.each([
    [
      'a reply of the right kinds',
      { body: { code: 0, data: { isJt: '1', userPrefix: 'jt_' } } },
      'jt_',
      [],
    ],
    ['a refusal', { body: { code: 1, msg: '无此账号' } }, undefined, []],
    ['no network', { fail: 'network' }, undefined, []],
    [
      'an isJt sent as a number',
      { body: { code: 0, data: { isJt: 1 } } },
      undefined,
      [undecodableReplyText],
    ],
  ] as [string, FakeAnswer, string | undefined, string[]][])(
    'hands over what %s holds, telling only of a reply that does not decode',
    async (_n, answer, userPrefix, toasts) => {
      const http = fakeHttp((request) =>
        request.url.includes(ApiEndpoints.errorReportUrl) ? { body: '' } : answer,
      );
      const reply = await accountApi.lookupCompanyPrefix('13800000002', 201);
      expect(reply?.data?.userPrefix).toBe(userPrefix);
      expect(env.feedback.toasts).toEqual(toasts);
      // The lookup is the first request; a report could only follow its reply.
      expect(http.requests[0]!.url).toContain('account=13800000002&subCompanyId=201');
    },
  );
});

describe('the version answers', () => {
  it('fails a version check whose flag is sent as text: told once, nothing handed over', async () => {
    fakeHttp(() => ({ body: { code: 0, data: { NewVersoin: '1', Supported: 1 } } }));
    expect(await accountApi.checkVersion({ build: '153' })).toBeUndefined();
    expect(env.feedback.toasts).toEqual([undecodableReplyText]);
  });

  it.each([
    ['a mandatory flag sent as text', { body: { isMandatory: 'true', version: '9.0.0' } }],
    ['a text that is not JSON', { body: '<html>' }],
  ] as [string, FakeAnswer][])(
    'reads a version file with %s as none, without a word',
    async (_n, answer) => {
      // One answer serves any URL here, because no report is expected.
      const http = fakeHttp(() => answer);
      expect(await accountApi.updateManifest()).toBeUndefined();
      expect(env.feedback.toasts).toEqual([]);
      expect(reported(http)).toHaveLength(0);
    },
  );

  it('rejects a version file that is not there', async () => {
    // `updateManifest` checks the status before it decodes, so this throws, whereas an unreadable
    // file with status 200 gives undefined.
    fakeHttp(() => ({ status: 404, body: '' }));
    await expect(accountApi.updateManifest()).rejects.toThrow();
  });
});
