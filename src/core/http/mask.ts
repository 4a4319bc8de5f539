import {
  isLosslessNumber,
  parse as parseLossless,
  stringify as stringifyLossless,
} from 'lossless-json';
import { config } from '@/core/config';
import { UserSession } from '@/core/session';
import { base64OfText } from './base64';

/** What a masked secret is shown as. */
export const secretMask = '******';

// The exact keys whose values are secrets wherever they appear: passwords, tokens, the
// client credential, the storage upload's key, signature and security token, the
// authorisation header, and what identifies the phone (its IMEI, which the checks send as
// "mobileMe", and its push registration). Exact, so ordinary fields ("isPass", "passRate",
// "tokenType", "pushChannel", "mobileType") stay readable.
const secretKeys = new Set(
  [
    'password',
    'passwd',
    'pwd',
    'oldPwd',
    'newPwd',
    'confirmPwd',
    'oldPassword',
    'newPassword',
    'confirmPassword',
    'UserPassword',
    'encryptedPassword',
    'token',
    'access_token',
    'refresh_token',
    'accessToken',
    'refreshToken',
    'usrtoken',
    'securityToken',
    'x-oss-security-token',
    'accessKeySecret',
    'accessKeyId',
    'OSSAccessKeyId',
    'signature',
    'secret',
    'client_secret',
    'clientCredential',
    'credential',
    'authorization',
    'imei',
    'mobileMe',
    'jpushId',
  ].map((key) => key.toLowerCase()),
);

// "key=value" pairs inside URLs, query texts, form texts and messages.
const pairText = /([?&;,\s"'(]|^)([\w.[\]-]+)=([^&#;,\s"')]*)/g;
// "key": value pairs inside JSON texts (logged bodies, error messages). A bare value never
// starts an object or a list, so the first pair inside a nested one is read as a pair of
// its own instead of being swallowed as its parent's value.
const jsonPairText = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,{}[\]\s]+)/g;
const schemeValue = /\b(Bearer|Basic)\s+[^\s"',]+/g;
// A signed token written out raw (three Base64url parts, the first a JSON header).
const rawJwt = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;

/** True for a key whose value is never logged or reported; "a[b][password]" counts by its last part. */
export function isSecretKey(key: string): boolean {
  const last = /\[([^\]]*)\]$/.exec(key)?.[1] ?? key;
  return secretKeys.has(last.trim().toLowerCase());
}

// Every log line is masked with the credential's Base64 form too: encoded once, not per line.
let encoded: { credential: string; base64: string } | undefined;
function base64OfCredential(credential: string): string {
  if (encoded?.credential !== credential)
    encoded = { credential, base64: base64OfText(credential) };
  return encoded.base64;
}

/** The secret values of this moment: the stored token and the client credential. */
export function currentSecrets(): string[] {
  const credential = config.clientCredential;
  const values = [UserSession.token, credential, credential ? base64OfCredential(credential) : ''];
  // Very short values would mask ordinary text; real tokens are long.
  return values.filter((v) => v.length >= 6);
}

/**
 * A text with every secret value, secret "key=value" and "key": value pair, scheme
 * credential and raw signed token masked.
 */
export function maskText(text: string, secrets: readonly string[] = currentSecrets()): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(secretMask);
  out = out.replace(pairText, (whole, lead: string, key: string) =>
    isSecretKey(key) ? `${lead}${key}=${secretMask}` : whole,
  );
  out = out.replace(jsonPairText, (whole, lead: string, key: string, value: string) =>
    isSecretKey(key) && value !== 'null' ? `${lead}"${secretMask}"` : whole,
  );
  out = out.replace(schemeValue, (_m, scheme: string) => `${scheme} ${secretMask}`);
  return out.replace(rawJwt, secretMask);
}

/** One field's value as a log line may show it: hidden under a secret key, else masked as a text. */
export function maskField(
  key: string,
  value: string,
  secrets: readonly string[] = currentSecrets(),
): string {
  if (isSecretKey(key) && value !== '') return secretMask;
  return maskText(value, secrets);
}

// A text that is itself JSON (a push payload's "jsonData", a field holding a record) is
// masked as the value it holds, its numbers kept as written.
function maskString(text: string, secrets: readonly string[], path: Set<object>): string {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    try {
      const masked = stringifyLossless(maskValue(parseLossless(text), secrets, path));
      if (masked !== undefined) return masked;
    } catch {
      // Not JSON after all: masked as a plain text.
    }
  }
  return maskText(text, secrets);
}

function maskValue(value: unknown, secrets: readonly string[], path: Set<object>): unknown {
  if (typeof value === 'string') return maskString(value, secrets, path);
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
 * A copy of a value for logs, error reports and crash reports: the secret keys are masked
 * at any depth, and the stored token and client credential are masked wherever they
 * occur in a text (URLs, bodies, error messages).
 */
export function maskSecrets(
  value: unknown,
  secrets: readonly string[] = currentSecrets(),
): unknown {
  return maskValue(value, secrets, new Set());
}
