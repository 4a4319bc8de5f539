/*
 * Checks what the two ways of ending a session leave behind, in the live UserSession and in the
 * two key-value stores. Before each test, Prefs is rebuilt over fresh memory stores and a
 * signed-in user is written. The stores stay in module variables, so a test can read them directly
 * or start Prefs again over the same data. The login page is replaced by a callback that records
 * its call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryStore, type KeyValueStore } from '@/core/native/keyValueStore';
import { Prefs, PrefKeys, UserSession } from '@/core/session';
import { endClosedAccount, endSession } from './session';

let plain: KeyValueStore;
let secure: KeyValueStore;

beforeEach(async () => {
  plain = memoryStore();
  secure = memoryStore();
  // Prefs gets the new stores before init and the setters run, so their writes land where the
  // tests look.
  Prefs.resetForTests({ plain, secure });
  await UserSession.init();
  UserSession.setToken('tok-1');
  UserSession.setPassword('enc-pass');
  UserSession.setRememberedPassword('demo1234');
  UserSession.setUserName('13800000001');
  UserSession.setCompanyName('示范化工');
  UserSession.recordPrivacyConsent();
  await Prefs.setInt(PrefKeys.homeType, 2);
});
afterEach(() => {
  Prefs.resetForTests();
  UserSession.resetForTests();
});

async function storedKeys(): Promise<string[]> {
  const [a, b] = await Promise.all([plain.loadAll(), secure.loadAll()]);
  return [...Object.keys(a), ...Object.keys(b)].sort();
}

describe('ending a session', () => {
  it('on logout forgets the token and the encrypted password, and keeps the account and the remembered password', async () => {
    const opened: string[] = [];
    endSession(() => opened.push('login'), true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([UserSession.token, UserSession.password]).toEqual(['', '']);
    expect([UserSession.userName, UserSession.rememberedPassword]).toEqual([
      '13800000001',
      'demo1234',
    ]);
    expect(opened).toEqual(['login']);
    // A fresh start reads the same from the stores.
    Prefs.resetForTests({ plain, secure });
    await Prefs.init();
    expect([Prefs.getString(PrefKeys.token), Prefs.getString(PrefKeys.password)]).toEqual(['', '']);
  });

  it('on logout in the browser leaves no password, remembered or sent, in any store', async () => {
    const opened: string[] = [];
    endSession(() => opened.push('login'), false);
    // endSession starts the removals without awaiting them; one timer turn lets that promise work
    // finish before the stores are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(['login']);
    // The token's key outlives logout, while Prefs.remove has dropped both password keys.
    expect(Object.keys(await secure.loadAll())).toEqual([PrefKeys.token]);
    expect(JSON.stringify(await plain.loadAll())).not.toContain('demo1234');
    expect([UserSession.rememberedPassword, UserSession.userName]).toEqual(['', '13800000001']);
  });

  it('of a closed account removes every preference of the user and keeps the privacy consent', async () => {
    const opened: string[] = [];
    endClosedAccount(() => opened.push('login'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(['login']);
    expect(await storedKeys()).toEqual([PrefKeys.privacyConsent]);
    expect([UserSession.token, UserSession.password, UserSession.userName]).toEqual(['', '', '']);
    // The set-up stored 2, so getting the default 0 shows the value is gone.
    expect(Prefs.getInt(PrefKeys.homeType, 0)).toBe(0);
    expect(UserSession.privacyConsent).not.toBe('');
  });
});
