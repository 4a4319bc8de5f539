import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { nav } from './navigator';
import { PendingPage } from './PendingPage';
import { pageLoader, type PageArgs, type PageName, type PageResult } from './pageCatalog';

const lazies = new Map<string, LazyExoticComponent<ComponentType<object>>>();

/** The argument list of `openPage` for a page: optional when the page takes none. */
export type PageArgsParam<N extends PageName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends PageArgs[N] ? [args?: PageArgs[N]] : [args: PageArgs[N]];

/** The element of a page opened by name: its component, or the pending page. */
export function pageElement<N extends PageName>(name: N, ...rest: PageArgsParam<N>) {
  const args = (rest[0] ?? {}) as object;
  const loader = pageLoader(name);
  if (!loader) return <PendingPage name={name} args={args} />;
  let Lazy = lazies.get(name);
  if (!Lazy) {
    Lazy = lazy(() => loader().then((component) => ({ default: component })));
    lazies.set(name, Lazy);
  }
  return (
    <Suspense fallback={<PendingPage name={name} args={args} loading />}>
      <Lazy {...args} />
    </Suspense>
  );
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

/** The type of `openPage`, for state classes that take their opener through the constructor. */
export type PageOpener = typeof openPage;
