import { expect, type APIRequestContext } from '@playwright/test';

// The test controls of the fake back end are not proxied: they are asked directly.
const backendOrigin = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 5190}`;

/** Sets what one area of the worker's fake back end does next (its `/__<area>/scenario` control). */
export async function backendScenario(
  request: APIRequestContext,
  area: string,
  data: Record<string, unknown>,
) {
  const reply = await request.post(`${backendOrigin}/__${area}/scenario`, { data });
  expect(reply.ok()).toBeTruthy();
}
