import type { ComponentType } from 'react';

/**
 * Arguments of every page that one area opens in another, by page name. Each area adds
 * its pages by augmenting this interface from its own `pages.ts`:
 *
 *   declare module '@/core/navigation/pageCatalog' {
 *     interface PageArgs { RiskPointLevelListPage: { level: number } }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageArgs {}

/**
 * What a page resolves with when it closes with a result, by page name (pickers their
 * pick, forms "1" and so on). Areas add their pages' results beside their arguments:
 *
 *   declare module '@/core/navigation/pageCatalog' {
 *     interface PageResults { PersonPickerPage: PersonRecord }
 *   }
 *
 * A page without an entry closes without a result.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageResults {}

/** The result type of a page; `undefined` for a page that declares none. */
export type PageResult<N extends string> = N extends keyof PageResults ? PageResults[N] : undefined;

/** A page name known to the registry. */
export type PageName = keyof PageArgs & string;

/** Loads a page's component (lazily, so each area stays in its own chunk). */
export type PageLoader<N extends PageName> = () => Promise<ComponentType<PageArgs[N]>>;

/** A loader with its argument type erased, as the registry keeps it. */
export type AnyPageLoader = () => Promise<ComponentType<object>>;

const loaders = new Map<string, AnyPageLoader>();
const declared = new Set<string>();

/** Declares page names that some area will provide; until then they open as pending. */
export function declarePages(names: readonly PageName[]): void {
  for (const name of names) declared.add(name);
}

/** Registers the loaders of an area's pages. */
export function registerPages(map: { [N in PageName]?: PageLoader<N> }): void {
  for (const [name, loader] of Object.entries(map)) {
    if (!loader) continue;
    declared.add(name);
    loaders.set(name, loader as unknown as AnyPageLoader);
  }
}

/** The loader of a page, when its area is built. */
export function pageLoader(name: string): AnyPageLoader | undefined {
  return loaders.get(name);
}

/** Names declared but not registered yet, sorted. */
export function pendingPageNames(): string[] {
  return [...declared].filter((n) => !loaders.has(n)).sort();
}

/** True when the page has a loader. */
export function isPageAvailable(name: PageName): boolean {
  return loaders.has(name);
}

let deferredLoad: (() => Promise<unknown>) | undefined;
let deferredLoading: Promise<void> | undefined;

/**
 * Hands over the load of the pages registered after the first screen: their registrations
 * stay out of the start-up's code. A page opened by name before they are in waits for them.
 */
export function deferPages(load: () => Promise<unknown>): void {
  deferredLoad = load;
  deferredLoading = undefined;
}

/** Whether some pages are still to be registered by the deferred load. */
export function pagesDeferred(): boolean {
  return deferredLoad !== undefined;
}

/**
 * Starts (or joins) the deferred registrations; at once when there are none. A failed load
 * is tried again by the next call.
 */
export function deferredPagesLoaded(): Promise<void> {
  const load = deferredLoad;
  if (!load) return Promise.resolve();
  deferredLoading ??= load().then(
    () => {
      if (deferredLoad === load) deferredLoad = undefined;
    },
    (error: unknown) => {
      deferredLoading = undefined;
      throw error;
    },
  );
  return deferredLoading;
}
