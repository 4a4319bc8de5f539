import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { defineFacility } from './facility';

/** A persistent text store: the plain preferences or the secure credential store. */
export interface KeyValueStore {
  /** Every entry, for the in-memory copy loaded at start-up. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Plain preferences through Capacitor (localStorage in the browser). */
export function capacitorPreferences(): KeyValueStore {
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      const entries: Record<string, string> = {};
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) entries[key] = value;
      }
      return entries;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}

/** The platform keychain / keystore through the secure-storage plugin. */
export function nativeSecureStore(): KeyValueStore {
  return {
    async loadAll() {
      const keys = await SecureStorage.keys();
      const entries: Record<string, string> = {};
      for (const key of keys) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) entries[key] = value;
      }
      return entries;
    },
    async set(key, value) {
      await SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await SecureStorage.removeItem(key);
    },
  };
}

const sessionPrefix = 'corvane.secure.';

/**
 * The browser has no credential store: credentials live in sessionStorage, which is
 * gone when the browser session ends, never in localStorage.
 */
export function browserSessionStore(storage: Storage = globalThis.sessionStorage): KeyValueStore {
  return {
    async loadAll() {
      const entries: Record<string, string> = {};
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key?.startsWith(sessionPrefix)) {
          const value = storage.getItem(key);
          if (value !== null) entries[key.slice(sessionPrefix.length)] = value;
        }
      }
      return entries;
    },
    async set(key, value) {
      storage.setItem(sessionPrefix + key, value);
    },
    async remove(key) {
      storage.removeItem(sessionPrefix + key);
    },
  };
}

/** A store in memory only (tests). */
export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries: Record<string, string>;
} {
  const entries = { ...initial };
  return {
    entries,
    async loadAll() {
      return { ...entries };
    },
    async set(key, value) {
      entries[key] = value;
    },
    async remove(key) {
      delete entries[key];
    },
  };
}

/** Plain preferences facility. */
export const plainPreferences = defineFacility<KeyValueStore>({
  native: capacitorPreferences,
  web: capacitorPreferences,
});

/** Secure credential store facility. */
export const secureStore = defineFacility<KeyValueStore>({
  native: nativeSecureStore,
  web: () => browserSessionStore(),
});
