import { createContext, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { nav as appNav, type BackHandler, type Navigator } from './navigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import './navigator.css';

interface PageContextValue {
  navigator: Navigator;
  key: number;
}

const PageContext = createContext<PageContextValue | undefined>(undefined);

/** Renders the page stack; covered pages stay mounted under the top one. */
export function NavigatorView({ navigator = appNav }: { navigator?: Navigator }) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const live = pages.filter((p) => !p.leaving);
  const top = live[live.length - 1];
  return (
    <div className="nav-root">
      {pages.map((page, index) => {
        const isTop = page === top;
        const className = [
          'nav-page',
          index > 0 && !page.leaving ? 'nav-page-enter' : '',
          page.leaving ? 'nav-page-leave' : '',
          isTop ? 'nav-page-top' : 'nav-page-covered',
        ].join(' ');
        return (
          <div
            key={page.key}
            className={className}
            style={{ zIndex: index + 1 }}
            aria-hidden={isTop ? undefined : true}
            inert={isTop ? undefined : true}
          >
            <PageContext.Provider value={{ navigator, key: page.key }}>
              <PageErrorBoundary onBack={() => navigator.close(page.key)}>
                {page.element}
              </PageErrorBoundary>
            </PageContext.Provider>
          </div>
        );
      })}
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
  /** True while this page is on top. */
  isTop(): boolean;
}

/** A handle for code outside any page (tests, the root): closes the top page. */
export function topPageHandle<R = unknown>(navigator: Navigator = appNav): PageHandle<R> {
  const key = navigator.top?.key;
  return {
    close: (result) => (key === undefined ? false : navigator.close(key, result)),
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
