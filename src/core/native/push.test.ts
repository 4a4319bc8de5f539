/*
 * Runs the push channel and the consent channel against recording fakes, so the tests reach no
 * native plugin. A push test takes a fresh backend and the channel from one helper, acts on the
 * channel or plays a native call through the backend, then compares the recorded calls or the
 * handlers' log. Platform-dependent cases pin the platform first, because the code under test
 * reads it at call time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { config } from '@/core/config';
import { setPlatformForTests } from './platform';
import { fakePushBackend, PushChannel, pushBackend } from './push';
import { fakeSecondPushService, PushConsentChannel, secondPushService } from './umengPush';

// The channel instance and the pinned platform live in module variables, so without this the
// handlers or platform of one test would carry over into the next.
afterEach(() => {
  pushBackend.reset();
  secondPushService.reset();
  PushChannel.resetForTests();
  setPlatformForTests(undefined);
});

/**
 * A zero timeout fires after the queued promise callbacks, so chains that can already settle have
 * done so.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function channel() {
  const backend = fakePushBackend();
  pushBackend.use(backend);
  return { backend, push: PushChannel.instance() };
}

/**
 * The order matches the parameters of `setEventHandlers`, and `as const` keeps a three-element
 * tuple that can be spread into them.
 */
function recordingHandlers(log: string[], tag = '') {
  return [
    (m: Record<string, unknown>) => void log.push(`${tag}receive:${JSON.stringify(m)}`),
    (m: Record<string, unknown>) => void log.push(`${tag}open:${JSON.stringify(m)}`),
    (m: Record<string, unknown>) => void log.push(`${tag}message:${JSON.stringify(m)}`),
  ] as const;
}

describe('PushChannel', () => {
  it('is one instance for the process', () => {
    expect(PushChannel.instance()).toBe(PushChannel.instance());
  });

  it('sets the service up with the app key on "myChannel", without production and debug off', async () => {
    const { backend, push } = channel();
    push.setup();
    await flush();
    expect(backend.calls).toEqual([
      { method: 'setup', args: { appKey: config.pushAppKey, channel: 'myChannel', debug: false } },
    ]);
  });

  // Rights that are all false are still sent on iOS; the other platforms return before the backend
  // is touched.
  it.each([
    { platform: 'android', sent: [] },
    { platform: 'web', sent: [] },
    {
      platform: 'ios',
      sent: [{ method: 'applyPushAuthority', args: { sound: false, alert: false, badge: false } }],
    },
  ] as const)('applyPushAuthority on $platform sends $sent', async ({ platform, sent }) => {
    setPlatformForTests(platform);
    const { backend, push } = channel();
    push.applyPushAuthority({ sound: false, alert: false, badge: false });
    await flush();
    expect(backend.calls).toEqual(sent);
  });

  it('hands an incoming call to its own handler only, with the same keys and values', async () => {
    const { backend, push } = channel();
    const log: string[] = [];
    push.setEventHandlers(...recordingHandlers(log));
    await backend.call('onOpenNotification', { extras: { type: '3', jsonData: '{"id":7}' } });
    // `jsonData` stays a string, hence the escaped quotes: the channel copies the map without
    // parsing nested JSON.
    expect(log).toEqual(['open:{"extras":{"type":"3","jsonData":"{\\"id\\":7}"}}']);
  });

  it('answers an unknown call with "Unrecognized Event" and calls no handler', async () => {
    const { backend, push } = channel();
    const log: string[] = [];
    push.setEventHandlers(...recordingHandlers(log));
    // `handleCall` is async, so its throw arrives as a rejection.
    await expect(backend.call('onTagsChanged', {})).rejects.toThrow('Unrecognized Event');
    expect(log).toEqual([]);
  });

  it('replaces all three handlers on a second setEventHandlers', async () => {
    const { backend, push } = channel();
    const log: string[] = [];
    push.setEventHandlers(...recordingHandlers(log, 'first-'));
    push.setEventHandlers(...recordingHandlers(log, 'second-'));
    await backend.call('onReceiveMessage', { message: 'hi' });
    await backend.call('onReceiveNotification', {});
    expect(log).toEqual(['second-message:{"message":"hi"}', 'second-receive:{}']);
  });

  it('completes the native call only when the handler has finished', async () => {
    const { backend, push } = channel();
    let finish = () => undefined as void;
    // The executor runs synchronously, so `finish` already holds the real resolver when the call
    // is played.
    const handled = new Promise<void>((resolve) => (finish = resolve));
    const noop = () => undefined;
    push.setEventHandlers(noop, () => handled, noop);
    let answered = false;
    const call = backend.call('onOpenNotification', {}).then(() => (answered = true));
    // Gives a channel that did not wait for the handler time to answer early; without it the next
    // check would pass regardless.
    await flush();
    expect(answered).toBe(false);
    finish();
    await call;
    expect(answered).toBe(true);
  });
});

describe('PushConsentChannel.agree', () => {
  // An empty list means `agree` returned before asking for the service.
  it.each([
    { platform: 'android', calls: ['agree'] },
    { platform: 'ios', calls: [] },
    { platform: 'web', calls: [] },
  ] as const)('on $platform sends $calls', async ({ platform, calls }) => {
    setPlatformForTests(platform);
    const service = fakeSecondPushService();
    secondPushService.use(service);
    await PushConsentChannel.agree();
    expect(service.calls).toEqual(calls);
  });
});
