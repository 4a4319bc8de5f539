import { makeAutoObservable, runInAction } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback/toasts';
import { passwordCipher } from '@/core/native/passwordCipher';
import { nav } from '@/core/navigation/navigator';
import { openPage, pageElement } from '@/core/navigation/pageRegistry';
import { Prefs } from '@/core/session/prefs';
import { UserSession } from '@/core/session/userSession';
import { grantUserName, passwordGrant } from '@/shell/auth/grant';
import { storeAccountKind, storeGrantedSession } from '@/shell/auth/grantedSession';
import type { LoginPrefixReply, LoginTokenReply } from '@/shell/models';
import { isOwnProduct, loginKindOf } from '@/shell/rules';
import { ActionRunner } from '@/common/actions/actions';
import { openPrivacyAgreement, startupServices } from '@/shell/startup/startupServices';
import { withServices, type ServiceDeps } from '@/common/services';

export const agreementMissingText = '请先阅读相关协议';

/** Dependencies of the login; the app's own are the defaults. */
export interface LoginDeps extends Pick<ServiceDeps, 'toasts'> {
  /** The decoded lookup reply; undefined after any failure. */
  lookupLoginPrefix?: (account: string) => Promise<LoginPrefixReply | undefined>;
  encryptPassword?: (plain: string) => Promise<string>;
  /** The decoded grant of code 0; undefined after a failure the client has shown. */
  requestToken?: (
    url: string,
    query: Readonly<Record<string, string>>,
  ) => Promise<LoginTokenReply | undefined>;
  reloadMenus?: (then: () => void) => Promise<void>;
  /** An account of another product: open that product's app or offer its download. */
  openProductApp?: (product: string) => void;
  openMainFrame?: () => void;
  openForgotPassword?: () => void;
  openAgreement?: () => void;
}

const defaultDeps: Required<Omit<LoginDeps, 'toasts'>> = {
  // The clients load with the first sign-in, not with the page.
  lookupLoginPrefix: (account) =>
    startupServices().then(({ shellApi }) => shellApi.lookupLoginPrefix(account)),
  encryptPassword: (plain) => passwordCipher.get().encrypt(plain),
  requestToken: (url, query) =>
    startupServices().then(({ LoginTokenClient }) => LoginTokenClient.requestToken(url, query)),
  reloadMenus: (then) => startupServices().then(({ MenuLoader }) => MenuLoader.reload(then)),
  // Rarely needed, so its download and install code stays out of the start-up.
  openProductApp: (product) =>
    void import('@/shell/account/update/productAppLauncher')
      .then(({ ProductAppLauncher }) => ProductAppLauncher.open(product))
      .catch((error: unknown) => {
        console.log('打开应用失败', String(error));
        Toasts.show('加载失败，请重试');
      }),
  openMainFrame: () => nav.replaceAll(pageElement('MainFramePage')),
  openForgotPassword: () => void openPage('ForgotPasswordPage'),
  openAgreement: () => openPrivacyAgreement('用户隐私协议'),
};

/** Digits only, at most 11. */
export function accountText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, 11);
}

/**
 * The sign-in: the account kind from the login-prefix lookup, the password grant, the
 * user fields every page reads, the menus, and then the main frame as the only page.
 */
export class LoginPageState {
  account = '';
  password = '';
  /** "1" hides the password, "0" shows it. */
  passwordVisibility: '1' | '0' = '1';
  rememberPassword = true;
  agreementAccepted = false;
  /** The page's loading box is hidden while set. */
  loadingHidden = true;
  /** Grows each time the fields must give up their focus (the keyboard closes). */
  focusReleases = 0;
  /** "登录": one sign-in at a time, the button busy meanwhile. */
  readonly actions = new ActionRunner();

  private readonly deps: Required<Omit<LoginDeps, 'toasts'>>;
  private readonly toasts: Feedback;
  private sentPassword = '';
  private continuation: Promise<void> | undefined = undefined;

  constructor(deps: LoginDeps = {}) {
    const { toasts, ...rest } = deps;
    this.deps = { ...defaultDeps, ...rest };
    this.toasts = withServices({ toasts }).toasts;
    makeAutoObservable<LoginPageState, 'deps' | 'toasts' | 'sentPassword' | 'continuation'>(
      this,
      { actions: false, deps: false, toasts: false, sentPassword: false, continuation: false },
      { autoBind: true },
    );
  }

  /** Fills the last account and, when it was remembered, its password. */
  init(): void {
    this.account = UserSession.userName;
    this.password = UserSession.rememberedPassword;
  }

  /** A sign-in is running; another tap on "登录" is dropped until it ends. */
  get busy(): boolean {
    return this.actions.busy;
  }

  setAccount(typed: string): void {
    this.account = accountText(typed);
  }

  setPassword(typed: string): void {
    this.password = typed;
  }

  togglePasswordVisibility(): void {
    this.passwordVisibility = this.passwordVisibility === '1' ? '0' : '1';
  }

  toggleRemember(): void {
    this.rememberPassword = !this.rememberPassword;
  }

  toggleAgreement(): void {
    this.agreementAccepted = !this.agreementAccepted;
  }

  /** The "登录" button: nothing happens without the agreement tick but a toast. */
  tapLogin(): void {
    if (!this.agreementAccepted) {
      this.toasts.show(agreementMissingText);
      return;
    }
    void this.login();
  }

  /**
   * The whole sign-in. The account goes to the server as typed: the server's refusal is
   * the check. Ends when the main frame has opened or the sign-in has stopped.
   */
  async login(): Promise<void> {
    await this.actions.runTask('login', () => this.signIn());
  }

  private async signIn(): Promise<void> {
    this.loadingHidden = false;
    try {
      await Prefs.init();
      const lookup = await this.deps.lookupLoginPrefix(this.account);
      this.storeLoginKind(lookup);
      runInAction(() => {
        this.loadingHidden = true;
      });
      await this.requestToken();
      await this.continuation;
    } catch (error) {
      // The clients say their own failures; this is what nothing else said.
      console.log('登录失败', String(error));
      this.toasts.show('登录失败，请重试');
    } finally {
      runInAction(() => {
        this.loadingHidden = true;
      });
      this.continuation = undefined;
    }
  }

  /** The password grant; the remembered password is written before the server answers. */
  async requestToken(): Promise<void> {
    const typed = this.password;
    let encrypted: string;
    try {
      encrypted = await this.deps.encryptPassword(typed);
    } catch (error) {
      console.log('密码加密失败', String(error));
      this.toasts.show('密码加密失败，请重试');
      return;
    }
    const query = passwordGrant(grantUserName(this.account), encrypted);
    runInAction(() => {
      this.focusReleases += 1;
      UserSession.setRememberedPassword(this.rememberPassword ? typed : '');
    });
    this.sentPassword = encrypted;
    const { ApiEndpoints } = await startupServices();
    const reply = await this.deps.requestToken(ApiEndpoints.oauthToken, query);
    if (reply) this.onTokenReply(reply);
  }

  /** A granted token: another product's account stops here; ours stores the user and goes on. */
  onTokenReply(reply: LoginTokenReply): void {
    if (!isOwnProduct(reply)) {
      this.deps.openProductApp(reply.product ?? '');
      return;
    }
    const token = reply.access_token ?? '';
    if (token === '') {
      // A success without a token would open a frame whose every request is refused.
      this.toasts.show('登录失败，请重试');
      return;
    }
    storeGrantedSession(reply, {
      account: this.account,
      password: this.sentPassword,
      withJob: true,
    });
    this.continuation = this.deps.reloadMenus(this.openMainFrame);
  }

  /** The main frame becomes the only page: back does not return here. */
  openMainFrame(): void {
    this.deps.openMainFrame();
  }

  openForgotPassword(): void {
    this.deps.openForgotPassword();
  }

  openAgreement(): void {
    this.deps.openAgreement();
  }

  private storeLoginKind(lookup: LoginPrefixReply | undefined): void {
    storeAccountKind(loginKindOf(lookup));
  }
}
