import { App } from '@capacitor/app';
import { isNativePlatform } from '@/core/native/platform';
import type { Navigator } from './navigator';

const guardState = { corvaneGuard: true };

/**
 * Routes the hardware back button (inside the shell) and the browser's back to the
 * navigator. In the browser one guard history entry sits above the app's own: each
 * back removes it, the navigator handles the back, and the guard is put back unless
 * the app is leaving from its root page.
 */
export function installBackButton(navigator: Navigator): () => void {
  if (isNativePlatform()) {
    navigator.onExit = () => void App.exitApp();
    const pending = App.addListener('backButton', () => void navigator.back());
    return () => void pending.then((h) => h.remove());
  }
  let leaving = false;
  navigator.onExit = () => {
    leaving = true;
    history.back();
  };
  if (!(history.state as { corvaneGuard?: boolean } | null)?.corvaneGuard) {
    history.pushState(guardState, '');
  }
  const onPopState = () => {
    if (leaving) return;
    history.pushState(guardState, '');
    void navigator.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
