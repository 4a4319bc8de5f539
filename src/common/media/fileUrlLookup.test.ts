/*
 * Checks that a file name is turned into an address only when the reply carries a non-empty text.
 * The other replies, a refusal included, resolve to undefined instead of rejecting, so each row
 * can simply await the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelopeReply, fakeHttp, httpTestEnv, type HttpTestEnv } from '@/core/http/testing';
import { lookupFileUrl } from './fileUrlLookup';

let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: 't' });
});
afterEach(() => env.restore());

describe('file URL lookup', () => {
  it.each([
    [
      'the address',
      envelopeReply(0, { fileUrl: 'https://oss.example.com/101/a.jpg' }),
      'https://oss.example.com/101/a.jpg',
    ],
    ['an empty address', envelopeReply(0, { fileUrl: '' }), undefined],
    ['no data', envelopeReply(0, null), undefined],
    ['an address that is not a text', envelopeReply(0, { fileUrl: 7 }), undefined],
    ['a refusal', envelopeReply(1, null, '文件不存在'), undefined],
  ])('%s gives %s', async (_case, reply, expected) => {
    const http = fakeHttp(() => reply);
    expect(await lookupFileUrl('101/a.jpg')).toBe(expected);
    // The name is read back after query decoding, so its slash must arrive as part of one
    // `fileName` value.
    expect(http.requests[0]?.query.get('fileName')).toBe('101/a.jpg');
  });
});
