import { createHash, createHmac, randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok, requestId } from '../envelope';
import { requireSession } from '../guard';
import { contentTypeOf } from '../mime';
import type { MultipartForm } from '../multipart';
import type { State } from '../state';

/** Temporary credentials handed out by the credentials route. */
export interface IssuedCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

/** One object in the fake bucket. */
export interface StoredObject {
  key: string;
  data: Buffer;
  /** The content type of the uploaded part (what the app declared). */
  partContentType: string;
  filename: string;
  etag: string;
  uploadedAt: string;
}

const credentialLifetimeMs = 60 * 60 * 1000;
/** Empty area: the app then posts to its default bucket host, which is this server's /oss/. */
const bucketName = 'corvane-dev';
const defaultSnapshotStyle = 'video/snapshot,t_1000,f_jpg,w_800,h_600,m_fast';

const snapshotSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<rect width="800" height="600" fill="#3c4043"/>
<polygon points="360,240 360,360 460,300" fill="#ffffff"/>
<text x="400" y="430" font-size="32" fill="#ffffff" text-anchor="middle">视频封面</text>
</svg>`;

function credentials(state: State): Map<string, IssuedCredentials> {
  return state.store('files.credentials', () => new Map<string, IssuedCredentials>());
}

/** Bucket uploads refused before the next one is stored (`POST /__files/scenario`). */
const refusedUploads = (state: State) =>
  state.store<{ refuseUploads: number }>('files.scenario', () => ({ refuseUploads: 0 }));

/** The objects uploaded since the start or the last reset, by key. */
export function bucket(state: State): Map<string, StoredObject> {
  return state.store('files.objects', () => new Map<string, StoredObject>());
}

/** The form signature of an upload policy (HMAC-SHA1 of the base64 policy, base64). */
export function signPolicy(encodedPolicy: string, secret: string): string {
  return createHmac('sha1', secret).update(encodedPolicy, 'utf8').digest('base64');
}

/** An object key as it goes into a URL path: each segment percent-encoded. */
export function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

function ossError(reply: FastifyReply, status: number, code: string, message: string) {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${code}</Code><Message>${message}</Message>` +
    `<RequestId>${requestId().toUpperCase()}</RequestId><HostId>oss.local</HostId></Error>`;
  return reply.code(status).type('application/xml').send(xml);
}

function isForm(body: unknown): body is MultipartForm {
  return typeof body === 'object' && body !== null && 'files' in body && 'fields' in body;
}

/** Why a form's credentials or policy are refused, or undefined when they hold. */
function refusal(
  state: State,
  fields: Record<string, string>,
  size: number,
): { status: number; code: string; message: string } | undefined {
  const issued = credentials(state).get(fields.OSSAccessKeyId ?? '');
  if (!issued)
    return {
      status: 403,
      code: 'InvalidAccessKeyId',
      message: 'The OSS Access Key Id you provided does not exist in our records.',
    };
  if (Date.parse(issued.expiration) <= Date.now()) {
    return {
      status: 403,
      code: 'SecurityTokenExpired',
      message: 'The security token you provided has expired.',
    };
  }
  if (fields['x-oss-security-token'] !== issued.securityToken) {
    return {
      status: 403,
      code: 'InvalidSecurityToken',
      message: 'The security token you provided is invalid.',
    };
  }
  const policy = fields.policy ?? '';
  if (fields.signature !== signPolicy(policy, issued.accessKeySecret)) {
    return {
      status: 403,
      code: 'SignatureDoesNotMatch',
      message: 'The request signature we calculated does not match the signature you provided.',
    };
  }
  let document: { expiration?: string; conditions?: unknown[] };
  try {
    document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as typeof document;
  } catch {
    return { status: 400, code: 'InvalidPolicyDocument', message: 'Invalid Policy: Invalid JSON.' };
  }
  if (!document.expiration || !(Date.parse(document.expiration) > Date.now())) {
    return {
      status: 403,
      code: 'AccessDenied',
      message: 'Invalid according to Policy: Policy expired.',
    };
  }
  for (const condition of document.conditions ?? []) {
    if (Array.isArray(condition) && condition[0] === 'content-length-range') {
      const [, min, max] = condition as [string, number, number];
      if (size < min || size > max) {
        return {
          status: 400,
          code: 'EntityTooLarge',
          message: 'Your proposed upload exceeds the maximum allowed size.',
        };
      }
    }
  }
  return undefined;
}

async function seededObject(state: State, key: string): Promise<Buffer | undefined> {
  // Fixture files a later area wants to show can live under public/oss/<key>.
  const root = resolve(state.settings.publicDir, 'oss');
  // A reference the records write with a leading "/" ("/static/img/…") is the same key.
  const path = resolve(root, key.replace(/^\/+/, ''));
  if (!path.startsWith(root + sep)) return undefined;
  try {
    return await readFile(path);
  } catch {
    return undefined;
  }
}

function sendBytes(request: FastifyRequest, reply: FastifyReply, data: Buffer, type: string) {
  void reply.type(type).header('Accept-Ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(data);
  // A single byte range, as video players ask for.
  let start: number;
  let end: number;
  if (range[1] === '') {
    start = Math.max(0, data.length - Number(range[2]));
    end = data.length - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? data.length - 1 : Math.min(Number(range[2]), data.length - 1);
  }
  if (start >= data.length || start > end) {
    return reply.code(416).header('Content-Range', `bytes */${data.length}`).send();
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}

/** Upload credentials, the bucket's form upload and download, and the file-URL lookup. */
export function register(app: FastifyInstance, state: State): void {
  // Asked at start-up as well, before anyone has signed in, so no token is required.
  app.get('/api/basics/v1/file/sts', async () => {
    const issued: IssuedCredentials = {
      accessKeyId: `STS.dev${randomBytes(8).toString('hex')}`,
      accessKeySecret: randomBytes(20).toString('base64'),
      securityToken: `CAIS${randomBytes(24).toString('base64')}`,
      expiration: new Date(Date.now() + credentialLifetimeMs).toISOString(),
    };
    credentials(state).set(issued.accessKeyId, issued);
    return ok({
      securityToken: issued.securityToken,
      accessKeySecret: issued.accessKeySecret,
      accessKeyId: issued.accessKeyId,
      expiration: issued.expiration,
      bucketName,
      area: '',
    });
  });

  const upload = async (request: FastifyRequest, reply: FastifyReply) => {
    const form = request.body;
    if (!isForm(form)) {
      return ossError(
        reply,
        400,
        'InvalidArgument',
        'The body of your POST request is not well-formed multipart/form-data.',
      );
    }
    const key = form.fields.key ?? '';
    const file = form.files.find((f) => f.field === 'file');
    if (key === '') return ossError(reply, 400, 'InvalidArgument', 'Formfield key is missing.');
    if (!file) return ossError(reply, 400, 'InvalidArgument', 'Formfield file is missing.');
    const switches = refusedUploads(state);
    if (switches.refuseUploads > 0) {
      switches.refuseUploads -= 1;
      return ossError(reply, 403, 'AccessDenied', 'The bucket refused this upload.');
    }
    if (state.settings.verifyUploadSignature) {
      const refused = refusal(state, form.fields, file.data.length);
      if (refused) return ossError(reply, refused.status, refused.code, refused.message);
    }
    const etag = `"${createHash('md5').update(file.data).digest('hex').toUpperCase()}"`;
    bucket(state).set(key, {
      key,
      data: file.data,
      partContentType: file.contentType,
      filename: file.filename,
      etag,
      uploadedAt: new Date().toISOString(),
    });
    void reply.header('ETag', etag);
    const status = form.fields.success_action_status;
    if (status === '200') return reply.code(200).send('');
    if (status === '201') {
      const location = `${request.protocol}://${request.host}/oss/${encodeKey(key)}`;
      return reply
        .code(201)
        .type('application/xml')
        .send(
          '<?xml version="1.0" encoding="UTF-8"?>\n' +
            `<PostResponse><Bucket>${bucketName}</Bucket><Location>${location}</Location>` +
            `<Key>${key}</Key><ETag>${etag}</ETag></PostResponse>`,
        );
    }
    return reply.code(204).send();
  };
  app.post('/oss', upload);
  app.post('/oss/', upload);

  // Test control: `{refuseUploads: n}` refuses the next n bucket uploads with a 403.
  app.post('/__files/scenario', async (request) => {
    const body = (request.body ?? {}) as { refuseUploads?: unknown };
    const current = refusedUploads(state);
    if (body.refuseUploads !== undefined) current.refuseUploads = Number(body.refuseUploads);
    return ok(current);
  });

  app.get('/oss/*', async (request, reply) => {
    const key = (request.params as { '*': string })['*'];
    const { 'x-oss-process': process } = request.query as Record<string, string | undefined>;
    // A video's first frame is a picture the records name too: the fake has no frames of
    // its own, so every video gets the same drawing, whether its file is here or not.
    if (process?.startsWith('video/snapshot') && key.includes('mp4')) {
      return reply.type('image/svg+xml').send(snapshotSvg);
    }
    const data = bucket(state).get(key)?.data ?? (await seededObject(state, key));
    if (!data) return ossError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    if (process?.startsWith('video/snapshot')) {
      return reply.type('image/svg+xml').send(snapshotSvg);
    }
    return sendBytes(request, reply, data, contentTypeOf(key));
  });

  app.get('/api/basics/v1/file/url', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const {
      fileName = '',
      type = '0',
      style,
    } = request.query as Record<string, string | undefined>;
    if (fileName === '') return fail('文件名不能为空');
    let fileUrl = `${request.protocol}://${request.host}/oss/${encodeKey(fileName)}`;
    if (type === '1')
      fileUrl += `?x-oss-process=${encodeURIComponent(style || defaultSnapshotStyle)}`;
    return ok({ fileUrl });
  });
}
