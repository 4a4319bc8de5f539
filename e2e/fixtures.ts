import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** One request the fake back end received. */
export interface LoggedRequest {
  method: string;
  /** Path and query exactly as requested. */
  url: string;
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

/** What a page tells of a content security policy violation: directive, blocked address, source. */
const violationBinding = '__cspViolation';

/** The content security policy violations the journey's pages reported so far. */
export interface ContentPolicyWatch {
  /** One line per violation; a journey that causes one on purpose takes it out. */
  violations: string[];
}

/**
 * Every journey starts from a fresh back end of its worker and an empty log, and fails
 * when a page of it breaks the app's content security policy (something the policy blocks
 * is something the app needs).
 */
export const test = base.extend<{ resetBackend: void; contentPolicy: ContentPolicyWatch }>({
  extraHTTPHeaders: async ({ extraHTTPHeaders }, provide, testInfo) => {
    await provide({ ...extraHTTPHeaders, [workerHeader]: String(testInfo.workerIndex) });
  },
  contentPolicy: [
    async ({ context }, use) => {
      const watch: ContentPolicyWatch = { violations: [] };
      await context.exposeBinding(violationBinding, (_source, text: string) => {
        watch.violations.push(text);
      });
      await context.addInitScript((binding) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as Record<string, (text: string) => void>)[binding];
          const where = `${event.sourceFile}:${event.lineNumber}`;
          report?.(`${event.effectiveDirective} ${event.blockedURI} (${where}, ${location.href})`);
        });
      }, violationBinding);
      await use(watch);
      expect(watch.violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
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
