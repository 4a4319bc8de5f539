/*
 * Checks the alias and channel rules as plain functions, then the whole group set-up over a fake
 * native side. groupSetup starts the set-up on a fake clock; the tests move that clock across the
 * alias delay or call the native events by hand, and then look at the reports sent, the recorded
 * channel calls and the message count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePushBackend, PushChannel, pushBackend } from '@/core/native/push';
import {
  aliasDelayMs,
  appGroupPushServices,
  GroupPushSetup,
  pushAlias,
  registrationChannel,
  type AliasBases,
  type GroupPushServices,
} from './groupPush';

// The clock, the push backend and the channel outlive a single test, so each is put back for the
// next one.
afterEach(() => {
  vi.useRealTimers();
  pushBackend.reset();
  PushChannel.resetForTests();
});

/**
 * Only apiBase differs between cases; the bases it is compared with stay fixed.
 */
const bases = (apiBase: string): AliasBases => ({
  apiBase,
  productionApiBase: 'https://api.corvane.example/',
  dedicatedApiBase: 'https://api.corvane-dedicated.example/',
  customerTag: 'acme',
});

describe('pushAlias', () => {
  it.each([
    ['https://api.corvane.example/', '42'],
    ['https://api.corvane-dedicated.example/', '42_acme'],
    ['/api/', '42Test'],
    // Equality, not a prefix: a test path on the production host is a test base.
    ['https://api.corvane.example/test/', '42Test'],
  ])('on %s the alias of user 42 is "%s"', (apiBase, alias) => {
    expect(pushAlias('42', bases(apiBase))).toBe(alias);
  });
});

// The id is split at "##" and just the first two parts are used, so "huawei##abc##rest" loses
// "rest" and "##abc" gives an empty channel. An id without "##" is kept whole under jiguang.
describe('registrationChannel', () => {
  it.each([
    ['xiaomi##abc123', { pushChannel: 'xiaomi', jpushId: 'abc123' }],
    ['abc123', { pushChannel: 'jiguang', jpushId: 'abc123' }],
    ['', { pushChannel: 'jiguang', jpushId: '' }],
    ['##abc', { pushChannel: '', jpushId: 'abc' }],
    ['huawei##abc##rest', { pushChannel: 'huawei', jpushId: 'abc' }],
  ])('"%s" is reported as %o', (registrationId, expected) => {
    expect(registrationChannel(registrationId)).toEqual(expected);
  });
});

/** The real channel over a recording native side, with a session the test can change. */
function groupSetup(options: { registrationId?: Promise<string> } = {}) {
  // Has to come before start, which schedules the alias step with setTimeout.
  vi.useFakeTimers();
  const backend = fakePushBackend('rid-9');
  if (options.registrationId) {
    const pending = options.registrationId;
    // Lets a test decide when, or whether, the registration id arrives.
    backend.getRegistrationID = () => pending;
  }
  pushBackend.use(backend);
  // The services read this object at call time, so a change made after start is seen by the alias
  // step.
  const session = { userId: '42', token: 'tk' };
  const sent: Record<string, string>[] = [];
  // The channel and the timer stay the app's own; the device, session and back-end answers are
  // replaced.
  const services: GroupPushServices = {
    ...appGroupPushServices(),
    buildNumber: async () => '153',
    mobileType: async () => 'HUAWEI',
    userId: () => session.userId,
    signedIn: () => session.token !== '',
    bases: () => bases('/api/'),
    sendRegistration: async (query) => void sent.push(query),
  };
  const setup = new GroupPushSetup(services);
  const seen = { messages: 0 };
  setup.start({ onMessage: () => void (seen.messages += 1) });
  const methods = () => backend.calls.map((call) => call.method);
  return { setup, backend, session, sent, seen, methods };
}

describe('GroupPushSetup', () => {
  it('sets the channel up at once and reports the device with its alias 20 s later', async () => {
    const { sent, backend, methods } = groupSetup();
    // These calls are made by start itself, before the clock has moved.
    expect(methods()).toEqual(['setup', 'getRegistrationID', 'resumePush']);
    // Stops at 19,999 ms, where nothing may have been sent; the one further millisecond reaches
    // the delay.
    await vi.advanceTimersByTimeAsync(aliasDelayMs - 1);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([
      {
        alias: '42Test',
        appVersion: '153',
        jpushId: 'rid-9',
        pushChannel: 'jiguang',
        mobileType: 'HUAWEI',
        userId: '42',
      },
    ]);
    // bindAlias starts the report without waiting for it and then binds the alias on the channel.
    expect(backend.calls.at(-1)).toEqual({ method: 'setAlias', args: '42Test' });
  });

  it('reports an empty id on the app channel when none has arrived within the 20 s', async () => {
    // This promise never settles, so registrationId is still empty when the alias step runs.
    const { sent, setup } = groupSetup({ registrationId: new Promise<string>(() => undefined) });
    await vi.advanceTimersByTimeAsync(aliasDelayMs);
    expect(sent).toEqual([expect.objectContaining({ jpushId: '', pushChannel: 'jiguang' })]);
    expect(setup.registrationId).toBe('');
  });

  it.each([
    ['the dashboard is disposed', (t: ReturnType<typeof groupSetup>) => t.setup.dispose()],
    ['the user has logged out', (t: ReturnType<typeof groupSetup>) => void (t.session.token = '')],
  ])('sends nothing and binds no alias when %s before the 20 s', async (_case, leave) => {
    const test = groupSetup();
    await vi.advanceTimersByTimeAsync(aliasDelayMs / 2);
    // Disposing cancels the timer. A logout leaves it running, and since the user id is still
    // '42', the signed-in check is what stops the step.
    leave(test);
    // Moves from 10 s to 30 s, well past the moment the step was due.
    await vi.advanceTimersByTimeAsync(aliasDelayMs);
    expect(test.sent).toEqual([]);
    expect(test.methods()).not.toContain('setAlias');
  });

  it('a message reloads the dashboard; an opened notification is decoded and opens nothing', async () => {
    const { backend, seen } = groupSetup();
    await backend.call('onReceiveMessage', { message: 'hi' });
    expect(seen.messages).toBe(1);
    // jsonData is itself JSON text inside the JSON payload.
    const payload = JSON.stringify({ type: '1', jsonData: '{"businessType":"systemNotice"}' });
    await backend.call('onOpenNotification', { extras: { 'cn.jpush.android.EXTRA': payload } });
    // Still 1, so opening a notification did not count as a message.
    expect(seen.messages).toBe(1);
    // An extra that is not JSON ends the handler with its error.
    await expect(
      backend.call('onOpenNotification', { extras: { 'cn.jpush.android.EXTRA': '{' } }),
    ).rejects.toThrow();
  });

  it('a message after the dashboard is disposed reloads nothing', async () => {
    const { backend, seen, setup } = groupSetup();
    // The handlers stay installed after this; the disposed flag makes the message handler return
    // early.
    setup.dispose();
    await backend.call('onReceiveMessage', { message: 'hi' });
    expect(seen.messages).toBe(0);
  });
});
