/*
 * Tests the single-company set-up over hand-written services that record calls and reports, and
 * the decoding of an opened notification. The fake keeps the callbacks that start installs, so a
 * test can play the push service and fire them itself. Reports run in the background, which is why
 * tests that look at them let pending work finish first.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type { PushHandler } from '@/core/native/push';
import { HomePushSetup, openedPayload, type HomePushServices } from './homePush';

function services(options: { token?: string | null; tokenError?: unknown; userId?: string } = {}) {
  const calls: string[] = [];
  const sent: Record<string, string>[] = [];
  // Each start overwrites these, so the fake always fires the callbacks installed last.
  let messageCallback: ((message: string) => void) | undefined;
  let handlers: [PushHandler, PushHandler, PushHandler] | undefined;
  // Kept in an object so that a test can switch the user between two starts.
  const user = { id: options.userId ?? '7' };
  const impl: HomePushServices = {
    registerService: () => void calls.push('register'),
    deviceToken: async () => {
      calls.push('token');
      if (options.tokenError) throw options.tokenError;
      // Leaving the option out gives 'dt-1', while an explicit null is passed on as "no token
      // yet".
      return options.token === undefined ? 'dt-1' : options.token;
    },
    setMessageCallback: (callback) => {
      calls.push('messageCallback');
      messageCallback = callback;
    },
    setEventHandlers: (...next) => {
      calls.push('eventHandlers');
      handlers = next;
    },
    buildNumber: async () => '153',
    mobileType: async () => 'HUAWEI',
    userId: () => user.id,
    sendRegistration: async (query) => void sent.push(query),
  };
  return {
    impl,
    calls,
    sent,
    user,
    message: (text: string) => messageCallback?.(text),
    // The index is the argument position in setEventHandlers: 0 does nothing here, 1 takes an
    // opened notification and 2 a message. start must have installed the handlers first.
    handler: (index: 0 | 1 | 2) => handlers![index],
  };
}

/**
 * start does not wait for the report. A zero timer fires after the promise steps already queued,
 * and the fake services answer at once, so the report is complete by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function recorder() {
  const seen = { messages: 0, payloads: [] as unknown[] };
  return {
    seen,
    handlers: {
      onMessage: () => void (seen.messages += 1),
      onOpenPayload: (payload: unknown) => void seen.payloads.push(payload),
    },
  };
}

describe('home push set-up', () => {
  it('reports the device once with the umeng values, however often it starts', async () => {
    const fake = services();
    const setup = new HomePushSetup(fake.impl);
    const { handlers } = recorder();
    await setup.start(handlers);
    await setup.start(handlers);
    await setup.start(handlers);
    await settle();
    // The user and token pair is remembered before the report's first await, so the later starts
    // find it and send nothing.
    expect(fake.sent).toEqual([
      {
        appVersion: '153',
        jpushId: 'dt-1',
        pushChannel: 'umeng',
        mobileType: 'HUAWEI',
        userId: '7',
        alias: '',
      },
    ]);
    // The set-up object holds the registered flag, so a new HomePushSetup would register again.
    expect(fake.calls.filter((c) => c === 'register')).toHaveLength(1);
    // The handlers are put in again each time, so the latest page state is the one called.
    expect(fake.calls.filter((c) => c === 'eventHandlers')).toHaveLength(3);
  });

  it('reports again for another user', async () => {
    const fake = services();
    const setup = new HomePushSetup(fake.impl);
    await setup.start(recorder().handlers);
    // The token is unchanged, but the remembered key joins user and token, so user 8 counts as not
    // yet reported.
    fake.user.id = '8';
    await setup.start(recorder().handlers);
    await settle();
    expect(fake.sent.map((q) => q.userId)).toEqual(['7', '8']);
  });

  it('sends no report without a device token, and reports once one arrives', async () => {
    const fake = services({ token: null });
    const setup = new HomePushSetup(fake.impl);
    await setup.start(recorder().handlers);
    await settle();
    // A null token skips the report entirely and nothing is remembered, which leaves the next
    // start free to send one.
    expect(fake.sent).toEqual([]);
    // The set-up holds this same object, so the replacement is used from the next start on.
    fake.impl.deviceToken = async () => 'dt-2';
    await setup.start(recorder().handlers);
    await settle();
    expect(fake.sent.map((q) => q.jpushId)).toEqual(['dt-2']);
  });

  it('completes after a platform failure of the token and still installs the handlers', async () => {
    const fake = services({
      tokenError: new CapacitorException('no sdk', ExceptionCode.Unavailable),
    });
    const setup = new HomePushSetup(fake.impl);
    // The token error skips the normal installation, so the handlers checked below were put in by
    // the catch branch.
    await expect(setup.start(recorder().handlers)).resolves.toBeUndefined();
    expect(fake.calls).toContain('eventHandlers');
    expect(fake.sent).toEqual([]);
  });

  it('fails on any other error', async () => {
    const fake = services({ tokenError: new TypeError('bug') });
    // An error that is not a platform error is thrown again before any handler is installed.
    await expect(new HomePushSetup(fake.impl).start(recorder().handlers)).rejects.toThrow('bug');
  });

  it('reloads on a message of either service and routes an opened notification', async () => {
    const fake = services();
    const setup = new HomePushSetup(fake.impl);
    const first = recorder();
    const latest = recorder();
    await setup.start(first.handlers);
    await setup.start(latest.handlers);
    // This call and handler 2 make the two messages expected below; handler 0 adds none. The
    // callbacks look up the current handlers when they fire, so the first recorder stays at 0.
    fake.message('hello');
    await fake.handler(2)({});
    await fake.handler(0)({});
    await fake.handler(1)({ extras: { type: 'riskAudit', jsonData: '{}' } });
    expect(first.seen.messages).toBe(0);
    expect(latest.seen).toEqual({ messages: 2, payloads: [{ type: 'riskAudit', jsonData: '{}' }] });
  });

  it('logs messages and opened notifications with their secrets masked', async () => {
    // Captures the log lines for the checks below and keeps them off the console.
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const fake = services();
    await new HomePushSetup(fake.impl).start(recorder().handlers);
    fake.message('{"type":"notice","imei":"861234567890123","title":"停电通知"}');
    // The token sits in JSON text within JSON text, so masking has to reach through both levels,
    // while jpushId lies directly in the extras.
    await fake.handler(1)({
      extras: {
        'cn.jpush.android.EXTRA': '{"type":"hazard","jsonData":"{\\"token\\":\\"t-secret\\"}"}',
        jpushId: 'dt-secret',
      },
    });
    // Turned into one text so the checks cover every argument of every info call.
    const logged = JSON.stringify(info.mock.calls);
    expect(logged).not.toMatch(/861234567890123|t-secret|dt-secret/);
    // What the message is about stays readable.
    expect(logged).toContain('停电通知');
    expect(logged).toContain('hazard');
  });
});

describe('opened notification payload', () => {
  it.each([
    [
      'the Android extra, decoded',
      { extras: { 'cn.jpush.android.EXTRA': '{"type":"hazard","jsonData":"{\\"id\\":1}"}' } },
      { type: 'hazard', jsonData: '{"id":1}' },
    ],
    ['the extras themselves', { extras: { type: 'notice' } }, { type: 'notice' }],
  ])('is %s', (_case, message, payload) => {
    // Only the outer text is parsed, so jsonData stays a string such as '{"id":1}' for the
    // receiver to decode.
    expect(openedPayload(message)).toEqual(payload);
  });

  it.each([
    ['an extra that is not JSON', { extras: { 'cn.jpush.android.EXTRA': '{' } }],
    ['a message without extras', { title: '停电通知' }],
  ])('fails on %s, so nothing opens', (_case, message) => {
    // '{' is incomplete JSON. Without extras JSON.stringify yields undefined, which leaves no JSON
    // text to parse, so that case throws as well.
    expect(() => openedPayload(message)).toThrow();
  });
});
