import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { nav as appNav, type BackHandler, type Navigator } from './navigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import './navigator.css';

interface PageContextValue {
  navigator: Navigator;
  key: number;
}

const PageContext = createContext<PageContextValue | undefined>(undefined);

// Every other layer is a page's, so the shield fits between the top page and those below.
const zIndexOf = (index: number) => 2 * (index + 1);

// Asked of the media query rather than of the page's computed style, which would have the
// browser style the new page in the middle of drawing it.
const slides = () =>
  typeof matchMedia !== 'function' || !matchMedia('(prefers-reduced-motion: reduce)').matches;

/** How long a pushed page may take to report the end of its slide before it counts as in. */
const enterFallbackMillis = 1000;

/** How a page entry is shown: on top, sliding out, visible under one sliding in, or covered. */
type Placement = 'top' | 'leaving' | 'under' | 'covered';

/**
 * One entry of the stack. Drawn again only when its own placement changes, so pushing a
 * page draws that page and nothing under it.
 */
const PageSlot = memo(function PageSlot({
  navigator,
  pageKey,
  element,
  index,
  placement,
  entering,
}: {
  navigator: Navigator;
  pageKey: number;
  element: ReactElement;
  index: number;
  placement: Placement;
  entering: boolean;
}) {
  const context = useMemo(() => ({ navigator, key: pageKey }), [navigator, pageKey]);
  const ref = useRef<HTMLDivElement>(null);
  // The slide's end lets the pages below hide; a page without a slide (reduced motion, the
  // root) is in at once, and one whose end never comes is taken as in after a while.
  useLayoutEffect(() => {
    if (!entering) return undefined;
    const element = ref.current;
    const entered = () => navigator.markEntered(pageKey);
    if (!element || index === 0 || !slides()) {
      entered();
      return undefined;
    }
    // Animations inside the page end too; only the page's own slide counts.
    const ended = (event: AnimationEvent) => {
      if (event.target === element) entered();
    };
    element.addEventListener('animationend', ended);
    element.addEventListener('animationcancel', ended);
    const fallback = setTimeout(entered, enterFallbackMillis);
    return () => {
      element.removeEventListener('animationend', ended);
      element.removeEventListener('animationcancel', ended);
      clearTimeout(fallback);
    };
  }, [entering, navigator, pageKey, index]);
  const className = [
    'nav-page',
    index > 0 && placement !== 'leaving' ? 'nav-page-enter' : '',
    placement === 'leaving' ? 'nav-page-leave' : '',
    placement === 'top' ? 'nav-page-top' : 'nav-page-covered',
    placement === 'covered' ? 'nav-page-hidden' : '',
  ].join(' ');
  return (
    <div
      ref={ref}
      className={className}
      style={{ zIndex: zIndexOf(index) }}
      aria-hidden={placement === 'top' ? undefined : true}
    >
      <PageContext.Provider value={context}>
        <PageErrorBoundary onBack={() => navigator.close(pageKey)}>{element}</PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

/**
 * Renders the page stack; covered pages stay mounted under the top one. The page under one
 * that slides in shows, behind a shield that takes its taps; once covered it is
 * skipped by the browser altogether (`content-visibility: hidden`: not drawn, not tappable,
 * not focusable), which keeps its scroll positions. Covering a page changes no style inside
 * it: making a whole page inert or untappable restyles every element of it, a long task
 * in the very frame the next page should first show in.
 */
export function NavigatorView({ navigator = appNav }: { navigator?: Navigator }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const live = pages.filter((p) => !p.leaving);
  const top = live[live.length - 1];
  const entering = top?.entering === true;
  const below = live[live.length - 2];
  const placementOf = (page: (typeof pages)[number]): Placement => {
    if (page.leaving) return 'leaving';
    if (page === top) return 'top';
    return entering && page === below ? 'under' : 'covered';
  };
  // While the top page slides in, the page it covers shows beside it but takes no tap.
  const shield = entering && top ? zIndexOf(pages.indexOf(top)) - 1 : 0;
  return (
    <div className="nav-root">
      {pages.map((page, index) => (
        <PageSlot
          key={page.key}
          navigator={navigator}
          pageKey={page.key}
          element={page.element}
          index={index}
          placement={placementOf(page)}
          entering={page.entering}
        />
      ))}
      {shield > 0 ? <div className="nav-shield" style={{ zIndex: shield }} /> : null}
    </div>
  );
}

/** What a page may do to itself: close while it is on top, once. */
export interface PageHandle<R = unknown> {
  /**
   * Closes this page with an optional result, only while it is the top page and only
   * once; a double tap or a late callback never closes the page below. True when it closed.
   */
  close(result?: R): boolean;
  /** The user's back (the back arrow): closes this page unless a send of it holds back. */
  back(): boolean;
  /** True while this page is on top. */
  isTop(): boolean;
}

/** A handle for code outside any page (tests, the root): closes the top page. */
export function topPageHandle<R = unknown>(navigator: Navigator = appNav): PageHandle<R> {
  const key = navigator.top?.key;
  return {
    close: (result) => (key === undefined ? false : navigator.close(key, result)),
    back: () => (key === undefined ? false : navigator.leave(key)),
    isTop: () => key !== undefined && navigator.isTop(key),
  };
}

/**
 * The calling page's own handle. State classes take it (or its `close`) through their
 * constructor; `R` is the page's result type as the page catalogue declares it.
 */
export function usePage<R = unknown>(): PageHandle<R> {
  const page = useContext(PageContext);
  const navigator = page?.navigator ?? appNav;
  const key = page?.key;
  return useMemo(
    () => ({
      close: (result?: R) =>
        key === undefined ? navigator.pop(result) : navigator.close(key, result),
      back: () => (key === undefined ? navigator.pop() : navigator.leave(key)),
      isTop: () => key === undefined || navigator.isTop(key),
    }),
    [navigator, key],
  );
}

/** The navigator that shows the calling page. */
export function useNavigator(): Navigator {
  return useContext(PageContext)?.navigator ?? appNav;
}

/**
 * Registers a back handler while the calling page is mounted; it runs when back is
 * pressed while the page is on top and returns true to consume the back.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const page = useContext(PageContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!page || !enabled) return undefined;
    return page.navigator.addBackHandler(page.key, () => ref.current());
  }, [page, enabled]);
}

/**
 * Holds the user's back on the calling page while `held()` is true (a send of the page in
 * flight), on the hardware back, the browser's back and the back arrow alike.
 */
export function useHoldBack(held: () => boolean): void {
  const page = useContext(PageContext);
  const ref = useRef(held);
  useEffect(() => {
    ref.current = held;
  });
  useLayoutEffect(() => {
    if (!page) return undefined;
    return page.navigator.holdBack(page.key, () => ref.current());
  }, [page]);
}
