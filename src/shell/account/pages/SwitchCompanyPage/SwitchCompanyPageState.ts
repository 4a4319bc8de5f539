import { makeAutoObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import { nav } from '@/core/navigation/navigator';
import { pageElement } from '@/core/navigation/pageRegistry';
import { Prefs, UserSession } from '@/core/session';
import { grantUserName, LoginTokenClient, MenuLoader, passwordGrant } from '@/shell/auth';
import {
  storeAccountKind,
  storeGrantedSession,
  type AccountKind,
} from '@/shell/auth/grantedSession';
import { type LoginPrefixReply, type LoginTokenReply } from '@/shell/models';
import { isOwnProduct, loginKindOf } from '@/shell/rules';
import { ActionRunner } from '@/common/actions/actions';
import { PageLoad } from '@/common/loading/PageLoad';
import { PageLife } from '@/common/page/pageLife';
import { accountApi, type AccountApi } from '../../api';
import type { CompanyOption } from '../../models';
import { withServices, type ServiceDeps } from '@/common/services';

export const switchTexts = {
  noChoice: '请选择要切换的企业',
  listUnreadable: '获取数据时出现异常',
  noToken: '登录失败，请重试',
} as const;

/** What the page uses; the app's own by default. */
export interface SwitchCompanyDeps extends Pick<ServiceDeps, 'toasts'> {
  api?: Pick<AccountApi, 'companies' | 'lookupCompanyPrefix'>;
  waitForPrefs?: () => Promise<unknown>;
  /** The decoded grant of code 0; undefined after a failure the client has shown. */
  requestToken?: (
    url: string,
    query: Readonly<Record<string, string>>,
    userPrefix: string,
  ) => Promise<LoginTokenReply | undefined>;
  reloadMenus?: (then: () => void) => Promise<void>;
  openMainFrame?: () => void;
}

/**
 * "选择企业": moves the session to another company of the user without asking for the
 * password again. Nothing of the stored session changes until the new company's token
 * has been granted; then the main frame starts afresh as the only page. A switch whose
 * page was left before its grant arrived changes nothing.
 */
export class SwitchCompanyPageState {
  /** The user's companies: the list, "暂无数据", or "加载失败" with "重新加载". */
  readonly load: PageLoad<CompanyOption[]>;
  /** "确定": one switch at a time, its text busy meanwhile. */
  readonly actions = new ActionRunner();
  /** The row last tapped; the server's current company is not chosen until tapped. */
  chosen: CompanyOption | undefined = undefined;
  /** False while a switch is in progress (the loading box shows). */
  overlayHidden = true;

  private openingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly life = new PageLife();
  private readonly deps: Required<SwitchCompanyDeps>;

  constructor(deps: SwitchCompanyDeps = {}) {
    this.deps = {
      api: accountApi,
      waitForPrefs: () => Prefs.init(),
      requestToken: (url, query, userPrefix) =>
        LoginTokenClient.requestToken(url, query, userPrefix),
      reloadMenus: (then) => MenuLoader.reload(then),
      openMainFrame: () => nav.replaceAll(pageElement('MainFramePage')),
      ...withServices(deps),
    };
    this.load = new PageLoad<CompanyOption[]>(() => this.fetchCompanies(), {
      isEmpty: (rows) => rows.length === 0,
    });
    makeAutoObservable<SwitchCompanyPageState, 'openingTimer' | 'life' | 'deps'>(
      this,
      {
        load: false,
        actions: false,
        openingTimer: false,
        life: false,
        deps: false,
        chosen: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The rows shown; replaced whole, never changed in place. */
  get companies(): CompanyOption[] {
    return this.load.value ?? [];
  }

  /** A switch is running; another "确定" waits for it. */
  get switching(): boolean {
    return this.actions.busy;
  }

  /** The list is fetched right after the first frame. */
  init(): void {
    this.openingTimer = setTimeout(() => {
      this.openingTimer = undefined;
      void this.loadCompanies();
    }, 0);
  }

  /** The page has closed: the list's reply and a switch still on its way are dropped. */
  dispose(): void {
    if (this.openingTimer !== undefined) clearTimeout(this.openingTimer);
    this.openingTimer = undefined;
    this.load.dispose();
    this.life.end();
  }

  async loadCompanies(): Promise<void> {
    await this.load.load();
  }

  private async fetchCompanies(): Promise<CompanyOption[] | undefined> {
    // A refusal, a failure or a reply that does not decode was shown by the client.
    const reply = await this.deps.api.companies(this);
    if (reply === undefined) return undefined;
    const data = reply.data;
    if (!data) {
      this.deps.toasts.show(switchTexts.listUnreadable);
      return undefined;
    }
    return data;
  }

  /** Marks the tapped row (the check mark moves to it) and remembers it. */
  selectCompany(index: number): void {
    const picked = this.companies[index];
    if (!picked) return;
    const rows = this.companies.map((row, at) => ({ ...row, isNow: at === index ? 1 : 0 }));
    this.setCompanies(rows);
    this.chosen = rows[index];
  }

  /** "确定". */
  confirm(): Promise<void> {
    if (!this.chosen) {
      this.deps.toasts.show(switchTexts.noChoice);
      return Promise.resolve();
    }
    return this.switchCompany();
  }

  /** The prefix lookup for the chosen company; a failed lookup goes on as a single company. */
  async switchCompany(): Promise<void> {
    const chosen = this.chosen;
    if (!chosen) return;
    await this.actions.runTask('switch', () => this.runSwitch(chosen));
  }

  private async runSwitch(chosen: CompanyOption): Promise<void> {
    this.overlayHidden = false;
    try {
      await this.deps.waitForPrefs();
      const lookup = await this.deps.api.lookupCompanyPrefix(UserSession.userName, chosen.id ?? 0);
      if (!this.life.open) return;
      const kind = this.kindOf(lookup);
      if (!lookup) this.setOverlayHidden(true);
      await this.requestToken(chosen, kind);
    } catch (error) {
      console.log('切换企业失败', String(error));
    } finally {
      this.setOverlayHidden(true);
    }
  }

  /**
   * The grant for the chosen company with the password of the last login. The account
   * kind is kept in memory and stored, with the new company's fields, only after the
   * grant succeeded; any failure leaves the old session whole.
   */
  async requestToken(chosen: CompanyOption, kind: AccountKind): Promise<void> {
    const account = UserSession.userName;
    const password = UserSession.password;
    const grant = passwordGrant(grantUserName(account, chosen.id, kind.userPrefix), password);
    const granted = await this.deps.requestToken(ApiEndpoints.oauthToken, grant, kind.userPrefix);
    // Left before the grant arrived: the old session stays and no frame opens.
    if (!this.life.open) return;
    const reply = granted === undefined ? undefined : this.accepted(granted);
    if (!reply) {
      this.setOverlayHidden(true);
      return;
    }
    storeAccountKind(kind);
    storeGrantedSession(reply, { account, password, withJob: false });
    await this.deps.reloadMenus(this.openMainFrame);
  }

  /** The new main frame replaces every page: back cannot return here. */
  openMainFrame(): void {
    this.deps.openMainFrame();
  }

  /** A granted reply of this app's product with a token, or undefined. */
  private accepted(reply: LoginTokenReply): LoginTokenReply | undefined {
    if (!isOwnProduct(reply)) return undefined;
    if (!reply.access_token) {
      // A success without a token would leave every request of the new frame refused.
      this.deps.toasts.show(switchTexts.noToken);
      return undefined;
    }
    return reply;
  }

  private kindOf(lookup: LoginPrefixReply | undefined): AccountKind {
    return loginKindOf(lookup);
  }

  private setCompanies(rows: CompanyOption[]): void {
    this.load.set(rows);
  }

  private setOverlayHidden(hidden: boolean): void {
    this.overlayHidden = hidden;
  }
}
