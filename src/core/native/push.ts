import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { config } from '@/core/config';
import type { ChannelReply } from './channelSupport';
import { defineFacility } from './facility';
import { platformName } from './platform';

/** The notification rights asked for on iOS. */
export interface NotificationAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** Receives one notification or message as a map; its completion answers the native side. */
export type PushHandler = (message: Record<string, unknown>) => Promise<void> | void;

/** A call from the native side: the method name and its argument. */
export type IncomingPushCall = (method: string, argument: unknown) => Promise<void>;

/** The set-up options of the app's push service. */
export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production?: boolean;
  debug: boolean;
}

/** The native side of the app's push channel "com.qix2.jpush". */
export interface PushBackend {
  setup(options: PushSetupOptions): Promise<void>;
  getRegistrationID(): Promise<string>;
  resumePush(): Promise<void>;
  stopPush(): Promise<void>;
  setAlias(alias: string): Promise<Record<string, unknown>>;
  applyPushAuthority(authority: NotificationAuthority): Promise<void>;
  /** Installs the receiver of calls from the native side (one receiver). */
  onCall(receiver: IncomingPushCall): void;
}

interface JPushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  getRegistrationID(): Promise<ChannelReply<string>>;
  resumePush(): Promise<void>;
  stopPush(): Promise<void>;
  setAlias(options: { alias: string }): Promise<ChannelReply<Record<string, unknown>>>;
  applyPushAuthority(options: NotificationAuthority): Promise<void>;
  /** Answers a call from the native side; `error` fails it. */
  answer(options: { id: string; error?: string }): Promise<void>;
  addListener(
    event: 'nativeCall',
    listener: (call: { id: string; method: string; arguments?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The push channel's plugin. Calls from the native side arrive as "nativeCall" events
 * carrying an id, and are answered through `answer` once the handler has finished.
 */
export function nativePushBackend(): PushBackend {
  const plugin = registerPlugin<JPushPlugin>('com.qix2.jpush');
  let listening = false;
  let receiver: IncomingPushCall | undefined;
  return {
    setup: (options) => plugin.setup(options),
    getRegistrationID: async () => (await plugin.getRegistrationID()).value,
    resumePush: () => plugin.resumePush(),
    stopPush: () => plugin.stopPush(),
    setAlias: async (alias) => (await plugin.setAlias({ alias })).value,
    applyPushAuthority: (authority) => plugin.applyPushAuthority(authority),
    onCall(next) {
      receiver = next;
      if (listening) return;
      listening = true;
      void plugin.addListener('nativeCall', (call) => {
        const handle = receiver ?? (() => Promise.reject(new Error('Unrecognized Event')));
        handle(call.method, call.arguments).then(
          () => plugin.answer({ id: call.id }),
          (error: unknown) =>
            plugin.answer({
              id: call.id,
              error: error instanceof Error ? error.message : String(error),
            }),
        );
      });
    },
  };
}

/** The browser has no push service: every call does nothing and says so in the log. */
export function browserPushBackend(): PushBackend {
  const skip = (method: string) => console.info(`[push] 浏览器中没有推送服务，忽略 ${method}`);
  return {
    setup: async () => skip('setup'),
    getRegistrationID: async () => {
      skip('getRegistrationID');
      return '';
    },
    resumePush: async () => skip('resumePush'),
    stopPush: async () => skip('stopPush'),
    setAlias: async () => {
      skip('setAlias');
      return {};
    },
    applyPushAuthority: async () => skip('applyPushAuthority'),
    onCall: () => undefined,
  };
}

/** The push channel's native side. */
export const pushBackend = defineFacility<PushBackend>({
  native: nativePushBackend,
  web: browserPushBackend,
});

function asMap(argument: unknown): Record<string, unknown> {
  if (argument === null || typeof argument !== 'object' || Array.isArray(argument)) {
    throw new TypeError('push: the call argument is not a map');
  }
  return { ...(argument as Record<string, unknown>) };
}

let instance: PushChannel | undefined;

/** The app's own push channel: set-up, registration id, switching, alias and handlers. */
export class PushChannel {
  private onReceiveNotification: PushHandler | undefined;
  private onOpenNotification: PushHandler | undefined;
  private onReceiveMessage: PushHandler | undefined;

  private constructor(private readonly backend: () => PushBackend) {}

  /** The one channel of the process. */
  static instance(): PushChannel {
    instance ??= new PushChannel(() => pushBackend.get());
    return instance;
  }

  /** Forgets the channel (tests). */
  static resetForTests(): void {
    instance = undefined;
  }

  /** Sets the service up with the app's key; does not wait and reports nothing. */
  setup(): void {
    this.backend()
      .setup({ appKey: config.pushAppKey, channel: 'myChannel', debug: false })
      .catch(() => undefined);
  }

  /** The device's registration id. */
  getRegistrationId(): Promise<string> {
    return this.backend().getRegistrationID();
  }

  /** Switches delivery on. */
  resumePush(): Promise<void> {
    return this.backend().resumePush();
  }

  /** Switches delivery off. */
  stopPush(): Promise<void> {
    return this.backend().stopPush();
  }

  /** Binds the device to the alias; the reply map is not used by the callers. */
  setAlias(alias: string): Promise<Record<string, unknown>> {
    return this.backend().setAlias(alias);
  }

  /** Asks iOS for the notification rights (other platforms: nothing); does not wait. */
  applyPushAuthority(authority: NotificationAuthority): void {
    if (platformName() !== 'ios') return;
    const { sound, alert, badge } = authority;
    this.backend()
      .applyPushAuthority({ sound, alert, badge })
      .catch(() => undefined);
  }

  /** Replaces the three handlers and receives the native side's calls. */
  setEventHandlers(
    onReceiveNotification: PushHandler,
    onOpenNotification: PushHandler,
    onReceiveMessage: PushHandler,
  ): void {
    this.onReceiveNotification = onReceiveNotification;
    this.onOpenNotification = onOpenNotification;
    this.onReceiveMessage = onReceiveMessage;
    this.backend().onCall((method, argument) => this.handleCall(method, argument));
  }

  /** Routes one call of the native side; an unknown method fails with "Unrecognized Event". */
  async handleCall(method: string, argument: unknown): Promise<void> {
    const handlers: Record<string, PushHandler | undefined> = {
      onReceiveNotification: this.onReceiveNotification,
      onOpenNotification: this.onOpenNotification,
      onReceiveMessage: this.onReceiveMessage,
    };
    if (!Object.hasOwn(handlers, method)) throw new Error('Unrecognized Event');
    const handler = handlers[method];
    await handler?.(asMap(argument));
  }
}

/** A recording backend for tests; `call` plays a call from the native side. */
export function fakePushBackend(registrationId = 'rid-1'): PushBackend & {
  calls: Array<{ method: string; args?: unknown }>;
  call(method: string, argument: unknown): Promise<void>;
} {
  const calls: Array<{ method: string; args?: unknown }> = [];
  let receiver: IncomingPushCall | undefined;
  const record = (method: string, args?: unknown) => calls.push({ method, args });
  return {
    calls,
    async setup(options) {
      record('setup', options);
    },
    async getRegistrationID() {
      record('getRegistrationID');
      return registrationId;
    },
    async resumePush() {
      record('resumePush');
    },
    async stopPush() {
      record('stopPush');
    },
    async setAlias(alias) {
      record('setAlias', alias);
      return {};
    },
    async applyPushAuthority(authority) {
      record('applyPushAuthority', authority);
    },
    onCall(next) {
      receiver = next;
    },
    call(method, argument) {
      if (!receiver) return Promise.reject(new Error('no receiver installed'));
      return receiver(method, argument);
    },
  };
}
