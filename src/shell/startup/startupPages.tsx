import type { ReactElement } from 'react';
import { pageLoader } from '@/core/navigation/pageCatalog';
import { pageElement } from '@/core/navigation/pageRegistry';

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
    const Page = await loader();
    return <Page />;
  } catch {
    return pageElement(name);
  }
}
