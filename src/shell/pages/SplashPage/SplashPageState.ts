import { makeAutoObservable, runInAction } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { localDatabase, setUpStatisticTable } from '@/core/db';
import { ObjectStorageUploader } from '@/core/http';
import { appShell, type AppShell } from '@/core/native/appShell';
import { reportCrash } from '@/core/native/crashReport';
import { isNativePlatform } from '@/core/native/platform';
import { PushConsentChannel } from '@/core/native/umengPush';
import { nav } from '@/core/navigation/navigator';
import { openPage, pageElement } from '@/core/navigation/pageRegistry';
import { Prefs } from '@/core/session/prefs';
import { PrefKeys, UserSession } from '@/core/session/userSession';
import { menuTextToStore } from '@/shell/auth';
import { menuFallbackReply } from '@/shell/models';
import { shellApi } from '@/shell/api';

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
  /** Opens the local database and prepares the statistics table. */
  prepareDatabase?: () => Promise<unknown>;
  pushConsent?: () => Promise<void>;
  /** The menu reply text; rejects when the request itself fails. */
  fetchMenus?: () => Promise<string>;
  storeModule?: (text: string) => void;
  /** Replaces the page stack with the chosen page. */
  show?: (page: ChosenPage) => void;
  openAgreement?: () => void;
  exitApp?: () => void;
  log?: (line: string) => void;
}

const defaultDeps: Required<SplashDeps> = {
  session: UserSession,
  fetchStorageConfig: () => ObjectStorageUploader.fetchCredentials(),
  prepareDatabase: async () => setUpStatisticTable(await localDatabase.open()),
  pushConsent: () => PushConsentChannel.agree(),
  fetchMenus: () => shellApi.fetchStartupMenus(),
  storeModule: (text) => void Prefs.setString(PrefKeys.module, text),
  show: (page) => nav.replaceAll(pageElement(page === 'login' ? 'LoginPage' : 'MainFramePage')),
  openAgreement: () =>
    void openPage('WebViewPage', { title: '用户隐私协议', url: ApiEndpoints.agreementPage }),
  exitApp: () => exitAfterRefusal(),
  log: (line) => console.log(line),
};

/**
 * The start-up, once per process: object-storage configuration, the local statistics
 * table, the privacy consent, and the choice of the first page by the stored token.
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
  private routeTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private started = false;
  private disposed = false;

  constructor(deps: SplashDeps = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeAutoObservable<SplashPageState, 'deps' | 'shown' | 'routeTimer' | 'started' | 'disposed'>(
      this,
      { deps: false, shown: false, routeTimer: false, started: false, disposed: false },
      { autoBind: true },
    );
  }

  init(): void {
    if (this.started) return;
    this.started = true;
    void this.startUp();
  }

  /** The data side of the start-up; a failure of any step is logged and the start goes on. */
  async startUp(): Promise<void> {
    // Started, not awaited: the reply is handled on its own and must not hold up the start.
    this.deps.fetchStorageConfig().catch((error: unknown) => this.logFailure(error));
    try {
      await this.deps.prepareDatabase();
    } catch (error) {
      this.logFailure(error);
    }
    if (this.disposed) return;
    this.routeTimer = setTimeout(() => void this.routeAfterStart(), 0);
  }

  /** Asks for consent on the first start; otherwise chooses the first page. */
  async routeAfterStart(): Promise<void> {
    this.routeTimer = undefined;
    try {
      await this.deps.session.init();
    } catch (error) {
      // Without stored values the getters answer their defaults: consent, then login.
      this.logFailure(error);
    }
    if (this.disposed) return;
    if (this.deps.session.privacyConsent === '') {
      runInAction(() => {
        this.consentOpen = true;
      });
      return;
    }
    this.givePushConsent();
    this.continueWithToken();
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
    let body: string;
    try {
      body = await this.deps.fetchMenus();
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
      this.deps.storeModule(menuTextToStore(body));
      this.menuLoaded = true;
    });
    this.reveal();
  }

  /** Stops a pending page choice (the page is going away). */
  dispose(): void {
    this.disposed = true;
    if (this.routeTimer !== undefined) clearTimeout(this.routeTimer);
    this.routeTimer = undefined;
  }

  private continueWithToken(): void {
    const loggedIn = this.deps.session.token !== '';
    if (loggedIn) void this.loadMenus();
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
    this.deps.show(page);
  }

  private logFailure(error: unknown): void {
    this.deps.log(`CreateTables init Error ${String(error)}`);
  }
}
