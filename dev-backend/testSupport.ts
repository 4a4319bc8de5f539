import type * as v from 'valibot';
import { decodeText } from '@/core/model';
import { encodePassword } from './passwordTransform';
import { buildServer, type FakeBackend } from './server';

/** Settings the tests build their server with, so they do not depend on the environment. */
export const testCredential = 'app:app-dev-secret';
export const testPasswordKey = 'corvane-dev-key';

/** A fresh fake back end over the real fixtures. */
export function testBackend(): FakeBackend {
  return buildServer({ clientCredential: testCredential, passwordTransformKey: testPasswordKey });
}

/** The "Authorization" value of the client credential, as the app sends it. */
export function basicHeader(credential = testCredential): string {
  return `Basic ${Buffer.from(credential).toString('base64')}`;
}

/** Signs in through the token route and returns the bearer token. */
export async function login(
  app: FakeBackend,
  userName = 'app_13800000001',
  password = 'demo1234',
): Promise<string> {
  const res = await app.inject({
    method: 'GET',
    url: '/api/auth/oauth/token',
    headers: { authorization: basicHeader() },
    query: {
      grant_type: 'password',
      username: userName,
      password: encodePassword(password, testPasswordKey),
    },
  });
  const body = res.json<{ access_token?: string }>();
  if (res.statusCode !== 200 || !body.access_token) throw new Error(`login failed: ${res.body}`);
  return body.access_token;
}

/** A multipart body encoded the way a browser encodes a FormData. */
export async function multipartPayload(
  fields: [string, string | Blob, string?][],
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [name, value, filename] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, filename);
  }
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

/** A reply body decoded by the app's own schema; a refused reply fails the test with the decoder's words. */
export function decoded<S extends v.GenericSchema>(schema: S, body: string): v.InferOutput<S> {
  const result = decodeText(schema, body);
  if (!result.ok) throw new Error(result.problem);
  return result.value;
}
