import { setUnauthorizedHandler } from '@/core/http/relogin';
import { appShell, type AppShell } from '@/core/native/appShell';
import { installCrashReporting } from '@/core/native/crashReport';
import { platformName, type PlatformName } from '@/core/native/platform';
import { nav } from '@/core/navigation/navigator';
import { pageElement } from '@/core/navigation/pageRegistry';

/** Dependencies of the entry; the app's own are the defaults. */
export interface EntryDeps {
  shell?: AppShell;
  platform?: PlatformName;
  installCrashReporting?: () => void;
  /** What a 401 does: the login page becomes the only page. */
  onUnauthorized?: () => void;
}

/**
 * Prepares the platform once, before the first page: portrait only, uncaught errors to
 * the crash-report service, a 401 back to the login page, and on Android a transparent
 * status bar. Nothing here waits for the platform.
 */
export function prepareApp(deps: EntryDeps = {}): void {
  const shell = deps.shell ?? appShell.get();
  const ignore = () => undefined;
  shell.setOrientation('portrait').catch(ignore);
  (deps.installCrashReporting ?? (() => void installCrashReporting()))();
  const toLogin = deps.onUnauthorized ?? (() => nav.replaceAll(pageElement('LoginPage')));
  setUnauthorizedHandler(() => toLogin());
  if ((deps.platform ?? platformName()) === 'android') shell.transparentStatusBar().catch(ignore);
}
