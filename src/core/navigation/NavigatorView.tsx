import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { nav as appNav, type BackHandler, type Navigator } from './navigator';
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
              {page.element}
            </PageContext.Provider>
          </div>
        );
      })}
    </div>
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
