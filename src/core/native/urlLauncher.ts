import { defineFacility } from './facility';

/** Opens URLs with the platform: web links in the browser, "tel:" in the dialler. */
export interface UrlLauncher {
  /** True when some app can open the URL's scheme. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the URL outside the app. */
  launch(url: string): Promise<void>;
}

const launchableSchemes = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1]?.toLowerCase();
}

/**
 * Web links open in a new browsing context (the system browser inside the shell); other
 * schemes are navigated to, which the shell and the browser hand to the app owning them.
 */
export function windowUrlLauncher(): UrlLauncher {
  return {
    async canLaunch(url) {
      const scheme = schemeOf(url);
      return scheme !== undefined && launchableSchemes.includes(scheme);
    },
    async launch(url) {
      const scheme = schemeOf(url);
      if (scheme === 'http:' || scheme === 'https:') {
        window.open(url, '_blank', 'noopener');
      } else {
        window.location.href = url;
      }
    },
  };
}

/** The URL-launcher facility. */
export const urlLauncher = defineFacility<UrlLauncher>({
  native: windowUrlLauncher,
  web: windowUrlLauncher,
});

/** A recording launcher for tests. */
export function fakeUrlLauncher(canLaunch = true): UrlLauncher & { launched: string[] } {
  const launched: string[] = [];
  return {
    launched,
    canLaunch: async () => canLaunch,
    async launch(url) {
      launched.push(url);
    },
  };
}
