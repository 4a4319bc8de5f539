import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';

/** One request as `GET /__log` shows it. */
export interface LoggedRequest {
  /** Arrival order, from 1; restarts after a reset. */
  seq: number;
  /** Arrival time, ISO 8601. */
  time: string;
  method: string;
  /** Path and query exactly as requested. */
  url: string;
  /** Path without the query. */
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed body: JSON value, form fields, or a multipart summary; absent without a body. */
  body?: unknown;
  /** Reply status, once the reply has been sent. */
  status?: number;
}

/** What a valid bearer token stands for. */
export interface TokenSession {
  token: string;
  userId: number;
  account: string;
  companyId: number;
  issuedAt: string;
}

/** Settings of one fake back end, after defaults. */
export interface BackendSettings {
  /** Folder of fixtures/<area>/*.json. */
  fixturesDir: string;
  /** Folder holding h5/ and static/ (served at /h5/ and /static/). */
  publicDir: string;
  /** The OAuth client's "id:secret" that the token route accepts. */
  clientCredential: string;
  /** Key of the password stand-in transform. */
  passwordTransformKey: string;
  /** Whether the bucket checks each upload form's signature and security token. */
  verifyUploadSignature: boolean;
}

const maxLoggedRequests = 20000;

type FixtureSet = Record<string, Record<string, unknown>>;

function loadFixtures(dir: string): FixtureSet {
  const set: FixtureSet = {};
  let areas: string[];
  try {
    areas = readdirSync(dir);
  } catch {
    return set;
  }
  for (const area of areas.sort()) {
    const areaDir = join(dir, area);
    if (!statSync(areaDir).isDirectory()) continue;
    const files: Record<string, unknown> = {};
    for (const file of readdirSync(areaDir).sort()) {
      if (!file.endsWith('.json')) continue;
      const text = readFileSync(join(areaDir, file), 'utf8');
      try {
        files[basename(file, '.json')] = JSON.parse(text);
      } catch (error) {
        throw new Error(`fixture ${area}/${file} is not valid JSON: ${String(error)}`);
      }
    }
    set[area] = files;
  }
  return set;
}

/**
 * The fake back end's memory. Fixtures are read once and every route works on a deep
 * copy, made on first use after a start or reset, so `reset()` brings back the seeded
 * state however the routes changed it, and costs a journey only the fixtures it reads.
 * Route files keep their own runtime data (tokens, stored files, ...) in `store`, which
 * a reset empties too.
 */
export class State {
  /** Every request since the start or the last reset, oldest first. */
  readonly requestLog: LoggedRequest[] = [];
  /** Bearer tokens issued by the token route. */
  readonly tokens = new Map<string, TokenSession>();

  private readonly pristine: FixtureSet;
  private live = new Map<string, unknown>();
  private stores = new Map<string, unknown>();
  private nextSeq = 1;

  constructor(readonly settings: BackendSettings) {
    this.pristine = loadFixtures(settings.fixturesDir);
    this.reset();
  }

  /** Back to the seeded fixtures, with no tokens, no runtime data and an empty log. */
  reset(): void {
    this.live = new Map();
    this.stores = new Map();
    this.tokens.clear();
    this.requestLog.length = 0;
    this.nextSeq = 1;
  }

  /** The live copy of fixtures/<area>/<name>.json; changes to it last until the next reset. */
  fixture<T>(area: string, name: string): T {
    const key = `${area}/${name}`;
    if (!this.live.has(key)) {
      const seeded = this.pristine[area]?.[name];
      if (seeded === undefined) throw new Error(`no fixture ${area}/${name}.json`);
      this.live.set(key, structuredClone(seeded));
    }
    return this.live.get(key) as T;
  }

  /** Runtime data under a name, created by `init` on first use after a start or reset. */
  store<T>(name: string, init: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, init());
    return this.stores.get(name) as T;
  }

  /** Appends a log entry and gives it its sequence number; the oldest go past a long session's cap. */
  logRequest(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged: LoggedRequest = { seq: this.nextSeq++, ...entry };
    this.requestLog.push(logged);
    if (this.requestLog.length > maxLoggedRequests) this.requestLog.shift();
    return logged;
  }
}
