/*
 * Checks the upload path from start to end: fetch credentials, sign a policy, post a multipart
 * form to `/oss/`, look up the file's address and download the bytes again. `credentials`,
 * `postForm`, `fileUrl` and `pathOf` are those steps in that order, and the tests combine them.
 * The refusal tests change one part of an otherwise valid form through the overrides of
 * `postForm`. The API routes need the bearer header, while the bucket requests go without it and
 * uploads rely on the signed form.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { signPolicy } from './routes/files';
import { buildServer } from './server';
import { backendPerTest } from './backendPerTest';
import { multipartPayload } from './testSupport';

/**
 * Registers the hooks for this file. Its `app` and `token` can be read just while a test runs, so
 * the helpers below fetch them at call time and do not keep them in constants.
 */
const backend = backendPerTest();

interface Sts {
  securityToken: string;
  accessKeySecret: string;
  accessKeyId: string;
  expiration: string;
  bucketName: string;
  area: string;
}

/**
 * Builds the base64 policy text that gets signed. The range allows 0 to 1048576000 bytes, which is
 * 1000 MiB. The signature covers this encoded text, so a different expiration needs a new
 * signature.
 */
const policyOf = (expiration: string) =>
  Buffer.from(
    JSON.stringify({ expiration, conditions: [['content-length-range', 0, 1048576000]] }),
  ).toString('base64');
/**
 * The expiration lies far ahead, so the default policy stays valid in the tests that are not about
 * expiry.
 */
const policy = policyOf('2069-05-22T03:15:00.000Z');

// A PNG signature and header: 0x00, 0xFF, CR LF and "--" are all in there.
const png = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52,
  0xff, 0xfe, 0x00, 0x2d, 0x2d, 0x0d, 0x0a, 0x2d, 0x2d, 0xff,
]);

async function credentials(): Promise<Sts> {
  const res = await backend.app.inject({
    url: '/api/basics/v1/file/sts?a=c',
    headers: backend.headers(),
  });
  return res.json<{ data: Sts }>().data;
}

/** The form the app posts to the bucket, with field overrides. */
async function postForm(
  key: string,
  sts: Sts,
  overrides: Record<string, string | null> = {},
  bytes = png,
) {
  // The overrides are spread last and win over the defaults. The signature is computed for the
  // default `policy`, so overriding the policy alone leaves a signature that does not match, which
  // one refusal case relies on.
  const fields: Record<string, string | null> = {
    Filename: key,
    key,
    policy,
    OSSAccessKeyId: sts.accessKeyId,
    success_action_status: '200',
    signature: signPolicy(policy, sts.accessKeySecret),
    'x-oss-security-token': sts.securityToken,
    ...overrides,
  };
  // A null override removes the field from the form, which differs from sending it empty.
  const entries: [string, string | Blob, string?][] = Object.entries(fields)
    .filter((e): e is [string, string] => e[1] !== null)
    .map(([k, v]) => [k, v]);
  // The file part follows the text fields unless `file: null` leaves it out. Its declared type,
  // `image/jpg`, is not the type the download tests expect; those go by the key's extension.
  if (overrides.file !== null)
    entries.push(['file', new Blob([bytes], { type: 'image/jpg' }), 'IMG_1.png']);
  const { payload, headers } = await multipartPayload(entries);
  return backend.app.inject({ method: 'POST', url: '/oss/', payload, headers });
}

/**
 * The query is inserted as it stands, so a caller must percent-encode a file name that has
 * reserved characters.
 */
async function fileUrl(query: string): Promise<string> {
  const res = await backend.app.inject({
    url: `/api/basics/v1/file/url?${query}&a=a`,
    headers: backend.headers(),
  });
  const body = res.json<{ code: number; data: { fileUrl: string } }>();
  expect(body.code).toBe(0);
  return body.data.fileUrl;
}

/**
 * The looked-up address is absolute, while the in-process request needs a path. The query string
 * is kept because it carries the still-frame instruction.
 */
const pathOf = (url: string) => {
  const u = new URL(url);
  return u.pathname + u.search;
};

describe('upload credentials', () => {
  it('hands out credentials without an area, so the app posts to its default host /oss/', async () => {
    const sts = await credentials();
    expect(sts).toMatchObject({ bucketName: expect.any(String), area: '' });
    for (const value of [sts.accessKeyId, sts.accessKeySecret, sts.securityToken]) {
      expect(value.length).toBeGreaterThan(10);
    }
    expect(Date.parse(sts.expiration)).toBeGreaterThan(Date.now());
  });
});

describe('bucket upload and download', () => {
  it('stores the bytes and serves them back unchanged through the file URL', async () => {
    const sts = await credentials();
    const key = '101/1714960000123aZ3kQ.png';
    const up = await postForm(key, sts);
    expect(up.statusCode).toBe(200);
    expect(up.body).toBe('');

    const url = await fileUrl(`fileName=${key}&type=0`);
    expect(url).toMatch(/^http:\/\/[^/]+\/oss\/101\/1714960000123aZ3kQ\.png$/);
    const down = await backend.app.inject(pathOf(url));
    expect(down.statusCode).toBe(200);
    expect(down.headers['content-type']).toBe('image/png');
    expect(down.rawPayload.equals(png)).toBe(true);
  });

  // An unescaped "#" would start a fragment, which `pathOf` drops, and the download would then ask
  // for a shorter key. Getting the same bytes back shows that the name was escaped in full.
  it('round-trips a key whose name needs percent-encoding', async () => {
    const key = '101/隐患 照片#1.jpg';
    expect((await postForm(key, await credentials())).statusCode).toBe(200);
    const url = await fileUrl(`fileName=${encodeURIComponent(key)}&type=0`);
    expect(url).not.toContain(' ');
    const down = await backend.app.inject(pathOf(url));
    expect(down.headers['content-type']).toBe('image/jpeg');
    expect(down.rawPayload.equals(png)).toBe(true);
  });

  // With null the field is not sent at all, and the bucket then answers 204. A status of 201
  // brings an XML body that names the key.
  it.each([
    ['201', 201, '<Key>101/a.png</Key>'],
    [null, 204, ''],
  ])('answers success_action_status %s with %i', async (status, code, body) => {
    const res = await postForm('101/a.png', await credentials(), { success_action_status: status });
    expect(res.statusCode).toBe(code);
    expect(res.body).toContain(body);
  });

  // Both ends of an HTTP range are inclusive: 2-5 means four bytes, while `subarray(2, 6)`
  // excludes its end. The total after the slash is the whole length, 26 here.
  it('serves a byte range', async () => {
    await postForm('101/v.mp4', await credentials());
    const res = await backend.app.inject({
      url: '/oss/101/v.mp4',
      headers: { range: 'bytes=2-5' },
    });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes 2-5/${png.length}`);
    expect(res.headers['content-type']).toBe('video/mp4');
    expect(res.rawPayload.equals(png.subarray(2, 6))).toBe(true);
  });

  // The key ends in `.mp4`, so a plain download would be `video/mp4`. The process parameter in the
  // address must turn the answer into an image.
  it('answers a video still-frame URL with an image', async () => {
    await postForm('101/v.mp4', await credentials());
    const url = await fileUrl(
      'fileName=101/v.mp4&style=video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast&type=1',
    );
    expect(url).toContain('x-oss-process=');
    const res = await backend.app.inject(pathOf(url));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^image\//);
  });

  // The slash in `..%2f` is encoded so that URL normalisation does not resolve the dots before the
  // route sees them. This server is built outside the shared hooks, so the `finally` closes it
  // even when an expectation fails.
  it('serves seeded files from public/oss and nothing outside it', async () => {
    const publicDir = mkdtempSync(join(tmpdir(), 'fake-backend-'));
    mkdirSync(join(publicDir, 'oss', '101'), { recursive: true });
    writeFileSync(join(publicDir, 'oss', '101', 'seed.txt'), '示例附件');
    writeFileSync(join(publicDir, 'secret.txt'), 'outside');
    const seeded = buildServer({ publicDir });
    try {
      expect((await seeded.inject('/oss/101/seed.txt')).body).toBe('示例附件');
      expect((await seeded.inject('/oss/..%2fsecret.txt')).statusCode).toBe(404);
    } finally {
      await seeded.close();
    }
  });

  it('answers 404 NoSuchKey for a key never stored', async () => {
    const res = await backend.app.inject('/oss/101/missing.png');
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain('<Code>NoSuchKey</Code>');
  });

  // Each row spoils one field and expects its own error code. The download at the end must give
  // 404, so a refused form has not stored its file before failing.
  it.each([
    [
      'a signature made with another secret',
      { signature: signPolicy(policy, 'other') },
      403,
      'SignatureDoesNotMatch',
    ],
    [
      'a signature over another policy',
      { policy: policyOf('2070-01-01T00:00:00.000Z') },
      403,
      'SignatureDoesNotMatch',
    ],
    ['an access key never issued', { OSSAccessKeyId: 'STS.unknown' }, 403, 'InvalidAccessKeyId'],
    [
      'another security token',
      { 'x-oss-security-token': 'CAISforged' },
      403,
      'InvalidSecurityToken',
    ],
    ['no key field', { key: null }, 400, 'InvalidArgument'],
    ['no file part', { file: null }, 400, 'InvalidArgument'],
  ])('refuses a form with %s and stores nothing', async (_label, overrides, status, code) => {
    const res = await postForm('101/refused.png', await credentials(), overrides);
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(`<Code>${code}</Code>`);
    expect((await backend.app.inject('/oss/101/refused.png')).statusCode).toBe(404);
  });

  // The old policy is signed afresh with the issued secret. That rules out a signature mismatch
  // and leaves the expiration as the reason, hence `AccessDenied`.
  it('refuses an expired policy even when it is signed correctly', async () => {
    const sts = await credentials();
    const old = policyOf('2001-01-01T00:00:00.000Z');
    const res = await postForm('101/old.png', sts, {
      policy: old,
      signature: signPolicy(old, sts.accessKeySecret),
    });
    expect(res.statusCode).toBe(403);
    expect(res.body).toContain('<Code>AccessDenied</Code>');
  });

  // An object payload is sent as JSON, so the bucket route receives a content type it does not
  // take.
  it('refuses a body that is not multipart', async () => {
    const res = await backend.app.inject({
      method: 'POST',
      url: '/oss/',
      payload: { key: '101/a.png' },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('file URL lookup', () => {
  it('needs a bearer token', async () => {
    const res = await backend.app.inject('/api/basics/v1/file/url?fileName=101/a.png&type=0');
    expect(res.statusCode).toBe(401);
  });

  it('answers a non-zero code without a file name', async () => {
    const res = await backend.app.inject({
      url: '/api/basics/v1/file/url?type=0',
      headers: backend.headers(),
    });
    expect(res.json()).toMatchObject({ code: 1, data: null });
  });
});
