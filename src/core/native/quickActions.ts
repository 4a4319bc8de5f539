import { registerPlugin } from '@capacitor/core';
import { expectText, isPlatformError, type ChannelReply } from './channelSupport';
import { defineFacility } from './facility';

/** The native side that tells which home-screen quick action started the app. */
export interface QuickActionBackend {
  /** The quick action's type text; empty when none. */
  selectedShortcut(): Promise<unknown>;
}

interface TouchSelectedPlugin {
  iOS3DTouch(): Promise<ChannelReply<unknown>>;
}

/** The app's own channel "com.vyr/3DTouchSelected". */
export function nativeQuickActionBackend(): QuickActionBackend {
  const plugin = registerPlugin<TouchSelectedPlugin>('com.vyr/3DTouchSelected');
  return {
    selectedShortcut: async () => (await plugin.iOS3DTouch()).value,
  };
}

/** The browser has no home-screen quick actions. */
export function browserQuickActionBackend(): QuickActionBackend {
  return { selectedShortcut: async () => '' };
}

/** The quick-action facility. */
export const quickActionBackend = defineFacility<QuickActionBackend>({
  native: nativeQuickActionBackend,
  web: browserQuickActionBackend,
});

/** The home-screen quick action that started the app. */
export const QuickActionChannel = {
  /** "scan", another type text, or "" for none (also when the platform fails). */
  async selectedShortcut(): Promise<string> {
    let reply: unknown;
    try {
      reply = await quickActionBackend.get().selectedShortcut();
    } catch (error) {
      if (isPlatformError(error)) return '';
      throw error;
    }
    return expectText(reply, 'iOS3DTouch');
  },
};

/** A backend answering a fixed reply or failing, for tests. */
export function fakeQuickActionBackend(reply: unknown = ''): QuickActionBackend {
  return {
    async selectedShortcut() {
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
}
