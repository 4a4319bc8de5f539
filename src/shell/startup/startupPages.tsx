import type { ReactElement } from 'react';
import { deferredPagesLoaded, pageLoader } from '@/core/navigation/pageCatalog';
import { nav } from '@/core/navigation/navigator';
import { pageElement } from '@/core/navigation/pageRegistry';
import { LoginPage } from '@/shell/pages/LoginPage/LoginPage';

/** The pages the first screen can be. */
export type StartupPageName = 'SplashPage' | 'LoginPage' | 'MainFramePage';

/**
 * The element of a start-up page once its code has loaded (its chunk is preloaded with
 * the entry). Drawn at once, it skips the suspended first render and the delay with which
 * React reveals a page after a loading fallback; if the code cannot load, the usual lazy
 * element shows the loading or pending page instead.
 */
export async function loadedPageElement(name: StartupPageName): Promise<ReactElement> {
  const loader = pageLoader(name);
  if (!loader) return pageElement(name);
  try {
    // The main frame opens the areas' pages by name (its tabs at once): with them registered.
    const [Page] = await Promise.all([
      loader(),
      name === 'MainFramePage' ? deferredPagesLoaded() : undefined,
    ]);
    return <Page />;
  } catch {
    return pageElement(name);
  }
}

/**
 * Starts loading the main frame's code and the areas' page registrations: neither is
 * fetched with the entry, so that the first screen is made without them. A failure is left
 * to the opening, which shows the loading or pending page.
 */
export function preloadMainFrame(): void {
  pageLoader('MainFramePage')?.().catch(() => undefined);
  deferredPagesLoaded().catch(() => undefined);
}

let showing = 0;

/**
 * Puts the page the start-up chose in place: the login page at once (its code comes with
 * the entry, so it can be the very first thing drawn), the main frame once its code is
 * there. A later choice wins over one still loading.
 */
export function showStartupPage(page: 'login' | 'main'): void | Promise<void> {
  const turn = ++showing;
  if (page === 'login') {
    nav.replaceAll(<LoginPage />);
    return undefined;
  }
  return loadedPageElement('MainFramePage').then((element) => {
    if (turn === showing) nav.replaceAll(element);
  });
}
