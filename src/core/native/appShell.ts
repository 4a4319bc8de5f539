import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { defineFacility } from './facility';
import { platformName } from './platform';

/** The screen orientations a page may allow. */
export type AllowedOrientation = 'portrait' | 'landscape' | 'any';

/** The process and the screen: ending the app, orientation, status bar. */
export interface AppShell {
  /** Ends the app (status 0). */
  exit(): Promise<void>;
  /** Allows only the given orientations. */
  setOrientation(orientation: AllowedOrientation): Promise<void>;
  /** Lets the page draw under a transparent status bar (Android). */
  transparentStatusBar(): Promise<void>;
}

/** The shell through the Capacitor app, orientation and status-bar plugins. */
export function nativeAppShell(): AppShell {
  return {
    exit: () => App.exitApp(),
    async setOrientation(orientation) {
      if (orientation === 'any') await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation });
    },
    async transparentStatusBar() {
      if (platformName() !== 'android') return;
      await StatusBar.setOverlaysWebView({ overlay: true });
    },
  };
}

/**
 * A browser tab cannot end its process: it closes when the script opened it, and
 * otherwise shows an empty page. Orientation locks work only in full screen, so a
 * refusal is ignored.
 */
export function browserAppShell(): AppShell {
  return {
    async exit() {
      window.close();
      document.body.replaceChildren();
    },
    async setOrientation(orientation) {
      const screenOrientation = screen.orientation as ScreenOrientation & {
        lock?: (type: string) => Promise<void>;
      };
      try {
        if (orientation === 'any') screenOrientation.unlock();
        else await screenOrientation.lock?.(orientation);
      } catch {
        // Not in full screen, or not supported.
      }
    },
    transparentStatusBar: async () => undefined,
  };
}

/** The app-shell facility. */
export const appShell = defineFacility<AppShell>({
  native: nativeAppShell,
  web: browserAppShell,
});

/** A recording shell for tests. */
export function fakeAppShell(): AppShell & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    exit: async () => void calls.push('exit'),
    setOrientation: async (orientation) => void calls.push(`orientation:${orientation}`),
    transparentStatusBar: async () => void calls.push('statusBar'),
  };
}
