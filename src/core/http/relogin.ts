/**
 * The page a request was made for, passed by the page itself. A 401 reply opens the
 * login page only for a request that carries one.
 */
export type PageContext = object;

/** What a 401 reply does once the gate lets it through. */
export type UnauthorizedHandler = (context: PageContext) => void;

const openLoginPage: UnauthorizedHandler = () => {
  // Loaded on demand: the HTTP layer does not pull the page stack into its own module.
  void import('@/core/navigation').then(({ nav, pageElement }) => {
    nav.replaceAll(pageElement('LoginPage'));
  });
};

let handler: UnauthorizedHandler = openLoginPage;

/**
 * Sets what a 401 does (the shell installs its login page at start-up); undefined
 * restores the default, which replaces the whole page stack with the login page.
 */
export function setUnauthorizedHandler(next: UnauthorizedHandler | undefined): void {
  handler = next ?? openLoginPage;
}

/** Runs the installed 401 reaction. */
export function runUnauthorizedHandler(context: PageContext): void {
  handler(context);
}

/** The shortest time between two returns to the login page (ms). */
export const reloginIntervalMillis = 500;

/**
 * Lets a 401 return to the login page at most once per 500 ms, and only when a request
 * has been started since the last return. Each client family has its own gate.
 */
export class ReloginGate {
  armed = false;
  lastReloginAt = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Called by every request start. */
  arm(): void {
    this.armed = true;
  }

  /** True when this 401 may navigate; the gate then records the moment and disarms. */
  pass(): boolean {
    const at = this.now();
    if (!this.armed || at - this.lastReloginAt <= reloginIntervalMillis) return false;
    this.lastReloginAt = this.now();
    this.armed = false;
    return true;
  }

  /** Back to the start state (tests). */
  reset(): void {
    this.armed = false;
    this.lastReloginAt = 0;
  }
}
