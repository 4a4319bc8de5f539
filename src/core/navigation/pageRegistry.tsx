import { useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { nav } from './navigator';
import { PageLoadingPage, PendingPage } from './PendingPage';
import {
  deferredPagesLoaded,
  pageLoader,
  pagesDeferred,
  type AnyPageLoader,
  type PageArgs,
  type PageName,
  type PageResult,
} from './pageCatalog';

/** A page's code: its load, shared by every opening, and the component once it is there. */
interface PageCode {
  readonly load: Promise<ComponentType<object>>;
  component?: ComponentType<object>;
}

const codes = new Map<string, PageCode>();

/** Starts (or joins) the load of a page's code; a failed load is tried again next time. */
function codeOf(name: string, loader: AnyPageLoader): PageCode {
  const known = codes.get(name);
  if (known) return known;
  const code: PageCode = { load: loader() };
  codes.set(name, code);
  code.load.then(
    (component) => {
      code.component = component;
    },
    () => codes.delete(name),
  );
  return code;
}

/**
 * A page opened by name. Its code loaded, it draws at once, in the tap's own frame; until
 * then the loading page shows, and the page replaces it as soon as the code is there, with
 * none of the wait React puts before it reveals content that suspended (a lazy component
 * under Suspense is shown at the earliest 300 ms after its fallback). It is drawn in the
 * task the code arrives in, effects included, so its first requests leave before that
 * frame is painted rather than after it. Code that cannot be loaded throws into the page's
 * error boundary.
 */
function CodedPage({ code, args }: { code: PageCode; args: object }) {
  const [loaded, setLoaded] = useState<{ component?: ComponentType<object>; error?: unknown }>(
    () => ({ component: code.component }),
  );
  useEffect(() => {
    if (loaded.component) return undefined;
    let live = true;
    code.load.then(
      (component) => {
        if (live) flushSync(() => setLoaded({ component }));
      },
      (error: unknown) => live && setLoaded({ error: error ?? new Error('page code not loaded') }),
    );
    return () => {
      live = false;
    };
  }, [code, loaded.component]);
  if (loaded.error !== undefined) throw loaded.error;
  const Component = loaded.component;
  return Component ? <Component {...args} /> : <PageLoadingPage />;
}

/** The argument list of `openPage` for a page: optional when the page takes none. */
export type PageArgsParam<N extends PageName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends PageArgs[N] ? [args?: PageArgs[N]] : [args: PageArgs[N]];

/** How a page is opened besides its arguments. */
export interface OpenOptions {
  /** The Chinese label of the tile or row that opens it; titles a page not built yet. */
  label?: string;
}

/**
 * A page opened before the deferred registrations are in: they are loaded first, then the
 * page's own code; a name none of them registers opens as pending.
 */
function deferredLoader(name: string, label: string | undefined): AnyPageLoader {
  return () =>
    deferredPagesLoaded().then(() => {
      const loader = pageLoader(name);
      if (loader) return loader();
      return function Pending(args: object) {
        return <PendingPage name={name} args={args} title={label} />;
      };
    });
}

// The code load starts when the element is made, before anything is drawn.
function elementOf(name: string, args: object, options: OpenOptions) {
  const loader = pageLoader(name);
  if (loader) return <CodedPage code={codeOf(name, loader)} args={args} />;
  if (pagesDeferred()) {
    // Not kept by name: once the registrations are in, the name has its own code.
    const code: PageCode = { load: deferredLoader(name, options.label)() };
    return <CodedPage code={code} args={args} />;
  }
  return <PendingPage name={name} args={args} title={options.label} />;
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
