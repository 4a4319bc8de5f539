/*
 * Signs in over HTTP and opens a harness page with the token in its address, so a test skips the
 * login form. Each openAsGroup call fetches its own token.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { encodePassword } from '../../../dev-backend/passwordTransform';

const credential = process.env.VITE_CLIENT_CREDENTIAL ?? 'app:app-dev-secret';
const passwordKey = process.env.VITE_PASSWORD_TRANSFORM_KEY ?? 'corvane-dev-key';

/** Signs the group demo account in through the token route; answers the token. */
export async function groupToken(request: APIRequestContext): Promise<string> {
  const reply = await request.get('/api/auth/oauth/token', {
    headers: { Authorization: `Basic ${Buffer.from(credential).toString('base64')}` },
    params: {
      grant_type: 'password',
      username: 'jt_13800000002',
      password: encodePassword('demo1234', passwordKey),
    },
  });
  // A JSON answer without a token leads to the error below, which shows the body; one that is not
  // JSON already throws here.
  const body = (await reply.json()) as { access_token?: string };
  if (!body.access_token) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.access_token;
}

/** Opens a harness page as the group account. */
export async function openAsGroup(page: Page, request: APIRequestContext, name: string) {
  const token = await groupToken(request);
  // Encoding keeps reserved characters of the token intact: a raw + could be read as a space.
  await page.goto(`/harness.html?page=${name}&token=${encodeURIComponent(token)}&companyId=200`);
}
