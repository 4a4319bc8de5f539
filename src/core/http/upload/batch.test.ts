/*
 * Drives uploadBatch with two local paths to three early endings, and checks the failure's reason,
 * the toasts and the loading count. Each test gets a fresh environment and a reader that makes a
 * blob from the path, so no real file is needed; afterEach undoes both.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Toasts } from '@/core/feedback';
import { fakeHttp, httpTestEnv, type HttpTestEnv } from '../testing';
import { uploadBatch, type UploadFailure, uploadFailedText } from './batch';
import { ObjectStorageUploader } from './objectStorage';
import { StsCredentialsReply } from './records';

/**
 * Parsed by the schema, not cast, so a sample that no longer fits it fails at once.
 */
const sts = v.parse(StsCredentialsReply, {
  code: 0,
  data: { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't', bucketName: '', area: '' },
});
const credentials = async () => sts;

let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-abcdef', companyId: 128 });
  ObjectStorageUploader.setLocalFileReader(async (path) => new Blob([`bytes of ${path}`]));
});
afterEach(() => {
  env.restore();
  ObjectStorageUploader.setLocalFileReader(undefined);
});

describe('an upload batch that ends early', () => {
  it.each([
    // The user left the form while the files were on their way.
    ['cancelled by its caller', { hang: true } as const, true, 'cancel', []],
    ['refused by the bucket', { status: 403 }, false, 'file', [uploadFailedText]],
    ['cut off by the network', { fail: 'network' } as const, false, 'file', [uploadFailedText]],
  ])('%s', async (_name, answer, cancel, reason, toasts) => {
    fakeHttp(() => answer);
    // This call is the one counted at the end, so the batch must add none.
    Toasts.showLoading();
    const caller = new AbortController();
    const pending = uploadBatch(
      ['/local/a.jpg', '/local/b.jpg'],
      { signal: caller.signal },
      credentials,
    );
    const failure = pending.then(
      () => undefined,
      (error: unknown) => error as UploadFailure,
    );
    // Aborts 10 ms later, once the batch has been started.
    if (cancel) setTimeout(() => caller.abort(), 10);
    expect((await failure)?.reason).toBe(reason);
    // Two files but at most one toast: the message is per batch, and a cancel shows none.
    expect(env.feedback.toasts).toEqual(toasts);
    // The form that showed the overlay takes it down.
    expect(env.feedback.loadingCalls).toBe(1);
  });
});
