import { isLosslessNumber } from 'lossless-json';
import { config } from '@/core/config';
import { UserSession } from '@/core/session';
import { base64OfText } from './base64';

/** What a masked secret is shown as. */
export const secretMask = '******';

// Keys whose values are secrets wherever they appear: passwords, tokens, credentials,
// storage signatures and the authorisation header.
const secretKey = /pass(word)?|pwd|token|secret|signature|credential|authori[sz]ation/i;

// "key=value" pairs inside URLs, query texts and form texts.
const secretPair =
  /([?&;\s]|^)([^=&?#;\s]*(?:pass(?:word)?|pwd|token|secret|signature|credential)[^=&?#;\s]*)=([^&#;\s]*)/gi;
// "key": value pairs inside JSON texts (logged bodies).
const secretJsonPair =
  /("[^"]*(?:pass(?:word)?|pwd|token|secret|signature|credential|authori[sz]ation)[^"]*"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
const schemeValue = /\b(Bearer|Basic)\s+[^\s"',]+/g;

/** True for a key whose value is never logged or reported. */
export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

/** The secret values of this moment: the stored token and the client credential. */
export function currentSecrets(): string[] {
  const credential = config.clientCredential;
  const values = [UserSession.token, credential, credential ? base64OfText(credential) : ''];
  // Very short values would mask ordinary text; real tokens are long.
  return values.filter((v) => v.length >= 6);
}

/** A text with every secret value, secret "key=value" pair and scheme credential masked. */
export function maskText(text: string, secrets: readonly string[] = currentSecrets()): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(secretMask);
  out = out.replace(secretPair, (_m, lead: string, key: string) => `${lead}${key}=${secretMask}`);
  out = out.replace(secretJsonPair, (_m, lead: string) => `${lead}"${secretMask}"`);
  return out.replace(schemeValue, (_m, scheme: string) => `${scheme} ${secretMask}`);
}

function maskValue(value: unknown, secrets: readonly string[], path: Set<object>): unknown {
  if (typeof value === 'string') return maskText(value, secrets);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date || isLosslessNumber(value)) return value;
  if (path.has(value)) return '[circular]';
  path.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, secrets, path));
    if (typeof (value as { toJSON?: unknown }).toJSON === 'function') {
      return maskValue((value as { toJSON(): unknown }).toJSON(), secrets, path);
    }
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const hidden = isSecretKey(key) && item !== null && item !== undefined;
      out[key] = hidden ? secretMask : maskValue(item, secrets, path);
    }
    return out;
  } finally {
    path.delete(value);
  }
}

/**
 * A copy of a value for logs and error reports: password-, token- and secret-like keys
 * are masked at any depth, and the stored token and client credential are masked
 * wherever they occur in a text (URLs, bodies, error messages).
 */
export function maskSecrets(
  value: unknown,
  secrets: readonly string[] = currentSecrets(),
): unknown {
  return maskValue(value, secrets, new Set());
}
