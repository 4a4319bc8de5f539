import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testCredential, testPasswordKey } from './testSupport';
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
  await backends.close();
});

function call(path: string, worker?: string, init: RequestInit = {}): Promise<Response> {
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
