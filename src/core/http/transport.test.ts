/*
 * Exercises the HTTP client's timers, progress hooks, moment of sending and logging. The time-out
 * tests that need a body to leave slowly talk to a real local socket through slowServer; the rest
 * answer through fakeHttp, where a hang or a progress report can be staged exactly. The server,
 * the adapter and the log's target are module-wide state, so afterEach resets them after each
 * test. Tests that fake the clock bring the real one back in their own finally block.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpFailure } from './failure';
import { httpLog } from './requestLog';
import { UserSession } from '@/core/session';
import { fakeHttp, httpTestEnv } from './testing';
import { createHttpClient, setHttpAdapter } from './transport';

// A local server that reads a request body at a fixed pace, then answers after a pause.
interface SlowServer {
  url: string;
  /** Milliseconds from the request's start to the last byte of its body. */
  sendTimes: number[];
  close(): Promise<void>;
}

async function slowServer(options: {
  bytesPerTick: number;
  replyDelay: number;
}): Promise<SlowServer> {
  const sendTimes: number[] = [];
  // Reads only on the interval, so unread bytes pile up in the buffers and the sender is held back
  // by the socket. That makes the client's upload slow without any delay on its side.
  const drain = (request: IncomingMessage, done: (bytes: number) => void) => {
    let bytes = 0;
    const tick = setInterval(() => {
      let chunk: Buffer | null;
      let read = 0;
      // read() gives null when nothing is buffered, which ends the tick early. Chunks are taken
      // whole, so a tick may go past bytesPerTick.
      while (read < options.bytesPerTick && (chunk = request.read() as Buffer | null) !== null) {
        read += chunk.length;
      }
      bytes += read;
    }, 10);
    request.on('end', () => {
      clearInterval(tick);
      done(bytes);
    });
    // 'end' fires only once a read finds the stream drained.
    request.on('readable', () => undefined);
  };
  const server: Server = createServer((request, response) => {
    const started = Date.now();
    drain(request, (bytes) => {
      sendTimes.push(Date.now() - started);
      setTimeout(() => {
        // A client that timed out has dropped the connection by now, so there may be no one left
        // to answer.
        if (!response.destroyed) response.end(JSON.stringify({ code: 0, data: bytes }));
      }, options.replyDelay);
    });
  });
  // Port 0 takes any free port, and address() knows its number only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/oss/`,
    sendTimes,
    close: () =>
      new Promise((resolve) => {
        // close() calls back only when the connections have ended, so one left open by a timed-out
        // request could hold up afterEach.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// Large enough that the server takes seconds to read it, past the kernel's buffers.
const photoBytes = 24 * 1024 * 1024;
const photo = () => {
  const form = new FormData();
  form.append('key', 'a/b.jpg');
  form.append('file', new Blob([new Uint8Array(photoBytes)]), 'b.jpg');
  return form;
};

let server: SlowServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
  setHttpAdapter(undefined);
  httpLog.use(undefined);
});

describe('the receive time-out of a request with a body', () => {
  it('starts once the body has been sent: a send longer than it succeeds', async () => {
    // 24 MiB at 64 KiB per 10 ms tick is 384 ticks, about 3.8 s: longer than the 2500 ms receive
    // time-out below. Each progress report restarts that time, so only a pause of 2500 ms would
    // fail the send.
    server = await slowServer({ bytesPerTick: 64 * 1024, replyDelay: 50 });
    const client = createHttpClient({ connectTimeout: 2000, receiveTimeout: 2500 });
    const reply = await client.send({ method: 'post', url: server.url, body: photo() });
    expect(reply.status).toBe(200);
    // The multipart boundaries and the key field are counted too, so the total is above the file's
    // own size.
    expect(JSON.parse(reply.body).data).toBeGreaterThan(photoBytes);
    // The server really took longer to take the body than the receive time-out.
    expect(server.sendTimes[0]).toBeGreaterThan(3000);
  }, 30000);

  it('still ends a reply that is slow after the body has gone out', async () => {
    // The few bytes of this body are read in one tick, so nearly all of the wait is the 3000 ms
    // before the reply.
    server = await slowServer({ bytesPerTick: 64 * 1024 * 1024, replyDelay: 3000 });
    const client = createHttpClient({ connectTimeout: 2000, receiveTimeout: 400 });
    const started = Date.now();
    const failure = await client.send({ method: 'post', url: server.url, body: '{"a":1}' }).then(
      () => undefined,
      (error: unknown) => error as HttpFailure,
    );
    expect(failure?.kind).toBe('receiveTimeout');
    // Below the 3000 ms reply delay, so the failure must have come from the client's timer.
    expect(Date.now() - started).toBeLessThan(2500);
  }, 20000);
});

describe('the transport timers', () => {
  it.each([
    // The upload progress reported, the time waited, the failure.
    ['a body that never starts moving', [], 1001, 'connectTimeout'],
    ['a body that stops moving half-way', [50], 5001, 'sendTimeout'],
    ['a reply that does not come after the body', [50, 100], 5001, 'receiveTimeout'],
  ] as const)('%s ends as a time-out', async (_name, progress, wait, kind) => {
    // Set before send(), because a timer started on the real clock would not move with the fake
    // one.
    vi.useFakeTimers();
    const http = fakeHttp((seen) => {
      // With [50, 100], the first report starts the stall timer and the second, 100 of 100, swaps
      // it for the receive timer. Both run for receiveTimeout, hence 5001 in two rows; with no
      // report the connect timer ends at 1000.
      for (const loaded of progress) {
        seen.config.onUploadProgress?.({
          loaded,
          total: 100,
          progress: loaded / 100,
          bytes: loaded,
          lengthComputable: true,
        });
      }
      return { hang: true };
    });
    try {
      const client = createHttpClient({ connectTimeout: 1000, receiveTimeout: 5000 });
      // The rejection is handled before the clock moves, otherwise it would count as unhandled
      // while time advances.
      const failure = client.send({ method: 'post', url: '/oss/', body: 'x' }).then(
        () => undefined,
        (error: unknown) => error as HttpFailure,
      );
      await vi.advanceTimersByTimeAsync(wait);
      expect((await failure)?.kind).toBe(kind);
    } finally {
      http.restore();
      vi.useRealTimers();
    }
  });
});

describe('progress', () => {
  it.each([
    ['a request without a body', undefined, false],
    ['a request with a body', '{"a":1}', true],
  ] as const)('%s has the library follow its progress: %s', async (_name, body, followed) => {
    // One entry per request, so comparing with a one-item list also shows that a single request
    // was made.
    const seen: boolean[] = [];
    const http = fakeHttp((request) => {
      seen.push(
        request.config.onUploadProgress !== undefined &&
          request.config.onDownloadProgress !== undefined,
      );
      return { body: { code: 0 } };
    });
    try {
      const client = createHttpClient();
      await client.send({ method: body === undefined ? 'get' : 'post', url: '/api/x', body });
      expect(seen).toEqual([followed]);
    } finally {
      http.restore();
    }
  });

  it('keeps a bodiless request on the receive time-out, with nothing to report progress', async () => {
    vi.useFakeTimers();
    const http = fakeHttp(() => ({ hang: true }));
    try {
      const client = createHttpClient({ connectTimeout: 1000, receiveTimeout: 5000 });
      const failure = client.send({ method: 'get', url: '/api/x' }).then(
        () => undefined,
        (error: unknown) => error as HttpFailure,
      );
      // Passes the 1000 ms connect time-out on the way: had that timer been armed, the kind would
      // be connectTimeout.
      await vi.advanceTimersByTimeAsync(5001);
      expect((await failure)?.kind).toBe('receiveTimeout');
    } finally {
      http.restore();
      vi.useRealTimers();
    }
  });
});

describe('when a request leaves', () => {
  it("goes out in the caller's own task once the HTTP library is loaded", async () => {
    const http = fakeHttp(() => ({ body: { code: 0 } }));
    const asked = () => http.requests.map((request) => request.path);
    try {
      const client = createHttpClient();
      // Warms up this very client, since each one keeps its own axios instance and awaits it on
      // first use.
      await client.send({ method: 'get', url: '/api/first' });
      // Whatever the caller does right after asking (a page drawing its loading state)
      // comes after the request, not before it.
      const second = client.send({ method: 'get', url: '/api/second' });
      // Checked before any await, so the second path is there only if send() reached the adapter
      // synchronously.
      expect(asked()).toEqual(['/api/first', '/api/second']);
      await second;
    } finally {
      http.restore();
    }
  });
});

describe('the HTTP log', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with reply bodies %s writes the reply body: %s', async (replyBodies, shown) => {
    const lines: string[] = [];
    httpLog.use((line, detail) => lines.push(`${line} ${JSON.stringify(detail)}`), {
      replyBodies,
    });
    const http = fakeHttp(() => ({ body: { code: 0, data: { name: '张三', idCard: '110101' } } }));
    try {
      await createHttpClient({ log: true }).send({ method: 'get', url: '/api/x' });
    } finally {
      http.restore();
    }
    // The arrow and status pick out the reply's line, as the request is logged too.
    const reply = lines.find((line) => line.startsWith('← 200'))!;
    expect(reply.includes('110101')).toBe(shown);
  });

  it('masks a line against the token of its moment, though the user has signed out since', async () => {
    const env = await httpTestEnv({ token: 'tok-0123456789' });
    httpLog.use(undefined);
    // The local name hides the global console, so the spy has to reach it through globalThis.
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
    try {
      httpLog.write('→ GET /api/a?t=tok-0123456789', { note: 'tok-0123456789' });
      // Clears the token between writing and printing. A mask that looked the token up at print
      // time would no longer find it.
      UserSession.setToken('');
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Without this count, the check below would pass on a console that got nothing.
      expect(console.mock.calls.length).toBe(1);
      expect(JSON.stringify(console.mock.calls)).not.toContain('tok-0123456789');
    } finally {
      env.restore();
    }
  });

  it('reaches the console after the task that wrote it, masked and in order', async () => {
    httpLog.use(undefined);
    const console = vi.spyOn(globalThis.console, 'debug').mockImplementation(() => undefined);
    httpLog.write('→ GET /api/a', { headers: { Authorization: 'Bearer secret-token' } });
    httpLog.write('← 200 /api/a');
    expect(console).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(console.mock.calls.map((call) => call[0])).toEqual(['→ GET /api/a', '← 200 /api/a']);
    expect(JSON.stringify(console.mock.calls[0]![1])).not.toContain('secret-token');
  });
});
