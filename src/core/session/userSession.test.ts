/*
 * Checks that session values set after `init` read back through `Prefs` over in-memory stores,
 * while a token set before it reads as empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryStore } from '@/core/native/keyValueStore';
import { Prefs } from './prefs';
import { UserSession } from './userSession';

afterEach(() => {
  Prefs.resetForTests();
  // If the init marker survived, a later `UserSession.init` would skip `Prefs.init` and leave
  // freshly reset preferences unloaded.
  UserSession.resetForTests();
});

describe('UserSession', () => {
  it('reads and writes through Prefs once initialised', async () => {
    Prefs.resetForTests({ plain: memoryStore(), secure: memoryStore() });
    UserSession.setToken('ignored before init');
    expect(UserSession.token).toBe('');
    await UserSession.init();
    UserSession.setToken('abc');
    UserSession.setCompanyId(42);
    UserSession.recordPrivacyConsent();
    expect(UserSession.token).toBe('abc');
    expect(UserSession.companyId).toBe(42);
    expect(UserSession.privacyConsent).toBe('112313');
    expect(UserSession.pushEnabled).toBe(false);
  });
});
