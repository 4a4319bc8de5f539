import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { UnsupportedFeatureError } from './facility';

/**
 * The app's own native plugins (declared with `registerPlugin` under their channel
 * names) answer with an object, as every Capacitor call does: a reply value travels
 * as `{ value }`.
 */
export interface ChannelReply<T> {
  /** The reply value of the method. */
  value: T;
}

/** True for a failure raised by the platform side of a call (plugin or missing platform). */
export function isPlatformError(error: unknown): boolean {
  return error instanceof CapacitorException || error instanceof UnsupportedFeatureError;
}

/** True when the native shell has no implementation of the plugin or method. */
export function isUnimplemented(error: unknown): boolean {
  return (
    error instanceof CapacitorException &&
    (error.code === ExceptionCode.Unimplemented || error.code === ExceptionCode.Unavailable)
  );
}

/** The reply value when it is a text; a reply of another type fails with a type error. */
export function expectText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`${what}: expected a text reply`);
  return value;
}

/** The reply value when it is a list of texts; anything else fails with a type error. */
export function expectTextList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new TypeError(`${what}: expected a list of texts`);
  }
  return value as string[];
}

/** A plain device path from a `file://` URI (other texts are returned as they are). */
export function pathFromUri(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const rest = uri.slice('file://'.length);
  try {
    return decodeURI(rest);
  } catch {
    return rest;
  }
}

/** The `file://` URI the file plugins take for a plain device path. */
export function uriFromPath(path: string): string {
  return path.startsWith('file://') ? path : `file://${encodeURI(path)}`;
}
