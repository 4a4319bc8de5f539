import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { nav } from './navigator';
import { PageLoadingPage, PendingPage } from './PendingPage';
import { pageLoader, type PageArgs, type PageName, type PageResult } from './pageCatalog';

const lazies = new Map<string, LazyExoticComponent<ComponentType<object>>>();
/** The code load behind each lazy page, shared by every opening of that page. */
const loads = new Map<string, Promise<unknown>>();

/**
 * The loading page under a lazy page. When the page's code has arrived and the loading
 * page is still up a moment later, it draws its page again: React can miss the moment a
 * page's code arrives when that falls between drawing the loading page and showing it,
 * and would then keep the loading page up for good.
 */
function LoadingUntilLoaded({ load, children }: { load: Promise<unknown>; children: ReactNode }) {
  const [, redraw] = useState(0);
  const waiting = useRef(false);
  useEffect(() => {
    let live = true;
    const check = () =>
      setTimeout(() => {
        if (live && waiting.current) redraw((turn) => turn + 1);
      }, 50);
    load.then(check, () => undefined);
    return () => {
      live = false;
    };
  }, [load]);
  return <Suspense fallback={<Waiting flag={waiting} />}>{children}</Suspense>;
}

/** The loading page, telling its wrapper while it is up. */
function Waiting({ flag }: { flag: { current: boolean } }) {
  useEffect(() => {
    flag.current = true;
    return () => {
      flag.current = false;
    };
  }, [flag]);
  return <PageLoadingPage />;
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

function elementOf(name: string, args: object, options: OpenOptions) {
  const loader = pageLoader(name);
  if (!loader) return <PendingPage name={name} args={args} title={options.label} />;
  let Lazy = lazies.get(name);
  let load = loads.get(name);
  if (!Lazy || !load) {
    const loading = loader().then((component) => ({ default: component }));
    load = loading;
    Lazy = lazy(() => loading);
    lazies.set(name, Lazy);
    loads.set(name, load);
  }
  return (
    <LoadingUntilLoaded load={load}>
      <Lazy {...args} />
    </LoadingUntilLoaded>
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
