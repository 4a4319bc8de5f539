import { makeAutoObservable, runInAction } from 'mobx';
import { ApiEndpoints } from '@/core/api';
import type { Feedback } from '@/core/feedback';
import { PackageInfo } from '@/core/native/packageInfo';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { platformName, type PlatformName } from '@/core/native/platform';
import { PushChannel } from '@/core/native/push';
import { openPage } from '@/core/navigation/pageRegistry';
import { UserSession } from '@/core/session';
import { ActionRunner } from '@/common/actions/actions';
import { permissionPromptTexts, requestPermissionsWithPrompt } from '@/common/permission';
import { accountApi, type AccountApi } from '../../api';
import { withDefaults } from '../../deps';
import type { CheckedVersion } from '../../models';
import { endSession } from '../../session';
import { presentUpdateDialog } from '../../update/UpdateDialog';
import { settingsUpdatePlan, UpdateDownload, updateOffer } from '../../update/updateDownload';
import {
  latestVersionText,
  onProductionApi,
  runVersionCheck,
  type VersionCheckHandlers,
} from '../../update/versionCheck';
import { withServices, type ServiceDeps } from '@/common/services';

/** The rows "检查更新", "关于我们", "账户与安全" and "隐私协议", by the index they pass. */
export const SettingsItem = { checkUpdate: 0, about: 1, account: 2, agreement: 3 } as const;

/** How long logout waits before it leaves, whatever the server does (ms). */
export const logoutDelayMillis = 500;

/** What the settings page uses; the app's own by default. */
export interface SettingsDeps extends Pick<ServiceDeps, 'toasts'> {
  platform?: () => PlatformName;
  packageInfo?: () => Promise<PackageInfo>;
  onProductionApi?: () => boolean;
  /** The storage explanation before the check. */
  explainStorage?: () => Promise<void>;
  checkStorage?: () => Promise<string>;
  checkVersion?: (handlers: VersionCheckHandlers) => Promise<void>;
  /** Shows the update dialog of a download. */
  presentUpdate?: (download: UpdateDownload) => void;
  api?: Pick<AccountApi, 'logout'>;
  stopPush?: () => Promise<void>;
  /** The pages of the rows; each resolves when its page closes. */
  openAbout?: () => Promise<unknown>;
  openCloseAccount?: () => Promise<unknown>;
  openAgreement?: () => Promise<unknown>;
  endSession?: () => void;
}

/** The settings page: update check, about, agreement, account closing, push switch, logout. */
export class SettingsPageState {
  /** "当前版本V" and the version, once read. */
  versionLabel = '';
  pushEnabled = false;
  /** The offer of the update dialog last shown. */
  update: UpdateDownload | undefined = undefined;
  /** The rows and "退出登录": one at a time, the running one shown busy. */
  readonly actions = new ActionRunner();

  private openingTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly deps: Required<Omit<SettingsDeps, 'toasts'>>;
  private readonly toasts: Feedback;

  constructor(deps: SettingsDeps = {}) {
    const { toasts, ...given } = deps;
    this.toasts = withServices({ toasts }).toasts;
    this.deps = withDefaults<Required<Omit<SettingsDeps, 'toasts'>>>(
      {
        platform: platformName,
        packageInfo: () => PackageInfo.fromPlatform(),
        onProductionApi: () => onProductionApi(),
        explainStorage: () => {
          const { title, message, permissions } = permissionPromptTexts.updatePackage;
          return requestPermissionsWithPrompt(title, message, permissions);
        },
        checkStorage: () => PermissionChannel.checkPermission([PermissionCode.storage]),
        checkVersion: (handlers) => runVersionCheck(handlers),
        presentUpdate: (download) => void presentUpdateDialog(download, { backCloses: true }),
        api: accountApi,
        stopPush: () => PushChannel.instance().stopPush(),
        openAbout: () => openPage('AboutPage'),
        openCloseAccount: () => openPage('CloseAccountPage'),
        openAgreement: () =>
          openPage('WebViewPage', { title: '隐私协议', url: ApiEndpoints.agreementPage }),
        endSession: () => endSession(),
      },
      given,
    );
    makeAutoObservable<SettingsPageState, 'openingTimer' | 'deps' | 'toasts'>(
      this,
      { actions: false, openingTimer: false, deps: false, toasts: false },
      { autoBind: true },
    );
  }

  /** The row "检查更新" exists on Android only. */
  get showsUpdateItem(): boolean {
    return this.deps.platform() === 'android';
  }

  /** Right after the first frame: the push switch, then the version label. */
  init(): void {
    this.openingTimer = setTimeout(() => {
      this.openingTimer = undefined;
      runInAction(() => {
        this.pushEnabled = UserSession.pushEnabled;
      });
      void this.loadVersionLabel();
    }, 0);
  }

  dispose(): void {
    if (this.openingTimer !== undefined) clearTimeout(this.openingTimer);
    this.openingTimer = undefined;
  }

  async loadVersionLabel(): Promise<void> {
    try {
      const info = await this.deps.packageInfo();
      runInAction(() => {
        this.versionLabel = `当前版本V${info.version}`;
      });
    } catch (error) {
      console.log('读取版本失败', String(error));
    }
  }

  setPushEnabled(value: boolean): void {
    UserSession.setPushEnabled(value);
    this.pushEnabled = value;
  }

  /** Set once logout has started: the page is about to go. */
  get loggingOut(): boolean {
    return this.actions.isRunningKey('logout');
  }

  /**
   * The action of a row; completes once its page has closed (or the check has answered).
   * A tap while a row's action or the logout runs does nothing.
   */
  async openItem(index: number): Promise<void> {
    await this.actions.runTask('item', () => this.runItem(index));
  }

  private async runItem(index: number): Promise<void> {
    switch (index) {
      case SettingsItem.checkUpdate:
        await this.checkForUpdate();
        return;
      case SettingsItem.about:
        await this.deps.openAbout();
        return;
      case SettingsItem.account:
        await this.deps.openCloseAccount();
        return;
      case SettingsItem.agreement:
        await this.deps.openAgreement();
        return;
      default:
        return;
    }
  }

  /** Only the production back end has the check; storage must be granted before it runs. */
  private async checkForUpdate(): Promise<void> {
    if (!this.showsUpdateItem || !this.deps.onProductionApi()) return;
    await this.deps.explainStorage();
    const answer = await this.deps.checkStorage();
    if (answer !== '1') return;
    await this.checkVersion();
  }

  /** The settings page's version check: a newer package opens the dialog, else a toast. */
  checkVersion(): Promise<void> {
    return this.deps.checkVersion({
      context: this,
      onNewer: (info) => this.showUpdateDialog(info),
      onLatest: () => this.toasts.show(latestVersionText),
    });
  }

  showUpdateDialog(info: CheckedVersion): void {
    this.update?.onClosed();
    const download = new UpdateDownload(updateOffer(info, settingsUpdatePlan(info)));
    this.update = download;
    this.deps.presentUpdate(download);
  }

  /**
   * Revokes the token on the server and, 500 ms later whatever the reply, clears it,
   * stops the push service and leaves the login page as the only page. The button is busy
   * meanwhile; the logout completes even if the page is left, since the token is revoked.
   */
  logout(): Promise<void> {
    return this.actions
      .runTask('logout', async () => {
        // Sent while the token is still stored; its reply is not waited for.
        void this.deps.api.logout();
        await new Promise((resolve) => setTimeout(resolve, logoutDelayMillis));
        this.deps.stopPush().catch(() => undefined);
        this.deps.endSession();
      })
      .then(() => undefined);
  }
}
