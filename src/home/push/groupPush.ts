import { ApiEndpoints } from '@/core/api';
import { config } from '@/core/config';
import { maskSecrets } from '@/core/http';
import { isPlatformError } from '@/core/native/channelSupport';
import { PackageInfo } from '@/core/native/packageInfo';
import { PushChannel } from '@/core/native/push';
import { UserSession } from '@/core/session';
import { homeApi } from '@/home/api';
import { deviceDescription, openedPayload } from './homePush';

/** How long after the set-up the device is reported and the alias bound. */
export const aliasDelayMs = 20_000;

/** The API bases an alias is told apart by, and the dedicated build's customer tag. */
export interface AliasBases {
  apiBase: string;
  productionApiBase: string;
  dedicatedApiBase: string;
  customerTag: string;
}

/**
 * The alias the device is bound to: the bare user id on the production back end, the id
 * with "_" and the customer tag on the customer-dedicated one, and the id with "Test" on
 * any other (so test devices never receive production pushes).
 */
export function pushAlias(userId: string, bases: AliasBases): string {
  if (bases.apiBase === bases.productionApiBase) return userId;
  if (bases.apiBase === bases.dedicatedApiBase) return `${userId}_${bases.customerTag}`;
  return `${userId}Test`;
}

/**
 * The channel and device id a registration id stands for: "channel##id" names its own
 * channel, any other id (the empty one too) is the app's own channel's.
 */
export function registrationChannel(registrationId: string): {
  pushChannel: string;
  jpushId: string;
} {
  if (registrationId.includes('##')) {
    const parts = registrationId.split('##');
    return { pushChannel: parts[0] ?? '', jpushId: parts[1] ?? '' };
  }
  return { pushChannel: 'jiguang', jpushId: registrationId };
}

/** What the group dashboard does when a push message arrives. */
export interface GroupPushHandlers {
  /** A message arrived: the task lists hear of it and the dashboard reloads. */
  onMessage(): void;
}

/** The channel calls the set-up makes. */
export type GroupPushChannel = Pick<
  PushChannel,
  | 'setEventHandlers'
  | 'setup'
  | 'getRegistrationId'
  | 'applyPushAuthority'
  | 'resumePush'
  | 'setAlias'
>;

/** The services the group set-up talks to; the app's own are the defaults. */
export interface GroupPushServices {
  channel: GroupPushChannel;
  buildNumber(): Promise<string>;
  mobileType(): Promise<string>;
  /** The signed-in user's id; empty when nobody is signed in. */
  userId(): string;
  /** Whether a user is signed in (a stored token). */
  signedIn(): boolean;
  bases(): AliasBases;
  sendRegistration(query: Record<string, string>): Promise<void>;
  /** Runs `run` after `ms`; the answer cancels it. */
  later(run: () => void, ms: number): () => void;
}

/**
 * The group dashboard's push set-up on the app's own channel. One per dashboard: the
 * handlers go in first, and the device is reported and its alias bound 20 seconds later,
 * with whatever registration id has arrived by then. Disposing the dashboard cancels that
 * step, and it is skipped when nobody is signed in by then, so a logout or a company
 * switch never binds the device to whoever is stored afterwards.
 */
export class GroupPushSetup {
  registrationId = '';
  mobileType = '';
  private cancelAlias: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly services: GroupPushServices = appGroupPushServices()) {}

  /** Installs the handlers, sets the channel up and schedules the alias step. */
  start(handlers: GroupPushHandlers): void {
    const { channel } = this.services;
    this.disposed = false;
    try {
      channel.setEventHandlers(
        async () => undefined,
        async (message) => {
          // The group dashboard opens nothing for a notification: it is only decoded.
          console.info('[push] 打开通知', maskSecrets(openedPayload(message)));
        },
        async () => {
          if (this.disposed) return;
          console.info('1111');
          handlers.onMessage();
        },
      );
      channel.setup();
      channel.getRegistrationId().then(
        (id) => {
          this.registrationId = id;
          // The id names the device: the log shows it masked.
          console.info('rid122 = ', maskSecrets({ jpushId: id }));
        },
        () => undefined,
      );
      channel.applyPushAuthority({ sound: false, alert: false, badge: false });
      channel.resumePush().catch(() => undefined);
      this.cancelAlias?.();
      this.cancelAlias = this.services.later(() => {
        this.cancelAlias = undefined;
        this.bindAlias();
      }, aliasDelayMs);
    } catch (error) {
      if (!isPlatformError(error)) throw error;
    }
  }

  /** Cancels the alias step that has not run yet. */
  dispose(): void {
    this.disposed = true;
    this.cancelAlias?.();
    this.cancelAlias = undefined;
  }

  private bindAlias(): void {
    const userId = this.services.userId();
    if (!this.services.signedIn() || userId === '') return;
    console.info('userid = ', userId);
    const alias = pushAlias(userId, this.services.bases());
    void this.registerPushDevice(alias);
    console.info('Alias = ', alias);
    this.services.channel.setAlias(alias).catch(() => undefined);
  }

  /** Reports the device once; the reply is not read and a failure is not retried. */
  async registerPushDevice(alias: string): Promise<void> {
    try {
      const appVersion = await this.services.buildNumber();
      this.mobileType = await this.services.mobileType();
      const { pushChannel, jpushId } = registrationChannel(this.registrationId);
      await this.services.sendRegistration({
        alias,
        appVersion,
        jpushId,
        pushChannel,
        mobileType: this.mobileType,
        userId: this.services.userId(),
      });
    } catch (error) {
      console.warn('[push] 设备登记失败', error);
    }
  }
}

/** The app's own services for the group set-up. */
export function appGroupPushServices(): GroupPushServices {
  return {
    channel: PushChannel.instance(),
    buildNumber: async () => (await PackageInfo.fromPlatform()).buildNumber,
    mobileType: deviceDescription,
    userId: () => UserSession.userId,
    signedIn: () => UserSession.token !== '',
    bases: () => ({
      apiBase: ApiEndpoints.apiBase,
      productionApiBase: config.productionApiBase,
      dedicatedApiBase: config.dedicatedProductionApiBase,
      customerTag: config.pushCustomerTag,
    }),
    sendRegistration: (query) => homeApi.registerPushDevice(query),
    later: (run, ms) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
  };
}
