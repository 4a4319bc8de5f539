/**
 * The stand-in for the native "passwordAes" channel: the app's browser build sends the
 * typed password as base64 of its UTF-8 bytes XOR-ed with the repeated UTF-8 bytes of a
 * shared key. It hides the password from casual eyes in logs; it is not encryption.
 */

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function xorWithKey(bytes: Uint8Array, key: string): Uint8Array {
  const keyBytes = new TextEncoder().encode(key);
  if (keyBytes.length === 0) throw new Error('password transform key is empty');
  return bytes.map((byte, i) => byte ^ keyBytes[i % keyBytes.length]!);
}

/** Encodes a typed password the way the app sends it. */
export function encodePassword(plain: string, key: string): string {
  return Buffer.from(xorWithKey(new TextEncoder().encode(plain), key)).toString('base64');
}

/** Reverses `encodePassword`; throws on text that is not base64 or not UTF-8 underneath. */
export function decodePassword(encoded: string, key: string): string {
  // Buffer.from silently skips stray characters, so a mangled value is refused up front.
  if (!base64Text.test(encoded)) throw new Error('password is not base64 text');
  const bytes = xorWithKey(new Uint8Array(Buffer.from(encoded, 'base64')), key);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
