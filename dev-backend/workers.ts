import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { buildServer, type FakeBackend, type ServerOptions } from './server';

/**
 * The header that names the browser-test worker a request belongs to. Each worker gets a
 * fake back end of its own (state, tokens, request log), so parallel journeys never see
 * each other's data; a request without it uses the shared default back end.
 */
export const workerHeader = 'x-e2e-worker';

const workerKey = /^[\w-]{1,32}$/;

/** The worker a request names, or '' for the default back end. */
export function workerOf(request: Pick<IncomingMessage, 'headers'>): string {
  const raw = request.headers[workerHeader];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return value !== undefined && workerKey.test(value) ? value : '';
}

/** Fake back ends built on first use, one per worker key, all from the same options. */
export class WorkerBackends {
  private readonly backends = new Map<string, Promise<FakeBackend>>();

  constructor(private readonly options: ServerOptions = {}) {}

  /** The back end of a worker key, built and made ready on first use. */
  backend(key: string): Promise<FakeBackend> {
    const found = this.backends.get(key);
    if (found) return found;
    const app = buildServer(this.options);
    const ready = Promise.resolve(app.ready()).then(() => app);
    this.backends.set(key, ready);
    return ready;
  }

  /** Hands a raw request to the back end its header names. */
  handle(request: IncomingMessage, response: ServerResponse): void {
    this.backend(workerOf(request)).then(
      (app) => app.routing(request, response),
      (error: unknown) => {
        response.statusCode = 500;
        response.end(String(error));
      },
    );
  }

  /** Closes every back end built so far. */
  async close(): Promise<void> {
    const all = await Promise.allSettled(this.backends.values());
    await Promise.all(all.map((b) => (b.status === 'fulfilled' ? b.value.close() : undefined)));
    this.backends.clear();
  }
}

/** An HTTP server in front of per-worker back ends (not listening yet). */
export function workerServer(backends: WorkerBackends): Server {
  return createServer((request, response) => backends.handle(request, response));
}
