/*
 * Assembles the fake back end: settings are resolved, a Fastify instance and one State are
 * created, and body parsers, request log, control routes and the route areas are attached to them.
 * A request body is turned into a value by the parser for its content type before a route handles
 * it. Paths without a route and thrown errors end in two handlers that answer with the same `fail`
 * envelope, so clients can read refusals in one shape. The State object is shared by the areas and
 * exposed on the returned app, which lets a caller inspect or change what the routes see.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';
import { fail } from './envelope';
import { parseMultipart } from './multipart';
import { installRequestLog, registerControlRoutes } from './requestLog';
import { State, type BackendSettings } from './state';
import * as auth from './routes/auth';
import * as files from './routes/files';
import * as logsink from './routes/logsink';
import * as menus from './routes/menus';
import * as people from './routes/people';
import * as shell from './routes/shell';
import * as account from './routes/account';
import * as dashboard from './routes/dashboard';
import * as home from './routes/home';
import * as risk from './routes/risk';
import * as evaluation from './routes/evaluation';
import * as hazardPlan from './routes/hazardPlan';
import * as hazardReport from './routes/hazardReport';
import * as hazardSchedule from './routes/hazardSchedule';
import * as hazardCheck from './routes/hazardCheck';
import * as hazardRectify from './routes/hazardRectify';
import * as notJob from './routes/notJob';
import * as patrol from './routes/patrol';
import * as dualprev from './routes/dualprev';
import * as hazardReports from './routes/hazardReports';
import * as externalCheck from './routes/externalCheck';
import * as hazardLedger from './routes/hazardLedger';
import * as acceptance from './routes/acceptance';
import * as ticket from './routes/ticket';
import * as ticketRecords from './routes/ticketRecords';
import * as ticketFlow from './routes/ticketFlow';
import * as jobs from './routes/jobs';
import * as timedCheck from './routes/timedCheck';
import * as signInRecords from './routes/signInRecords';
import * as statics from './routes/statics';
import * as signIn from './routes/signIn';
import * as pointCheck from './routes/pointCheck';
import * as rewards from './routes/rewards';
import * as messages from './routes/messages';
import * as chemicals from './routes/chemicals';
import * as waste from './routes/waste';
import * as equipment from './routes/equipment';
import * as expert from './routes/expert';
import * as tasks from './routes/tasks';
import * as training from './routes/training';
import * as violation from './routes/violation';
import * as accident from './routes/accident';
import * as emergency from './routes/emergency';
import * as health from './routes/health';

/**
 * Settings of one fake back end. The client credential and the password key default to
 * VITE_CLIENT_CREDENTIAL and VITE_PASSWORD_TRANSFORM_KEY, the same variables the app is
 * built with; Fastify's own logger is off (the request log is `GET /__log`).
 */
export type ServerOptions = Partial<BackendSettings> & { logger?: boolean };

/** A fastify instance with the state the routes share. */
export type FakeBackend = FastifyInstance & { state: State };

/**
 * Resolves against this module's own location, so the default folders are found whatever directory
 * the process was started from.
 */
const here = (relative: string) => fileURLToPath(new URL(relative, import.meta.url));

/**
 * An empty variable counts as unset, so a blank line in an env file still yields the fallback
 * instead of an empty credential or key.
 */
function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/**
 * An explicit option wins over the environment, which wins over the built-in default. Because `??`
 * replaces just null and undefined, `verifyUploadSignature: false` is kept. From the environment,
 * the exact text '0' switches the check off; any other value, 'false' included, leaves it on.
 */
function settingsFrom(options: ServerOptions): BackendSettings {
  return {
    fixturesDir: options.fixturesDir ?? here('./fixtures'),
    publicDir: options.publicDir ?? here('./public'),
    clientCredential:
      options.clientCredential ?? env('VITE_CLIENT_CREDENTIAL', 'app:app-dev-secret'),
    passwordTransformKey:
      options.passwordTransformKey ?? env('VITE_PASSWORD_TRANSFORM_KEY', 'corvane-dev-key'),
    verifyUploadSignature:
      options.verifyUploadSignature ?? env('BACKEND_VERIFY_UPLOAD_SIGNATURE', '1') !== '0',
  };
}

function formFields(text: string): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    const seen = fields[key];
    // The first occurrence is stored as a string, the second turns it into an array and later ones
    // extend it: `a=1&a=2&a=3` goes '1', then ['1','2'], then ['1','2','3']. Routes must therefore
    // expect either shape.
    fields[key] = seen === undefined ? value : [...(Array.isArray(seen) ? seen : [seen]), value];
  }
  return fields;
}

function installBodyParsers(app: FastifyInstance): void {
  // The app sets "Content-type: application/json" on every request, bodiless ones included.
  app.removeContentTypeParser('application/json');
  // Fastify's stock JSON parser refuses an empty body with a 400, which would reject the bodiless
  // requests mentioned above.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const body = String(text);
    // A body of nothing but whitespace counts as absent too, and the route sees an undefined body.
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      // The error handler below takes its status from `statusCode`; a bare SyntaxError carries
      // none and would be answered as a 500.
      done(Object.assign(new Error('请求体不是有效的 JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, text, done) => done(null, formFields(String(text))),
  );
  // Uploads get their own limit of 512 MiB in place of the server-wide 16 MiB. The body arrives as
  // a Buffer because file parts are binary and would be damaged by decoding to text.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 512 * 1024 * 1024 },
    (req, body, done) => {
      try {
        // The full header is handed over because it carries the boundary that separates the parts.
        done(null, parseMultipart(body as Buffer, req.headers['content-type'] ?? ''));
      } catch (error) {
        // Passing the error to `done` routes it to the error handler, which answers 500 unless the
        // error brings a status of 400 or more.
        done(error as Error, undefined);
      }
    },
  );
  // Anything else is kept as raw bytes rather than refused with 415.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
}

/** Builds the fake back end (not listening); `app.state` is its memory. */
export function buildServer(options: ServerOptions = {}): FakeBackend {
  const settings = settingsFrom(options);
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 16 * 1024 * 1024 });
  // Loads the fixtures right away, so a fixture file with invalid JSON stops the build here rather
  // than failing a later request.
  const state = new State(settings);

  installBodyParsers(app);
  installRequestLog(app, state);
  registerControlRoutes(app, state);

  // Each module contributes a `register(app, state)` function, so a new area needs both an import
  // and an entry here. Fastify throws when two areas claim the same method and path, which makes
  // such a clash visible while building.
  for (const area of [
    auth,
    menus,
    files,
    logsink,
    statics,
    shell,
    people,
    account,
    home,
    risk,
    evaluation,
    hazardPlan,
    dashboard,
    hazardReport,
    hazardSchedule,
    hazardCheck,
    hazardRectify,
    notJob,
    patrol,
    dualprev,
    timedCheck,
    signInRecords,
    signIn,
    pointCheck,
    hazardReports,
    externalCheck,
    hazardLedger,
    acceptance,
    ticket,
    ticketRecords,
    ticketFlow,
    jobs,
    rewards,
    chemicals,
    waste,
    equipment,
    expert,
    training,
    tasks,
    accident,
    emergency,
    violation,
    health,
    messages,
  ])
    area.register(app, state);

  app.setNotFoundHandler((request, reply) => {
    // The query is dropped so that the message names just the path: `/api/x?page=1` is reported as
    // `/api/x`.
    const [path] = request.url.split('?');
    void reply.code(404).send(fail(`未找到接口: ${path}`, 404));
  });
  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // A status below 400 on an error would make a failure look like a success, so it becomes 500,
    // as does a missing one. The envelope's `code` repeats the HTTP status.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    void reply.code(status).send(fail(error.message || '服务器错误', status));
  });
  // Adds `state` to the same instance instead of wrapping it, so `app.state` is the very object
  // the routes hold and a change to it shows in later replies.
  return Object.assign(app, { state });
}
