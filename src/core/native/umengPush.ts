import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { config } from '@/core/config';
import type { ChannelReply } from './channelSupport';
import { defineFacility } from './facility';
import { platformName } from './platform';

/** The second push service ("umeng"), reached through its native SDK. */
export interface SecondPushService {
  /** Registers the device (iOS takes the application key and a channel). */
  register(iosAppKey: string, iosChannel: string): Promise<void>;
  /** The device token, or null when the service has none. */
  deviceToken(): Promise<string | null>;
  /** Receives every message text; a later callback replaces the earlier one. */
  setMessageCallback(callback: (message: string) => void): void;
  /** Sets the application icon's badge number. */
  setBadgeNumber(count: number): Promise<void>;
  /** Passes the user's acceptance of the privacy terms to the SDK. */
  agree(): Promise<void>;
}

interface UmengPushPlugin {
  register(options: { appKey: string; channel: string }): Promise<void>;
  getDeviceToken(): Promise<ChannelReply<string | null>>;
  setBadgeNumber(options: { count: number }): Promise<void>;
  addListener(
    event: 'message',
    listener: (event: { message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

interface PushHelperPlugin {
  agree(): Promise<void>;
}

/** The service's SDK behind the app's own plugin; the consent goes to "u-push-helper". */
export function nativeSecondPushService(): SecondPushService {
  const plugin = registerPlugin<UmengPushPlugin>('com.vyr/UmengPushPlugin');
  const helper = registerPlugin<PushHelperPlugin>('u-push-helper');
  let callback: ((message: string) => void) | undefined;
  let listening = false;
  return {
    register: (appKey, channel) => plugin.register({ appKey, channel }),
    async deviceToken() {
      const { value } = await plugin.getDeviceToken();
      return typeof value === 'string' && value !== '' ? value : null;
    },
    setMessageCallback(next) {
      callback = next;
      if (listening) return;
      listening = true;
      void plugin.addListener('message', ({ message }) => callback?.(message));
    },
    setBadgeNumber: (count) => plugin.setBadgeNumber({ count }),
    agree: () => helper.agree(),
  };
}

/** The browser has no push service: every call does nothing and says so in the log. */
export function browserSecondPushService(): SecondPushService {
  const skip = (method: string) => console.info(`[push] 浏览器中没有推送服务，忽略 ${method}`);
  return {
    register: async () => skip('register'),
    deviceToken: async () => {
      skip('deviceToken');
      return null;
    },
    setMessageCallback: () => skip('setMessageCallback'),
    setBadgeNumber: async () => skip('setBadgeNumber'),
    agree: async () => skip('agree'),
  };
}

/** The second push service facility. */
export const secondPushService = defineFacility<SecondPushService>({
  native: nativeSecondPushService,
  web: browserSecondPushService,
});

/** The second push service with the app's settings. */
export const UmengPush = {
  /** Registers with the iOS application key and an empty iOS channel; does not wait. */
  register(): void {
    secondPushService
      .get()
      .register(config.pushAppKey2, '')
      .catch(() => undefined);
  },
  /** The device token, or null. */
  deviceToken: (): Promise<string | null> => secondPushService.get().deviceToken(),
  /** Installs the message callback. */
  setMessageCallback: (callback: (message: string) => void): void =>
    secondPushService.get().setMessageCallback(callback),
  /** Sets the icon badge; failures are ignored. */
  setBadgeNumber(count: number): void {
    secondPushService
      .get()
      .setBadgeNumber(count)
      .catch(() => undefined);
  },
};

/** The privacy consent handed to the push SDK once the user has accepted the terms. */
export const PushConsentChannel = {
  /** On Android, waits for the SDK's answer; elsewhere returns at once. */
  async agree(): Promise<void> {
    if (platformName() !== 'android') return;
    await secondPushService.get().agree();
  },
};

/** A recording service for tests; `deliver` plays a message. */
export function fakeSecondPushService(token: string | null = 'umeng-token'): SecondPushService & {
  calls: string[];
  deliver(message: string): void;
} {
  const calls: string[] = [];
  let callback: ((message: string) => void) | undefined;
  return {
    calls,
    async register(appKey, channel) {
      calls.push(`register:${appKey}:${channel}`);
    },
    async deviceToken() {
      calls.push('deviceToken');
      return token;
    },
    setMessageCallback(next) {
      calls.push('setMessageCallback');
      callback = next;
    },
    async setBadgeNumber(count) {
      calls.push(`setBadgeNumber:${count}`);
    },
    async agree() {
      calls.push('agree');
    },
    deliver(message) {
      callback?.(message);
    },
  };
}
