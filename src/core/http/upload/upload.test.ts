/*
 * Runs uploads from `ApiClient.uploadFiles` down to the HTTP layer and checks the records, toasts,
 * stored host and posted forms that come out. Most cases answer requests through `fakeHttp`, first
 * the credentials request and then one form per new file; the last group sends real bytes to a
 * local back end and reads them back. The file reader is shared module state: a fake one is
 * installed before each test and the device's registry put back after it.
 */
import { createHmac } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { testBackend } from '../../../../dev-backend/testSupport';
import type { FakeBackend } from '../../../../dev-backend/server';
import { ApiEndpoints } from '@/core/api';
import { Toasts } from '@/core/feedback';
import { registerLocalFile, resetLocalFilesForTests } from '@/core/native/localFiles';
import { Prefs } from '@/core/session';
import { ApiClient, undecodableReplyText } from '../apiClient';
import { FormPostClient } from '../formPostClient';
import { decodeText } from '@/core/model';
import { FileUrlResponse } from '../fileUrl';
import {
  envelopeReply,
  fakeHttp,
  httpTestEnv,
  serverAdapter,
  type FakeAnswer,
  type HttpTestEnv,
  type SeenRequest,
} from '../testing';
import { setHttpAdapter } from '../transport';
import { UploadFailure } from './batch';
import { ObjectStorageUploader } from './objectStorage';
import { fetchStorageCredentials } from './storageCredentials';
import { StsCredentials, type UploadResult } from './records';

/**
 * The values are easy to find again in a posted form. The secret is the exception: it is no form
 * field and shows only through the signature computed with it.
 */
const sts = envelopeReply(0, {
  securityToken: 'sts-token',
  accessKeySecret: 'secret-1',
  accessKeyId: 'key-1',
  expiration: '2099-01-01T00:00:00Z',
  bucketName: 'bucket',
  area: '',
});

let env: HttpTestEnv;
// Company 128 is the folder the tests below expect in front of each object name, as in
// "128/<name>".
beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-abcdef', companyId: 128 });
  // Content is made up from the path, so the paths in these tests need not be registered as local
  // files.
  ObjectStorageUploader.setLocalFileReader(async (path) => new Blob([`bytes of ${path}`]));
});
afterEach(() => {
  env.restore();
  ObjectStorageUploader.setLocalFileReader(undefined);
});

/** A bucket that stores every form; `answer` decides per object key. */
function bucket(
  answer: (key: string) => FakeAnswer | Promise<FakeAnswer> = () => ({ status: 200 }),
) {
  // Requests are told apart by URL for the credentials and by body type for the forms. The answer
  // depends on the object key because that is what a test can recognise in a form, for instance by
  // its ".gif" ending.
  return fakeHttp((request) => {
    if (request.url.includes(ObjectStorageUploader.stsPath)) return sts;
    if (request.body instanceof FormData) return answer(String(request.body.get('key')));
    return { status: 404 };
  });
}

/**
 * The credentials request carries no form, so the length of this list is the number of files sent
 * out.
 */
const forms = (requests: SeenRequest[]) =>
  requests.filter((r) => r.body instanceof FormData).map((r) => r.body as FormData);

describe('ApiClient.uploadFiles', () => {
  it('stores every new file under company/epochMillis + 5 characters + extension, in path order', async () => {
    const http = bucket();
    const result = await ApiClient.uploadFiles([
      '/local/a1/IMG_1.jpg',
      '/local/a2/clip.mp4',
      '/local/a3/report.final.docx',
    ]);
    const records = result.FileData ?? [];
    // The clock and the random characters change on each run, so only the shape is fixed: 13
    // digits of epoch milliseconds, 5 characters, then the text from the last dot.
    // "report.final.docx" therefore keeps ".docx" and loses ".final".
    expect(records.map((r) => r.urlPath)).toEqual([
      expect.stringMatching(/^128\/\d{13}[A-Za-z0-9]{5}\.jpg$/),
      expect.stringMatching(/^128\/\d{13}[A-Za-z0-9]{5}\.mp4$/),
      expect.stringMatching(/^128\/\d{13}[A-Za-z0-9]{5}\.docx$/),
    ]);
    for (const record of records) {
      expect(record.filePath).toBe(record.urlPath);
      expect(record.urlPath).toBe(`128/${record.fileName}`);
    }
    expect([result.code, result.msg]).toEqual([0, '上传成功']);
    expect(http.to(ObjectStorageUploader.stsPath)[0]!.rawQuery).toBe('a=c');
  });

  it('posts each form with its fields in order, the signature of the policy and the file part last', async () => {
    const http = bucket();
    await ApiClient.uploadFiles(['/local/a1/photo.png']);
    const [form] = forms(http.requests);
    const key = String(form!.get('key'));
    // Comparing the whole key list also fixes the order of the `append` calls; the storage
    // service's form upload expects the file as the last field.
    expect([...form!.keys()]).toEqual([
      'Filename',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-security-token',
      'file',
    ]);
    expect(form!.get('Filename')).toBe(key);
    const policy = String(form!.get('policy'));
    expect(JSON.parse(atob(policy))).toEqual({
      expiration: '2069-05-22T03:15:00.000Z',
      conditions: [['content-length-range', 0, 1048576000]],
    });
    // The signature covers the Base64 text of the policy as sent, not the JSON inside it. Node's
    // own HMAC recomputes it, independently of the Web Crypto call in `sign`.
    expect(form!.get('signature')).toBe(
      createHmac('sha1', 'secret-1').update(policy).digest('base64'),
    );
    expect([
      form!.get('OSSAccessKeyId'),
      form!.get('success_action_status'),
      form!.get('x-oss-security-token'),
    ]).toEqual(['key-1', '200', 'sts-token']);
    const file = form!.get('file') as File;
    // The part keeps the local file name although the object key is generated, and its type comes
    // from the ".png" row of the part-type table, not from the blob that was read.
    expect([file.name, file.type]).toEqual(['photo.png', 'image/jpg']);
    // No area in the credentials: the build's default host.
    expect(http.requests.at(-1)!.url).toBe('/oss/');
    // `upload` stores the host before it posts. The preference key is spelled out here, so
    // renaming it, which would lose values already stored on devices, fails the test.
    expect(Prefs.getString('OSSZayConsts')).toBe('/oss/');
  });

  it('gives two overlapping uploads only their own files', async () => {
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const http = bucket(async () => {
      await held;
      return { status: 200 };
    });
    const first = ApiClient.uploadFiles(['/local/f1/one.jpg', '/local/f1/two.jpg']);
    const second = ApiClient.uploadFiles(['/local/f2/three.png']);
    // The pause lets both batches get their credentials and post their forms while each answer is
    // still held back, so the two really overlap.
    await new Promise((resolve) => setTimeout(resolve, 20));
    release();
    const [a, b] = await Promise.all([first, second]);
    expect(a.FileData).toHaveLength(2);
    expect(b.FileData).toHaveLength(1);
    expect(b.FileData![0]!.urlPath).toMatch(/\.png$/);
    const keys = forms(http.requests).map((f) => String(f.get('key')));
    // Equal sets mean that each posted key is reported by one of the batches and that no record
    // names a file that was not posted.
    expect(new Set([...a.FileData!, ...b.FileData!].map((r) => r.urlPath))).toEqual(new Set(keys));
  });

  it('rejects when one file is refused: one toast, the overlay left to the form', async () => {
    // Two of the four files are refused, yet one toast is expected: the first failure sets
    // `failed`, and later ones return early.
    bucket((key) => (key.endsWith('.gif') ? { status: 403, body: '<Error/>' } : { status: 200 }));
    Toasts.showLoading();
    await expect(
      ApiClient.uploadFiles([
        '/local/a/1.jpg',
        '/local/a/2.gif',
        '/local/a/3.jpg',
        '/local/a/4.gif',
      ]),
    ).rejects.toMatchObject({ name: 'UploadFailure', reason: 'file' });
    expect(env.feedback.toasts).toEqual(['附件上传失败请重新上传']);
    // The one counted call is the `showLoading` above; the batch leaves the overlay alone.
    expect(env.feedback.loadingCalls).toBe(1);
  });

  it('rejects when a local file cannot be read', async () => {
    bucket();
    // A rejected read reaches the same `fail` handler as a refused form, so the user sees the same
    // toast and the read error becomes the failure's `cause`.
    ObjectStorageUploader.setLocalFileReader(async () => {
      throw new Error('本地文件不存在');
    });
    await expect(ApiClient.uploadFiles(['/local/x/gone.jpg'])).rejects.toBeInstanceOf(
      UploadFailure,
    );
    expect(env.feedback.toasts).toEqual(['附件上传失败请重新上传']);
  });

  // "确认" on a form with attachments is never silent: each failed credentials request is
  // told once, the batch rejects, no file goes out and the overlay stays the form's.
  it.each([
    ['refused', envelopeReply(1, null, '存储服务未开通'), ['存储服务未开通'], []],
    ['answered 500', { status: 500, body: '' }, ['服务器响应错误(500)'], []],
    ['cut off by the network', { fail: 'network' }, ['网络连接失败，请检查网络后重试'], []],
    ['answered with a page that is not JSON', { body: '<html/>' }, [undecodableReplyText], []],
    [
      'answered with credentials of the wrong kind',
      envelopeReply(0, { accessKeyId: 7 }),
      [undecodableReplyText],
      [],
    ],
    // The session expired: the login page instead of a toast.
    ['answered 401', { status: 401, body: '' }, [], [undefined]],
  ] as [string, FakeAnswer, string[], unknown[]][])(
    'rejects after one toast when the credentials request is %s',
    async (_name, answer, toasts, unauthorized) => {
      // Any form would be answered with 200 here, so the empty form list below shows that the
      // batch stopped by itself, not that the bucket turned it down.
      const http = fakeHttp((request) =>
        request.url.includes(ObjectStorageUploader.stsPath) ? answer : { status: 200 },
      );
      Toasts.showLoading({ holdBack: true });
      await expect(ApiClient.uploadFiles(['/local/a/1.jpg'])).rejects.toMatchObject({
        name: 'UploadFailure',
        reason: 'credentials',
      });
      // These texts come from the credentials fetch. `uploadBatch` adds no toast of its own when
      // the reply is undefined, otherwise the user would be told twice.
      expect(env.feedback.toasts).toEqual(toasts);
      expect(env.unauthorized).toEqual(unauthorized);
      expect(forms(http.requests)).toEqual([]);
      expect(env.feedback.loadingCalls).toBe(1);
    },
  );

  it('rejects without a word when the form is left while the credentials are on their way', async () => {
    fakeHttp(() => ({ hang: true }));
    const leaving = new AbortController();
    const pending = ApiClient.uploadFiles(['/local/a/1.jpg'], { signal: leaving.signal });
    // The request hangs, so only this abort can end it. The batch then sees an undefined reply
    // with an aborted signal and chooses "cancel" over "credentials".
    leaving.abort();
    await expect(pending).rejects.toMatchObject({ reason: 'cancel' });
    expect(env.feedback.toasts).toEqual([]);
  });

  it('skips object keys already stored and starts nothing when none is left', async () => {
    const http = bucket();
    // The first path splits at "/" into two parts and counts as stored; "/local/a/new.jpg" splits
    // into four, the first one empty, and is uploaded.
    const mixed = await ApiClient.uploadFiles(['128/1714960000123aZ3kQ.jpg', '/local/a/new.jpg']);
    // A skipped path leaves no record, so `FileData` can be shorter than the input and must not be
    // matched to it by index.
    expect(mixed.FileData).toHaveLength(1);
    expect(forms(http.requests)).toHaveLength(1);
    const none = await ApiClient.uploadFiles(['128/1714960000123aZ3kQ.jpg']);
    expect(JSON.parse(JSON.stringify(none))).toEqual({ code: 0, msg: '上传成功', FileData: [] });
    // Both requests belong to the first call, one for credentials and one form; the second call
    // returns before asking for credentials.
    expect(http.requests).toHaveLength(2);
  });

  it('puts keys in folder 0 when no company is stored', async () => {
    // Replaces the environment with one that has no company id, which the key then shows as folder
    // "0".
    env = await httpTestEnv({ token: 't' });
    bucket();
    const result = await ApiClient.uploadFiles(['/local/a/p.jpg']);
    expect(result.FileData![0]!.urlPath).toMatch(/^0\/\d{13}/);
  });
});

describe('ObjectStorageUploader helpers', () => {
  it.each([
    ['a.PNG', 'application/octet-stream'],
    ['a.png', 'image/jpg'],
    ['a.jpeg', 'image/jpg'],
    ['report.final.docx', 'application/msword'],
    ['deck.pptx', 'application/vnd.ms-powerpoint'],
    ['clip.mp4', 'video/mpeg4'],
    ['data.bin', 'application/octet-stream'],
  ])('%s is sent as %s', (path, type) => {
    // Endings are compared with their case, so "a.PNG" gets the general type. The order of the
    // table rows does not matter for "deck.pptx", since it does not end with ".ppt".
    expect(ObjectStorageUploader.partContentType(path)).toBe(type);
  });

  it.each([
    [
      v.parse(StsCredentials, { bucketName: 'b', area: 'oss-cn-hangzhou' }),
      'https://b.oss-cn-hangzhou.aliyuncs.com/',
    ],
    [v.parse(StsCredentials, { bucketName: 'b', area: '' }), '/oss/'],
    [undefined, '/oss/'],
  ])('bucket host of %j', (credentials, host) => {
    // The undefined row stands for a credentials reply without data.
    expect(ObjectStorageUploader.bucketHost(credentials)).toBe(host);
  });

  it('stores the host named by the start-up credentials', async () => {
    fakeHttp(() =>
      envelopeReply(0, {
        bucketName: 'b',
        area: 'oss-cn-beijing',
        accessKeyId: 'k',
        accessKeySecret: 's',
      }),
    );
    await fetchStorageCredentials();
    // `fetchStorageCredentials` does not wait for the host to be stored, so one timer turn has to
    // pass before the preference is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Prefs.getString('OSSZayConsts')).toBe('https://b.oss-cn-beijing.aliyuncs.com/');
  });
});

describe('FormPostClient', () => {
  it.each([
    [200, '1'],
    [204, '1'],
    [403, '0'],
    [500, '0'],
  ])('status %i gives "%s"', async (status, result) => {
    fakeHttp(() => ({ status }));
    const form = new FormData();
    form.append('key', '128/a.jpg');
    form.append('signature', 'sig-value');
    // The result is a text, not a boolean: `upload` compares it with "1", so changing these values
    // would make stored files count as failed.
    expect(await FormPostClient.instance().post('https://bucket.example/', form)).toBe(result);
  });

  it('logs only the host and the object key', async () => {
    fakeHttp(() => ({ status: 200 }));
    const form = new FormData();
    form.append('key', '128/a.jpg');
    form.append('signature', 'sig-value');
    form.append('x-oss-security-token', 'sec-token');
    await FormPostClient.instance().post('https://bucket.example/', form);
    const log = env.logs.join('\n');
    expect(log).toContain('https://bucket.example/');
    expect(log).toContain('128/a.jpg');
    // The signature and the token are credentials and must stay out of the log, even when fields
    // are added to the form.
    expect(log).not.toMatch(/sig-value|sec-token/);
  });
});

describe('upload against the fake back end', () => {
  let backend: FakeBackend;
  let origin: string;

  beforeAll(async () => {
    backend = testBackend();
    // Port 0 lets the system pick a free port, so the origin can be built only after `listen` has
    // finished.
    await backend.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(backend.server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await backend.close();
  });

  it('stores the bytes under the key, and the file-URL lookup serves them back', async () => {
    resetLocalFilesForTests();
    // Undoes the fake reader from `beforeEach`; otherwise made-up text would be uploaded instead
    // of the registered bytes.
    ObjectStorageUploader.setLocalFileReader(undefined);
    setHttpAdapter(serverAdapter(origin));
    const { login } = await import('../../../../dev-backend/testSupport');
    await Prefs.setString('usrtoken', await login(backend));
    // Bytes such as 0xff are not valid UTF-8, so a conversion to text anywhere on the way would
    // change them and fail the final comparison.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0x0d, 0x0a, 0x00, 0x80]);
    // Must follow the registry reset above, and the path is the only handle by which the uploader
    // finds the blob.
    const path = registerLocalFile(new Blob([bytes], { type: 'image/png' }), 'pic.png');

    const result: UploadResult = await ApiClient.uploadFiles([path]);
    const key = result.FileData![0]!.urlPath!;
    let fileUrl = '';
    await ApiClient.get(`${ApiEndpoints.fileUrlPath}`, { fileName: key, type: '0' }, (body) => {
      // A reply that does not decode or has no URL leaves `fileUrl` empty, and the test then fails
      // at the fetch below.
      const decoded = decodeText(FileUrlResponse, body);
      fileUrl = (decoded.ok && decoded.value.data?.fileUrl) || '';
    });
    // Plain `fetch` goes around the app's HTTP adapter, so the returned URL has to work by itself.
    const served = new Uint8Array(await (await fetch(fileUrl)).arrayBuffer());
    expect([...served]).toEqual([...bytes]);
  });
});
