/*
 * Exercises the preferences store over in-memory backends, from the unloaded state through loading
 * to typed reads and writes. The tests look at both sides: what the getters answer from the memory
 * copy, and what text ends up in the plain or the secure backend. Building a second store on the
 * same backends plays an app restart.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStore, type KeyValueStore } from '@/core/native/keyValueStore';
import { PrefsStore } from './prefs';

/**
 * Hands back the very backends the store writes to, so a test can inspect their `entries`. Seeds
 * are raw stored text, not decoded values.
 */
function storeWith(plain: Record<string, string> = {}, secure: Record<string, string> = {}) {
  const backends = { plain: memoryStore(plain), secure: memoryStore(secure) };
  return { prefs: new PrefsStore(() => backends), ...backends };
}

describe('PrefsStore before init', () => {
  it('answers defaults and stores nothing', async () => {
    const { prefs, secure } = storeWith();
    expect(prefs.getString('usrtoken')).toBe('');
    expect(prefs.getInt('companyID', 0)).toBe(0);
    expect(prefs.getBool('UserPushConfig')).toBe(false);
    // The plain `undefined`, rather than a promise, tells the caller that nothing was written.
    expect(prefs.setString('usrtoken', 'abc')).toBeUndefined();
    expect(prefs.getString('usrtoken')).toBe('');
    // The early set was dropped, not queued, so loading does not bring `abc` back.
    await prefs.init();
    expect(prefs.getString('usrtoken')).toBe('');
    expect(secure.entries).toEqual({});
  });

  it('gives the callers their own defaults on a fresh installation', async () => {
    const { prefs } = storeWith();
    await prefs.init();
    expect(prefs.getString('userPrefix', 'app_')).toBe('app_');
    expect(prefs.getInt('homeType', 1)).toBe(1);
  });
});

describe('PrefsStore after init', () => {
  it('reads a set value at once and persists it typed', async () => {
    const { prefs, plain, secure } = storeWith();
    await prefs.init();
    // Not awaited on purpose: the next line must see the value while the write may still be under
    // way.
    const written = prefs.setString('usrtoken', 'tok-1');
    expect(prefs.getString('usrtoken')).toBe('tok-1');
    expect(await written).toBe(true);
    // Values are stored as JSON, so the string keeps its quotes. That is how a reload tells the
    // text `"101"` from the number `101`.
    expect(secure.entries.usrtoken).toBe('"tok-1"');
    expect(plain.entries.usrtoken).toBeUndefined();
    await prefs.setInt('companyID', 101);
    await prefs.setBool('UserPushConfig', true);
    const reloaded = new PrefsStore(() => ({ plain, secure }));
    await reloaded.init();
    expect(reloaded.getInt('companyID', 0)).toBe(101);
    expect(reloaded.getBool('UserPushConfig')).toBe(true);
    expect(reloaded.getString('usrtoken')).toBe('tok-1');
    // a key read with another type than written gives the default
    expect(reloaded.getString('companyID', 'x')).toBe('x');
  });

  it('loads the stores once for overlapping first calls', async () => {
    const plain = memoryStore();
    const loadAll = vi.spyOn(plain, 'loadAll');
    const prefs = new PrefsStore(() => ({ plain, secure: memoryStore() }));
    // The second call arrives while the first load is running and joins its promise; both resolve
    // to the store itself.
    const [a, b] = await Promise.all([prefs.init(), prefs.init()]);
    expect(a).toBe(b);
    expect(loadAll).toHaveBeenCalledTimes(1);
  });

  it('stays unloaded after a failed load and retries on the next call', async () => {
    let fail = true;
    const plain: KeyValueStore = {
      ...memoryStore(),
      // Reads `fail` at each call, so flipping the flag lets the same backend succeed on the
      // retry.
      loadAll: async () => {
        if (fail) throw new Error('disk');
        return {};
      },
    };
    const prefs = new PrefsStore(() => ({ plain, secure: memoryStore() }));
    await expect(prefs.init()).rejects.toThrow('disk');
    expect(prefs.loaded).toBe(false);
    fail = false;
    await prefs.init();
    expect(prefs.loaded).toBe(true);
  });

  it('moves credentials an older installation left in the plain store', async () => {
    // Two stored forms: `remembered` is not valid JSON and is taken as bare text, while `"enc"`
    // decodes to `enc`. `userName` is not a credential key and must stay where it is.
    const { prefs, plain, secure } = storeWith({
      UserPassword: 'remembered',
      password: '"enc"',
      userName: '"13800000001"',
    });
    await prefs.init();
    expect(prefs.getString('UserPassword')).toBe('remembered');
    expect(prefs.getString('password')).toBe('enc');
    // Loading copies each credential to the secure store first and removes the plain one after, so
    // an interruption between the two steps loses nothing.
    expect(plain.entries).toEqual({ userName: '"13800000001"' });
    expect(Object.keys(secure.entries).sort()).toEqual(['UserPassword', 'password']);
  });

  it('logout empties only the token', async () => {
    const { prefs } = storeWith();
    await prefs.init();
    // These writes need no `await`, because the getters below read the memory copy, which each set
    // changes at once.
    prefs.setString('usrtoken', 't');
    prefs.setString('userName', '13800000001');
    prefs.setInt('companyID', 7);
    prefs.setString('UserPassword', 'pw');
    prefs.setString('usrtoken', '');
    expect(prefs.getString('usrtoken')).toBe('');
    expect(prefs.getString('userName')).toBe('13800000001');
    expect(prefs.getInt('companyID', 0)).toBe(7);
    expect(prefs.getString('UserPassword')).toBe('pw');
  });
});
