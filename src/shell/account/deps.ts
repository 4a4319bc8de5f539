/** The given dependencies over the defaults; an entry given as undefined keeps its default. */
export function withDefaults<T extends object>(defaults: T, given: Partial<T>): T {
  const chosen = Object.fromEntries(
    Object.entries(given).filter(([, entry]) => entry !== undefined),
  ) as Partial<T>;
  return { ...defaults, ...chosen };
}
