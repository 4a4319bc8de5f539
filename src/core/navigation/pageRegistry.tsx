import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { nav } from './navigator';
import { PageLoadingPage, PendingPage } from './PendingPage';
import { pageLoader, type PageArgs, type PageName, type PageResult } from './pageCatalog';

const lazies = new Map<string, LazyExoticComponent<ComponentType<object>>>();

/** The argument list of `openPage` for a page: optional when the page takes none. */
export type PageArgsParam<N extends PageName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends PageArgs[N] ? [args?: PageArgs[N]] : [args: PageArgs[N]];

/** How a page is opened besides its arguments. */
export interface OpenOptions {
  /** The Chinese label of the tile or row that opens it; titles a page not built yet. */
  label?: string;
}

function elementOf(name: string, args: object, options: OpenOptions) {
  const loader = pageLoader(name);
  if (!loader) return <PendingPage name={name} args={args} title={options.label} />;
  let Lazy = lazies.get(name);
  if (!Lazy) {
    Lazy = lazy(() => loader().then((component) => ({ default: component })));
    lazies.set(name, Lazy);
  }
  return (
    <Suspense fallback={<PageLoadingPage />}>
      <Lazy {...args} />
    </Suspense>
  );
}

/** The element of a page opened by name: its component, or the pending page. */
export function pageElement<N extends PageName>(name: N, ...rest: PageArgsParam<N>) {
  return elementOf(name, (rest[0] ?? {}) as object, {});
}

/** The element of a page opened from a tile or row: a page not built yet takes its label as title. */
export function labelledPageElement<N extends PageName>(
  options: OpenOptions,
  name: N,
  ...rest: PageArgsParam<N>
) {
  return elementOf(name, (rest[0] ?? {}) as object, options);
}

/**
 * Opens a page of any area by name; resolves with the page's declared result, or
 * `undefined` when the user leaves without one.
 */
export function openPage<N extends PageName>(
  name: N,
  ...rest: PageArgsParam<N>
): Promise<PageResult<N> | undefined> {
  return nav.push<PageResult<N>>(pageElement(name, ...rest));
}

/** `openPage` from a tile or row with a Chinese label, which titles a page not built yet. */
export function openLabelledPage<N extends PageName>(
  options: OpenOptions,
  name: N,
  ...rest: PageArgsParam<N>
): Promise<PageResult<N> | undefined> {
  return nav.push<PageResult<N>>(labelledPageElement(options, name, ...rest));
}

/** The type of `openPage`, for state classes that take their opener through the constructor. */
export type PageOpener = typeof openPage;
