import { registerPlugin } from '@capacitor/core';
import { config } from '@/core/config';
import { defineFacility } from './facility';

/** Encrypts the typed password for the password grant. */
export interface PasswordCipher {
  /** The encrypted password, sent unchanged as the grant's "password". */
  encrypt(plain: string): Promise<string>;
}

/** The app's own native channel "ostrel" with its method "passwordAes". */
interface OstrelPlugin {
  passwordAes(options: { password: string }): Promise<{ value: string }>;
}

/** Name of the app's own password channel, as the native side registers it. */
export const passwordChannelName = 'ostrel';

const Ostrel = registerPlugin<OstrelPlugin>(passwordChannelName);

/** The native encryption through the app's own plugin. */
export function nativePasswordCipher(): PasswordCipher {
  return {
    async encrypt(plain) {
      const { value } = await Ostrel.passwordAes({ password: plain });
      if (typeof value !== 'string') throw new TypeError('passwordAes gave no text');
      return value;
    },
  };
}

/**
 * The browser's stand-in, shared with the fake back end: Base64 of the password's UTF-8
 * bytes XOR-ed with the repeated UTF-8 bytes of a build setting. It only keeps the
 * password out of plain sight; it is not encryption.
 */
export function transformPassword(
  plain: string,
  key: string = config.passwordTransformKey,
): string {
  const keyBytes = new TextEncoder().encode(key);
  if (keyBytes.length === 0) throw new Error('password transform key is empty');
  const bytes = new TextEncoder()
    .encode(plain)
    .map((byte, i) => byte ^ keyBytes[i % keyBytes.length]!);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The browser implementation over the stand-in transform. */
export function webPasswordCipher(): PasswordCipher {
  return {
    async encrypt(plain) {
      return transformPassword(plain);
    },
  };
}

/** The password-encryption facility. */
export const passwordCipher = defineFacility<PasswordCipher>({
  native: nativePasswordCipher,
  web: webPasswordCipher,
});

/** A fake for tests: "enc(" + password + ")", with the passwords it was given. */
export function fakePasswordCipher(): PasswordCipher & { seen: string[] } {
  const fake = {
    seen: [] as string[],
    async encrypt(plain: string) {
      fake.seen.push(plain);
      return `enc(${plain})`;
    },
  };
  return fake;
}
