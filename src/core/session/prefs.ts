import { plainPreferences, secureStore, type KeyValueStore } from '@/core/native/keyValueStore';

type Value = string | number | boolean;

/** Keys kept in the secure credential store rather than the plain preferences. */
export const credentialKeys: readonly string[] = ['usrtoken', 'password', 'UserPassword'];

function encode(value: Value): string {
  return JSON.stringify(value);
}

function decode(text: string): Value {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'string' || typeof parsed === 'number' || typeof parsed === 'boolean') {
      return parsed;
    }
  } catch {
    // A value written by an older installation as bare text.
  }
  return text;
}

/** Where `PrefsStore` persists: the plain preferences and the credential store. */
export interface PrefsBackends {
  plain: KeyValueStore;
  secure: KeyValueStore;
}

/**
 * The typed key-value store of the app. Gets are synchronous on an in-memory copy;
 * sets change the copy at once and persist in the background. Until `init` has loaded
 * the stores, gets return their defaults and sets store nothing.
 */
export class PrefsStore {
  private entries: Map<string, Value> | undefined;
  private loading: Promise<PrefsStore> | undefined;

  constructor(private readonly backends: () => PrefsBackends) {}

  /** True once the stores have been loaded. */
  get loaded(): boolean {
    return this.entries !== undefined;
  }

  /** Loads both stores once; overlapping first calls share one load. A failed load may be retried. */
  init(): Promise<PrefsStore> {
    if (this.entries) return Promise.resolve(this);
    this.loading ??= this.load().then(
      (entries) => {
        this.entries = entries;
        return this;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private async load(): Promise<Map<string, Value>> {
    const { plain, secure } = this.backends();
    const [plainEntries, secureEntries] = await Promise.all([plain.loadAll(), secure.loadAll()]);
    const entries = new Map<string, Value>();
    for (const [key, text] of Object.entries(plainEntries)) {
      if (!credentialKeys.includes(key)) entries.set(key, decode(text));
    }
    for (const key of credentialKeys) {
      const leftInPlain = plainEntries[key];
      if (leftInPlain !== undefined) {
        // An earlier installation kept this credential in the plain store: move it.
        if (secureEntries[key] === undefined) {
          await secure.set(key, leftInPlain);
          secureEntries[key] = leftInPlain;
        }
        await plain.remove(key);
      }
      const text = secureEntries[key];
      if (text !== undefined) entries.set(key, decode(text));
    }
    return entries;
  }

  getString(key: string, fallback = ''): string {
    const value = this.entries?.get(key);
    return typeof value === 'string' ? value : fallback;
  }

  getInt(key: string, fallback: number): number {
    const value = this.entries?.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  }

  getBool(key: string): boolean {
    const value = this.entries?.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  /** Whether a key holds a value (of any type). */
  has(key: string): boolean {
    return this.entries?.has(key) ?? false;
  }

  setString(key: string, value: string): Promise<boolean> | undefined {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> | undefined {
    return this.set(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> | undefined {
    return this.set(key, value);
  }

  /** Forgets a key in the copy at once and in its store in the background. */
  remove(key: string): Promise<void> | undefined {
    if (!this.entries) return undefined;
    this.entries.delete(key);
    const { plain, secure } = this.backends();
    return (credentialKeys.includes(key) ? secure : plain).remove(key);
  }

  private set(key: string, value: Value): Promise<boolean> | undefined {
    if (!this.entries) return undefined;
    this.entries.set(key, value);
    const { plain, secure } = this.backends();
    const target = credentialKeys.includes(key) ? secure : plain;
    return target.set(key, encode(value)).then(() => true);
  }
}

const defaultBackends = (): PrefsBackends => ({
  plain: plainPreferences.get(),
  secure: secureStore.get(),
});

let shared = new PrefsStore(defaultBackends);

/** The app's one preferences store (static facade over the shared `PrefsStore`). */
export const Prefs = {
  init: (): Promise<PrefsStore> => shared.init(),
  getString: (key: string, fallback?: string): string => shared.getString(key, fallback),
  getInt: (key: string, fallback: number): number => shared.getInt(key, fallback),
  getBool: (key: string): boolean => shared.getBool(key),
  setString: (key: string, value: string) => shared.setString(key, value),
  setInt: (key: string, value: number) => shared.setInt(key, value),
  setBool: (key: string, value: boolean) => shared.setBool(key, value),
  remove: (key: string) => shared.remove(key),
  get loaded(): boolean {
    return shared.loaded;
  },
  /** Starts over with other backends (tests, harness). */
  resetForTests(backends?: PrefsBackends): void {
    shared = new PrefsStore(backends ? () => backends : defaultBackends);
  },
};
