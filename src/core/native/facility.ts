import { isNativePlatform } from './platform';

/**
 * One device facility behind an interface: the Capacitor implementation inside the
 * shell, the browser one elsewhere, and whatever a test or the harness installs.
 */
export interface Facility<T> {
  /** The implementation in use (created on first use). */
  get(): T;
  /** Replaces the implementation (tests, harness pages). */
  use(impl: T): void;
  /** Drops a replacement and the cached implementation. */
  reset(): void;
}

/** Declares a facility with its two platform implementations, created lazily. */
export function defineFacility<T>(factories: { native: () => T; web: () => T }): Facility<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= isNativePlatform() ? factories.native() : factories.web();
      return current;
    },
    use(impl) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
  };
}

/** Error raised by a facility that the current platform cannot provide. */
export class UnsupportedFeatureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedFeatureError';
  }
}
