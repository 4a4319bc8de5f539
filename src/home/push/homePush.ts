import { maskSecrets } from '@/core/http';
import { isPlatformError } from '@/core/native/channelSupport';
import { deviceInfo } from '@/core/native/deviceInfo';
import { PackageInfo } from '@/core/native/packageInfo';
import { platformName } from '@/core/native/platform';
import { PushChannel } from '@/core/native/push';
import { UmengPush } from '@/core/native/umengPush';
import { UserSession } from '@/core/session';
import { homeApi } from '@/home/api';

/** What the home page does when push messages arrive or a notification is opened. */
export interface HomePushHandlers {
  /** A message arrived: the home page reloads. */
  onMessage(): void;
  /** The user opened a notification: its payload goes to the push routing. */
  onOpenPayload(payload: unknown): void | Promise<void>;
}

/** The services the set-up talks to; the app's own are the defaults. */
export interface HomePushServices {
  registerService(): void;
  deviceToken(): Promise<string | null>;
  setMessageCallback(callback: (message: string) => void): void;
  setEventHandlers: PushChannel['setEventHandlers'];
  buildNumber(): Promise<string>;
  mobileType(): Promise<string>;
  userId(): string;
  sendRegistration(query: Record<string, string>): Promise<void>;
}

/** The payload of an opened notification: the Android extra's JSON text, or the extras themselves. */
export function openedPayload(message: Record<string, unknown>): unknown {
  const extras = message.extras;
  const text = JSON.stringify(extras) ?? '';
  if (text.includes('cn.jpush.android.EXTRA')) {
    const extra = (extras as Record<string, unknown>)['cn.jpush.android.EXTRA'];
    return JSON.parse(String(extra));
  }
  return JSON.parse(text);
}

/** The device description reported with the registration: Android's brand, else the machine. */
export async function deviceDescription(): Promise<string> {
  const details = await deviceInfo.get().load();
  return platformName() === 'android' ? details.brand : details.machine;
}

/**
 * The single-company push set-up. The home page starts it when it opens and again with
 * every to-do reply; the handlers are replaced each time, but the device registers with
 * the push service once per process and is reported to the back end once per user and
 * device token, so repeated starts never flood the back end with registrations.
 */
export class HomePushSetup {
  private handlers: HomePushHandlers | undefined;
  private serviceRegistered = false;
  private readonly reported = new Set<string>();

  constructor(private readonly services: HomePushServices) {}

  /** Installs the handlers and registers the device where that is still to do. */
  async start(handlers: HomePushHandlers): Promise<void> {
    this.handlers = handlers;
    try {
      if (!this.serviceRegistered) {
        this.serviceRegistered = true;
        this.services.registerService();
      }
      const token = await this.services.deviceToken();
      if (token) void this.report(token);
      this.installHandlers();
    } catch (error) {
      if (!isPlatformError(error)) throw error;
      console.info('-------------------');
      // The handlers still go in, so messages reach the page.
      this.installHandlers();
    }
  }

  private installHandlers(): void {
    this.services.setMessageCallback((message) => {
      // Payloads may carry tokens or the device's identity: the log shows them masked.
      console.info('[push] 收到消息', maskSecrets(message));
      this.handlers?.onMessage();
    });
    this.services.setEventHandlers(
      async () => undefined,
      async (message) => {
        console.info('[push] 打开通知', maskSecrets(message));
        await this.handlers?.onOpenPayload(openedPayload(message));
      },
      async () => {
        console.info('1111');
        this.handlers?.onMessage();
      },
    );
  }

  /** Reports the device once per user and token; a failed report may be sent again later. */
  private async report(token: string): Promise<void> {
    const userId = this.services.userId();
    const key = `${userId}\n${token}`;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    try {
      const appVersion = await this.services.buildNumber();
      const mobileType = await this.services.mobileType();
      await this.services.sendRegistration({
        appVersion,
        jpushId: token,
        pushChannel: 'umeng',
        mobileType,
        userId,
        alias: '',
      });
    } catch (error) {
      this.reported.delete(key);
      console.warn('[push] 设备登记失败', error);
    }
  }
}

let shared: HomePushSetup | undefined;

/** The app's one set-up. */
export function homePushSetup(): HomePushSetup {
  shared ??= new HomePushSetup({
    registerService: () => UmengPush.register(),
    deviceToken: () => UmengPush.deviceToken(),
    setMessageCallback: (callback) => UmengPush.setMessageCallback(callback),
    setEventHandlers: (...handlers) => PushChannel.instance().setEventHandlers(...handlers),
    buildNumber: async () => (await PackageInfo.fromPlatform()).buildNumber,
    mobileType: deviceDescription,
    userId: () => UserSession.userId,
    sendRegistration: (query) => homeApi.registerPushDevice(query),
  });
  return shared;
}

/** Forgets the app's set-up (tests). */
export function resetHomePushForTests(): void {
  shared = undefined;
}
