import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** One request the fake back end received. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

/** Reads the fake back end's request log (optionally only paths under a prefix). */
export async function backendLog(
  request: APIRequestContext,
  pathPrefix?: string,
): Promise<LoggedRequest[]> {
  const url = pathPrefix ? `/__log?path=${encodeURIComponent(pathPrefix)}` : '/__log';
  const reply = await request.get(url);
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()) as LoggedRequest[];
}

/**
 * The header that names a worker's own fake back end (see dev-backend/workers.ts). Every
 * request of the worker's pages and of `request` carries it, whatever its origin.
 */
export const workerHeader = 'x-e2e-worker';

/** Every journey starts from a fresh back end of its worker and an empty log. */
export const test = base.extend<{ resetBackend: void }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    await provide({ ...extraHTTPHeaders, [workerHeader]: String(testInfo.workerIndex) });
  },
  resetBackend: [
    async ({ request }, use) => {
      const reply = await request.post('/__reset');
      expect(reply.ok()).toBeTruthy();
      await use();
    },
    { auto: true },
  ],
});

export { expect };
