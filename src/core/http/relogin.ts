import { PushChannel } from '@/core/native/push';
import { UserSession } from '@/core/session';

/**
 * The page a request was made for, passed by the page itself. A 401 reply opens the
 * login page over it when there is one.
 */
export type PageContext = object;

/** What a 401 reply does once the gate lets it through; the page context when the request had one. */
export type UnauthorizedHandler = (context: PageContext | undefined) => void;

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
export function runUnauthorizedHandler(context?: PageContext): void {
  handler(context);
}

/** One request answered with 401, as the gate judges it. */
export interface UnauthorizedReply {
  /** The page the request was made for, if any. */
  context?: PageContext;
  /** The request carried the user's token ("Bearer " with a token after it). */
  carriedToken: boolean;
}

/** True when the headers carry the user's token: a Bearer credential with a token in it. */
export function carriesUserToken(headers: Readonly<Record<string, string>>): boolean {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'authorization');
  const value = name === undefined ? '' : (headers[name] ?? '');
  return /^Bearer \S/.test(value);
}

/** What the gate does to the session when a 401 lets it through. */
export interface SessionEnd {
  /** Forgets the token and the stored encrypted password. */
  clearCredentials(): void;
  /** Switches push delivery off. */
  stopPush(): Promise<void>;
}

const appSessionEnd: SessionEnd = {
  clearCredentials() {
    UserSession.setToken('');
    UserSession.setPassword('');
  },
  stopPush: () => PushChannel.instance().stopPush(),
};

/**
 * The one 401 gate of the app, shared by every HTTP client. The first 401 of a request
 * that carried the user's token, or was made for a page, ends the session (token and
 * stored password cleared, push stopped) and shows the login page; the gate then stays
 * shut until the next login stores a token, and it is shut while a login page is on top,
 * so later 401s of any client change nothing. A 401 of a request with neither (a
 * background request before any login) leaves the gate as it was.
 */
export class UnauthorizedGate {
  private readonly loginPages = new Set<() => boolean>();
  /** Set by the first 401 that ended a session; a newly stored token opens the gate again. */
  private shut = false;

  constructor(private sessionEnd: SessionEnd = appSessionEnd) {}

  /**
   * Registers a shown login page by its "am I on top" test; while it answers true the gate
   * stays shut. Returns the unregistration.
   */
  holdWhileOnTop(isTop: () => boolean): () => void {
    this.loginPages.add(isTop);
    return () => void this.loginPages.delete(isTop);
  }

  /** True while a registered login page is on top. */
  get loginOnTop(): boolean {
    for (const isTop of this.loginPages) if (isTop()) return true;
    return false;
  }

  /** Reacts to one 401 reply; true when it ended the session and opened the login page. */
  react(reply: UnauthorizedReply): boolean {
    if (!reply.carriedToken && !reply.context) return false;
    if ((this.shut && UserSession.token === '') || this.loginOnTop) return false;
    this.shut = true;
    this.sessionEnd.clearCredentials();
    this.sessionEnd.stopPush().catch(() => undefined);
    runUnauthorizedHandler(reply.context);
    return true;
  }

  /** Other session effects, or the app's own when undefined (tests). */
  useSessionEnd(next: SessionEnd | undefined): void {
    this.sessionEnd = next ?? appSessionEnd;
  }

  /** Back to the start state: open, no login page registered (tests). */
  reset(): void {
    this.loginPages.clear();
    this.shut = false;
  }
}

/** The app-wide 401 gate. */
export const unauthorizedGate = new UnauthorizedGate();
