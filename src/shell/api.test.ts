/*
 * Checks which reply bodies the start-up menu request hands over, against a faked HTTP layer set
 * up afresh with a token for each test. Text not declared as JSON comes back untouched, while a
 * broken body declared as JSON rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeHttp, httpTestEnv, type FakeAnswer, type HttpTestEnv } from '@/core/http/testing';
import { shellApi } from './api';

let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-1' });
});
afterEach(() => env.restore());

describe('the start-up menu request', () => {
  const menus = '{"code":0,"data":[{"name":"隐患","code":"hazard"}]}';

  it.each([
    ['a JSON reply', { body: menus }, menus],
    // Not declared as JSON: the text goes on to the decoder, which stores the fallback.
    ['an HTML page', { body: '<html/>', headers: { 'content-type': 'text/html' } }, '<html/>'],
  ] as [string, FakeAnswer, string][])('hands over the body of %s', async (_n, answer, body) => {
    fakeHttp(() => answer);
    await expect(shellApi.fetchStartupMenus()).resolves.toBe(body);
  });

  it('fails for a body declared as JSON that does not parse, as for an error status', async () => {
    // The capitalised header name matters too: the lookup lower-cases names before comparing, so
    // the cut-off body still counts as declared JSON.
    fakeHttp(() => ({ body: '{"code":0,', headers: { 'Content-Type': 'application/json' } }));
    await expect(shellApi.fetchStartupMenus()).rejects.toThrow();
  });
});
