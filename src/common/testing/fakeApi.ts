import { vi } from 'vitest';

/**
 * An area's API for state tests: the calls in `overrides` answer as given, every other
 * call is a `vi.fn` that answers nothing (as after a failed call), made on first use, so a
 * test names only the calls it cares about.
 */
export function fakeApi<A extends object>(overrides: Partial<A> = {}): A {
  const calls = new Map<PropertyKey, unknown>(Object.entries(overrides));
  return new Proxy({} as A, {
    get(_target, key) {
      // Not a thenable, and no symbol lookups (matchers, printing) turn into calls.
      if (typeof key === 'symbol' || key === 'then') return calls.get(key);
      if (!calls.has(key))
        calls.set(
          key,
          vi.fn(() => Promise.resolve(undefined)),
        );
      return calls.get(key);
    },
  });
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
