/** The 62 characters object names draw from. */
export const objectNameAlphabet = 'qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM1234567890';

/** The text of a path from its last "." to the end, the "." included; "" without one. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot);
}

/** `count` characters, each drawn uniformly from the alphabet. */
export function randomCharacters(count: number): string {
  const limit = 256 - (256 % objectNameAlphabet.length);
  let out = '';
  const byte = new Uint8Array(1);
  while (out.length < count) {
    crypto.getRandomValues(byte);
    // Bytes past the last whole multiple of 62 would favour the first characters.
    if (byte[0]! < limit) out += objectNameAlphabet[byte[0]! % objectNameAlphabet.length];
  }
  return out;
}

/** A fresh object name: epoch milliseconds, 5 random characters and the path's extension. */
export function objectNameFor(localPath: string, nowMillis: number = Date.now()): string {
  return `${nowMillis}${randomCharacters(5)}${extensionOf(localPath)}`;
}

/** True for a path that is already an object key (exactly two "/"-separated parts). */
export function isStoredObjectKey(path: string): boolean {
  return path.split('/').length === 2;
}
