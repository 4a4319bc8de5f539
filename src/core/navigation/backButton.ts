import { App } from '@capacitor/app';
import { isNativePlatform } from '@/core/native/platform';
import type { Navigator } from './navigator';

const guardState = { corvaneGuard: true };

const isGuard = (state: unknown) => (state as { corvaneGuard?: boolean } | null)?.corvaneGuard;

/** What the browser's back needs of the window (a test hands in its own). */
export type BackWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

/**
 * Routes the hardware back button (inside the shell) and the browser's back to the
 * navigator. In the browser one guard history entry sits above the app's own: each
 * back removes it, the guard is put back at once, and the navigator handles the back.
 * A browser tab cannot close itself, and the entry before the app's own is another site
 * or a blank page, so back at the root page stays in the app; no back ever changes what
 * the next one does.
 */
export function installBackButton(navigator: Navigator, win: BackWindow = window): () => void {
  if (isNativePlatform()) {
    navigator.onExit = () => void App.exitApp();
    const pending = App.addListener('backButton', () => void navigator.back());
    return () => void pending.then((h) => h.remove());
  }
  const { history } = win;
  navigator.onExit = () => undefined;
  if (!isGuard(history.state)) history.pushState(guardState, '');
  const onPopState = () => {
    history.pushState(guardState, '');
    void navigator.back();
  };
  // A page restored from the back-forward cache comes back on the app's own entry.
  const onPageShow = (event: Event) => {
    if ((event as PageTransitionEvent).persisted && !isGuard(history.state)) {
      history.pushState(guardState, '');
    }
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
  };
}
