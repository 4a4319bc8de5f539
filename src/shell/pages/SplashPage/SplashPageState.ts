import { makeAutoObservable, runInAction } from 'mobx';
import { localDatabase } from '@/core/db';
import { appShell, type AppShell } from '@/core/native/appShell';
import { reportCrash } from '@/core/native/crashReport';
import { isNativePlatform } from '@/core/native/platform';
import { PushConsentChannel } from '@/core/native/umengPush';
import { Prefs } from '@/core/session/prefs';
import { PrefKeys, UserSession } from '@/core/session/userSession';
import { menuFallbackReply } from '@/shell/rules';
import { whenDrawnAndIdle } from '@/core/util/idle';
import { prepareLocalDatabase } from '@/shell/startup/localData';
import { openPrivacyAgreement, startupServices } from '@/shell/startup/startupServices';
import { preloadMainFrame, showStartupPage } from '@/shell/startup/startupPages';

/**
 * Ends the app after "不同意". A browser tab cannot end its process: it closes when it can
 * and otherwise the splash stays on its own "已退出" state. iOS refuses to end an app: the
 * refusal is caught, so the "已退出" state stays and no crash is reported.
 */
export function exitAfterRefusal(
  shell: Pick<AppShell, 'exit'> = appShell.get(),
  native: boolean = isNativePlatform(),
): Promise<void> {
  if (!native) {
    window.close();
    return Promise.resolve();
  }
  // A refusal may come as a throw or as a rejected promise.
  return Promise.resolve()
    .then(() => shell.exit())
    .catch((error: unknown) => {
      console.log('退出被拒绝', String(error));
    });
}

/** The first real page: the login page or the main frame. */
export type ChosenPage = 'login' | 'main';

/** The session fields the start-up reads and writes. */
export interface StartupSession {
  init(): Promise<boolean>;
  readonly privacyConsent: string;
  recordPrivacyConsent(): void;
  readonly token: string;
  setToken(token: string): void;
}

/** Dependencies of the start-up; the app's own are the defaults. */
export interface SplashDeps {
  session?: StartupSession;
  /** Starts the object-storage configuration fetch; its reply is handled on its own. */
  fetchStorageConfig?: () => Promise<void>;
  /** Has the statistics table prepared on whichever opening of the database comes first. */
  prepareDatabaseOnOpen?: (log: (line: string) => void) => void;
  /** Opens the local database (its statistics table prepared). */
  prepareDatabase?: () => Promise<unknown>;
  /** Runs the step once the first screen has been drawn. */
  afterFirstScreen?: (step: () => void) => void;
  pushConsent?: () => Promise<void>;
  /** The menu reply text; rejects when the request itself fails. */
  fetchMenus?: () => Promise<string>;
  /** The menu text to keep for a reply body (the fallback when it lists no modules). */
  menuTextToStore?: (body: string) => Promise<string>;
  storeModule?: (text: string) => void;
  /** Replaces the page stack with the chosen page; resolves once it is in place. */
  show?: (page: ChosenPage) => void | Promise<void>;
  /** Starts loading the main frame's code, which does not come with the entry. */
  preloadMainFrame?: () => void;
  openAgreement?: () => void;
  exitApp?: () => void;
  log?: (line: string) => void;
}

const defaultDeps: Required<SplashDeps> = {
  session: UserSession,
  fetchStorageConfig: () =>
    startupServices().then(({ fetchStorageCredentials }) => fetchStorageCredentials()),
  prepareDatabaseOnOpen: prepareLocalDatabase,
  prepareDatabase: () => localDatabase.open(),
  afterFirstScreen: whenDrawnAndIdle,
  pushConsent: () => PushConsentChannel.agree(),
  fetchMenus: () => startupServices().then(({ shellApi }) => shellApi.fetchStartupMenus()),
  menuTextToStore: (body) => startupServices().then((services) => services.menuTextToStore(body)),
  storeModule: (text) => void Prefs.setString(PrefKeys.module, text),
  show: showStartupPage,
  preloadMainFrame,
  openAgreement: () => openPrivacyAgreement('用户隐私协议'),
  exitApp: () => exitAfterRefusal(),
  log: (line) => console.log(line),
};

/**
 * The start-up, once per process: the privacy consent and the choice of the first page by
 * the stored token come first; the object-storage configuration and the local statistics
 * table start only once that screen is drawn, and whoever reads them awaits them.
 */
export class SplashPageState {
  /** True once the start-up's menu load has ended, whatever its outcome. */
  menuLoaded = false;
  chosenPage: ChosenPage | undefined = undefined;
  /** The first-run consent dialog is open. */
  consentOpen = false;
  /** Consent was refused and the app has ended. */
  exited = false;

  private readonly deps: Required<SplashDeps>;
  private shown: ChosenPage | undefined = undefined;
  /** Settles once the first page the start-up showed is in place. */
  private firstShown: Promise<void> | undefined = undefined;
  private started = false;
  private disposed = false;
  private chosen: () => void = () => undefined;
  /**
   * Settles once the first screen is known: the consent dialog opened, the login page put
   * in place, or the menus asked for a signed-in user (the splash shows until they answer).
   * The entry draws nothing before it, so the first render is that screen.
   */
  readonly firstScreenChosen: Promise<void> = new Promise((resolve) => (this.chosen = resolve));

  constructor(deps: SplashDeps = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeAutoObservable<
      SplashPageState,
      'deps' | 'shown' | 'firstShown' | 'started' | 'disposed' | 'chosen'
    >(
      this,
      {
        deps: false,
        shown: false,
        firstShown: false,
        started: false,
        disposed: false,
        chosen: false,
        firstScreenChosen: false,
      },
      { autoBind: true },
    );
  }

  init(): void {
    if (this.started) return;
    this.started = true;
    // Before anything can open the database: whoever opens it first fills the table.
    this.deps.prepareDatabaseOnOpen(this.deps.log);
    void this.startUp();
  }

  /** The first screen, then the data steps beside it; a failure of any step is logged. */
  async startUp(): Promise<void> {
    const returning = await this.routeAfterStart().finally(this.chosen);
    // The login page is the first screen when it was chosen at once; the consent dialog
    // and the splash before the frame are drawn by this page itself.
    await this.firstShown?.catch(() => undefined);
    // The data steps run whether or not the splash is still there: the page it chose
    // replaces it, and the home tiles and uploads read what they prepare.
    this.deps.afterFirstScreen(() => {
      if (returning) this.givePushConsent();
      this.startDataSteps();
      // The page after the login, fetched while the first screen waits for its user.
      this.deps.preloadMainFrame();
    });
  }

  /**
   * Asks for consent on the first start; otherwise chooses the first page. True when the
   * consent was given on an earlier start.
   */
  async routeAfterStart(): Promise<boolean> {
    try {
      await this.deps.session.init();
    } catch (error) {
      // Without stored values the getters answer their defaults: consent, then login.
      this.logFailure(error);
    }
    if (this.disposed) return false;
    if (this.deps.session.privacyConsent === '') {
      runInAction(() => {
        this.consentOpen = true;
      });
      return false;
    }
    this.continueWithToken();
    return true;
  }

  private startDataSteps(): void {
    // Started, not awaited: each reply is handled on its own and must not hold up the start.
    this.deps.fetchStorageConfig().catch((error: unknown) => this.logFailure(error));
    this.deps.prepareDatabase().catch((error: unknown) => this.logFailure(error));
  }

  /** "同意并继续": keeps the consent and goes on to the first page. */
  agreeConsent(): void {
    this.deps.session.recordPrivacyConsent();
    this.givePushConsent();
    this.continueWithToken();
    this.consentOpen = false;
  }

  /** "不同意": nothing is stored, so the next start asks again; the app ends. */
  refuseConsent(): void {
    this.consentOpen = false;
    this.exited = true;
    this.deps.exitApp();
  }

  /** The agreement opens above the dialog; going back shows the dialog again. */
  openAgreement(): void {
    this.deps.openAgreement();
  }

  /**
   * The start-up's menu load. A request failure logs the user out (token cleared, login
   * page); a reply that does not decode keeps the fallback menus and opens the frame.
   */
  async loadMenus(): Promise<void> {
    let stored: string;
    try {
      stored = await this.deps.menuTextToStore(await this.deps.fetchMenus());
    } catch {
      runInAction(() => {
        this.menuLoaded = true;
        this.deps.session.setToken('');
        this.chosenPage = 'login';
        this.deps.storeModule(menuFallbackReply);
      });
      this.reveal();
      return;
    }
    runInAction(() => {
      this.deps.storeModule(stored);
      this.menuLoaded = true;
    });
    this.reveal();
  }

  /** Stops a pending page choice (the page is going away). */
  dispose(): void {
    this.disposed = true;
  }

  private continueWithToken(): void {
    const loggedIn = this.deps.session.token !== '';
    if (loggedIn) {
      // The frame's code loads beside the menus, not after them.
      this.deps.preloadMainFrame();
      void this.loadMenus();
    }
    this.chosenPage = loggedIn ? 'main' : 'login';
    this.reveal();
  }

  private givePushConsent(): void {
    // Not waited for; a failure is reported like any uncaught error.
    this.deps.pushConsent().catch(reportCrash);
  }

  /** Shows the chosen page once it may be shown: the frame only after its menus. */
  private reveal(): void {
    if (this.disposed) return;
    const page = this.chosenPage;
    if (page === undefined || page === this.shown) return;
    if (page === 'main' && !this.menuLoaded) return;
    this.shown = page;
    const shown = Promise.resolve(this.deps.show(page));
    this.firstShown ??= shown;
  }

  private logFailure(error: unknown): void {
    this.deps.log(`CreateTables init Error ${String(error)}`);
  }
}
