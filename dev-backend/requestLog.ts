import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { MultipartForm } from './multipart';
import type { LoggedRequest, State } from './state';

const entries = new WeakMap<FastifyRequest, LoggedRequest>();

function isMultipart(body: unknown): body is MultipartForm {
  return typeof body === 'object' && body !== null && 'files' in body && 'order' in body;
}

/** What the log keeps of a parsed body: file bytes are summarised, everything else kept. */
function loggedBody(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return { bytes: body.length };
  if (isMultipart(body)) {
    return {
      fields: body.fields,
      files: body.files.map((f) => ({
        field: f.field,
        filename: f.filename,
        contentType: f.contentType,
        size: f.data.length,
      })),
    };
  }
  return body;
}

/** The test-support paths, which stay out of the log. */
export function isControlPath(path: string): boolean {
  return path.startsWith('/__');
}

/** Records every request (arrival order) with its parsed body and, later, its status. */
export function installRequestLog(app: FastifyInstance, state: State): void {
  app.addHook('onRequest', async (request) => {
    const [path = ''] = request.url.split('?');
    if (isControlPath(path)) return;
    const entry = state.logRequest({
      time: new Date().toISOString(),
      method: request.method,
      url: request.url,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      headers: { ...request.headers },
    });
    entries.set(request, entry);
  });
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry && request.body !== undefined) entry.body = loggedBody(request.body);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });
}

/** Registers `GET /__log` (optionally `?path=<prefix>`) and `POST /__reset`. */
export function registerControlRoutes(app: FastifyInstance, state: State): void {
  app.get('/__log', async (request) => {
    const { path } = request.query as { path?: string };
    return path ? state.requestLog.filter((e) => e.path.startsWith(path)) : state.requestLog;
  });
  app.post('/__reset', async () => {
    state.reset();
    return { ok: true };
  });
}
