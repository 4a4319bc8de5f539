/*
 * Checks that requests are kept apart per worker key. The first block goes over a real socket, so
 * the header is read and the request handed to the matching back end as in a browser run. The
 * second block asks WorkerBackends for a back end directly and injects requests, comparing seeded
 * data and generated ids across workers and resets. Both work on the `backends` built before each
 * test, and back ends come into being on the first use of their key.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeBackend } from './server';
import { login, testCredential, testPasswordKey } from './testSupport';
import { WorkerBackends, workerHeader, workerOf, workerServer } from './workers';

let backends: WorkerBackends;
let server: Server;
let base: string;

beforeEach(async () => {
  backends = new WorkerBackends({
    clientCredential: testCredential,
    passwordTransformKey: testPasswordKey,
  });
  server = workerServer(backends);
  // Port 0 lets the system pick a free port, so parallel test files cannot collide. The port is
  // known only once listening has begun, hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(async () => {
  // The listener goes first, so no new request can reach a back end that is already closing.
  await new Promise((resolve) => server.close(resolve));
  await backends.close();
});

function call(path: string, worker?: string, init: RequestInit = {}): Promise<Response> {
  // Without a worker the header is left out entirely, which is different from sending an empty
  // one. These headers replace any given in `init`, because they are spread in last.
  const headers: Record<string, string> = worker === undefined ? {} : { [workerHeader]: worker };
  return fetch(base + path, { ...init, headers });
}

async function loggedPaths(worker?: string): Promise<string[]> {
  const entries = (await (await call('/__log', worker)).json()) as { path: string }[];
  return entries.map((e) => e.path);
}

describe('per-worker back ends', () => {
  it('keeps a request log per worker and resets only the caller', async () => {
    await call('/api/a', '0');
    await call('/api/b', '1');
    // A call without the header lands in the default back end, which has a log of its own and
    // shows neither of the other two paths.
    await call('/api/c');
    expect(await loggedPaths('0')).toEqual(['/api/a']);
    expect(await loggedPaths('1')).toEqual(['/api/b']);
    expect(await loggedPaths()).toEqual(['/api/c']);

    expect((await call('/__reset', '0', { method: 'POST' })).ok).toBe(true);
    expect(await loggedPaths('0')).toEqual([]);
    expect(await loggedPaths('1')).toEqual(['/api/b']);
  });

  it('answers through the full server: unknown paths get the 404 envelope', async () => {
    const reply = await call('/api/nothing', '3');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ code: 404, msg: '未找到接口: /api/nothing' });
  });

  // A key has 1 to 32 letters, digits, underscores or hyphens. The dots and slash of '../x', the
  // empty value and the 33 characters each break that rule and fall back to '', the default back
  // end, instead of being refused.
  it.each([
    [undefined, ''],
    ['7', '7'],
    ['w-2_a', 'w-2_a'],
    ['../x', ''],
    ['', ''],
    ['x'.repeat(33), ''],
  ])('header %j names worker %j', (value, key) => {
    expect(workerOf({ headers: value === undefined ? {} : { [workerHeader]: value } })).toBe(key);
  });
});

describe('what one journey leaves behind', () => {
  const reports = '/api/ledger/v1/accident/infos';
  const plans = '/api/hazard/v1/dangerplans';
  const newPlan = {
    id: null,
    checkScheduleName: '隔离计划',
    riskPoints: [
      { id: 503, riskPointId: 503, riskPointName: '消防泵房', riskPointCheckPerson: [] },
    ],
  };

  /** A signed-in caller of one worker's back end. */
  async function signedIn(key: string) {
    // The same key yields the same instance as long as `backends` is open, so signing in twice as
    // '0' reaches one shared state with two different sessions.
    const app: FakeBackend = await backends.backend(key);
    const token = await login(app);
    const call = async (method: 'GET' | 'POST', url: string, payload?: object) =>
      (
        await app.inject({ method, url, payload, headers: { authorization: `Bearer ${token}` } })
      ).json<{ code: number; data: unknown }>();
    return {
      app,
      call,
      /** What the worker's journeys would see of the accident list and a new plan's point. */
      async seen() {
        const list = (await call('GET', `${reports}?page=1&limit=50`)) as {
          data: { content: { id: string; accidentName?: string }[] };
        };
        return list.data.content.map((r) => `${r.id} ${r.accidentName ?? ''}`);
      },
      async madeAccident(name: string) {
        await call('POST', reports, { accidentName: name, isReport: 1 });
        // `this` is the returned object, so the method has to be called on it; pulled out by
        // destructuring it would lose access to `seen`.
        const list = await this.seen();
        // Rows read like 'ACN1 一号事故', so the part before the first space is the id. A report
        // missing from the list gives undefined, which fails the caller's comparison.
        return list.find((row) => row.endsWith(name))?.split(' ')[0];
      },
      async madePlanStamp() {
        const { data } = (await call('POST', plans, newPlan)) as { data: { id: string } };
        const detail = (await call('GET', `${plans}/${data.id}`)) as {
          data: { riskPoints: { id: { counter: number } }[] }[];
        };
        // Pairs the new plan's id with the counter inside its first risk point's id. Two equal
        // pairs mean that both generators stood at the same position.
        return [data.id, detail.data[0]!.riskPoints[0]!.id.counter];
      },
    };
  }

  it('keeps each worker\u2019s writes to itself, and a reset brings back the seeded state whole', async () => {
    const first = await signedIn('0');
    const seeded = await first.seen();
    // The id is the first one generated for new reports; seeing it again below shows that the
    // counter belongs to one back end and restarts with a reset.
    expect(await first.madeAccident('一号事故')).toBe('ACN1');
    const firstPlan = await first.madePlanStamp();

    // # another worker sees none of it and counts its own records from the start
    const second = await signedIn('1');
    expect(await second.seen()).toEqual(seeded);
    expect(await second.madeAccident('二号事故')).toBe('ACN1');
    expect(await second.madePlanStamp()).toEqual(firstPlan);

    // # the next journey of the first worker starts where the first one did
    await first.app.inject({ method: 'POST', url: '/__reset' });
    // A new sign-in is required because the reset revoked the earlier token, although the back end
    // instance is still the same.
    const next = await signedIn('0');
    expect(await next.seen()).toEqual(seeded);
    expect(await next.madeAccident('三号事故')).toBe('ACN1');
    expect(await next.madePlanStamp()).toEqual(firstPlan);
  });

  it('signs every session out on a reset', async () => {
    const { app, call } = await signedIn('0');
    await app.inject({ method: 'POST', url: '/__reset' });
    // `call` still sends the token obtained before the reset, so the 401 comes from the emptied
    // token map, not from a missing header.
    expect((await call('GET', `${reports}?page=1&limit=5`)).code).toBe(401);
  });
});
