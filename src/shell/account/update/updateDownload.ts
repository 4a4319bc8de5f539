import { makeAutoObservable, runInAction } from 'mobx';
import { config } from '@/core/config';
import { appShell } from '@/core/native/appShell';
import {
  CancelToken,
  DownloadCancelledError,
  downloader,
  type Downloader,
} from '@/core/native/download';
import { OpenFileChannel } from '@/core/native/fileOpener';
import { fileSystem, joinPath, type FileSystem } from '@/core/native/fileSystem';
import { ApkInstallChannel } from '@/core/native/packageInstall';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { ActionRunner } from '@/common/actions/actions';
import { isUnsupported, noteLines, packageUrl, type CheckedVersion } from '../models';
import { withServices, type ServiceDeps } from '@/common/services';

/** The file every update package is stored as. */
export const updatePackageFile = 'qix2.apk';
/** The package name the home page's update always downloads. */
export const homePackageName = 'com.qix.quenvale';

/** Shown instead of downloading from an address that is not https. */
export const insecurePackageText = '安装包下载地址不安全，已停止下载';

/** How one offer downloads and what it does with the package. */
export interface UpdatePlan {
  url: string;
  /** File name in the app's external storage directory. */
  fileName: string;
  /**
   * The storage check before the transfer: none (asked before the version check), or
   * asked with a refusal that leaves the dialog as it is ('stay') or ends the app ('exit').
   */
  permission: 'none' | 'stay' | 'exit';
  /** Deletes a package left by an earlier download first. */
  replaceExisting: boolean;
  /** The settings page hands the file to the file opener and closes; the others install and stay. */
  completion: 'open' | 'install';
  headers?: Record<string, string>;
}

/** The settings page's download: the package of the reply's bundle id. */
export function settingsUpdatePlan(info: CheckedVersion): UpdatePlan {
  return {
    url: packageUrl(info, config.apkDownloadBase),
    fileName: updatePackageFile,
    permission: 'none',
    replaceExisting: false,
    completion: 'open',
  };
}

/** The group dashboard's download. */
export function dashboardUpdatePlan(info: CheckedVersion): UpdatePlan {
  return {
    url: packageUrl(info, config.apkDownloadBase),
    fileName: updatePackageFile,
    permission: 'stay',
    replaceExisting: false,
    completion: 'install',
  };
}

/** The home page's download: always the app's fixed package name, never from a cache. */
export function homeUpdatePlan(info: CheckedVersion): UpdatePlan {
  return {
    url: `${config.apkDownloadBase}${homePackageName}.${info.Version?.buildVersion ?? ''}.apk`,
    fileName: updatePackageFile,
    permission: 'exit',
    replaceExisting: true,
    completion: 'install',
    headers: { 'cache-control': 'no-cache' },
  };
}

/** "下载进度：P%", P truncated; missing values or a division without finite result give 0. */
export function progressText(received: number, total: number): string {
  const ratio = received / total;
  const percent = Number.isFinite(ratio) ? Math.trunc(ratio * 100) : 0;
  return `下载进度：${percent}%`;
}

/** Whether a package address is safe to install from: https only. */
export function isSecurePackageUrl(url: string): boolean {
  try {
    return new URL(url, globalThis.location?.href).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What an offer uses; the app's own by default. */
export interface UpdateDownloadDeps extends Pick<ServiceDeps, 'toasts'> {
  downloader?: Downloader;
  files?: FileSystem;
  checkStorage?: () => Promise<string>;
  openFile?: (path: string) => Promise<void>;
  install?: (path: string) => Promise<void>;
  exitApp?: () => Promise<void>;
}

/** What the dialog shows and how declining it works. */
export interface UpdateOffer {
  title: string;
  /** The body while not downloading, one entry per line. */
  lines: string[];
  /** The first button while not downloading. */
  startLabel: string;
  /** Declining ("稍后再说" or "取消") ends the app. */
  exitOnDecline: boolean;
  plan: UpdatePlan;
}

/** The update dialog of a positive version check. */
export function updateOffer(info: CheckedVersion, plan: UpdatePlan): UpdateOffer {
  return {
    title: '版本更新',
    lines: noteLines(info),
    startLabel: '现在更新',
    exitOnDecline: isUnsupported(info),
    plan,
  };
}

/**
 * One update dialog and its download: idle (notes, "现在更新" and "稍后再说"), then
 * downloading (the progress line and "取消"), then idle again or closed. A cancel stops
 * the transfer, and a package is only used when its transfer ended without one.
 */
export class UpdateDownload {
  updateDownloading = false;
  updateReceived = 0;
  updateTotal = 0;
  updatePackagePath = '';
  /** Set once the dialog has closed. */
  closed = false;
  /** "现在更新" until its transfer is under way: a tap meanwhile is no "取消". */
  readonly actions = new ActionRunner();

  private token: CancelToken | undefined = undefined;
  private closeDialog: () => void = () => undefined;
  private readonly deps: Required<UpdateDownloadDeps>;

  constructor(
    readonly offer: UpdateOffer,
    deps: UpdateDownloadDeps = {},
  ) {
    const { toasts } = withServices(deps);
    this.deps = {
      downloader: deps.downloader ?? downloader.get(),
      files: deps.files ?? fileSystem.get(),
      checkStorage:
        deps.checkStorage ?? (() => PermissionChannel.checkPermission([PermissionCode.storage])),
      openFile: deps.openFile ?? ((path) => OpenFileChannel.openFile(path)),
      install: deps.install ?? ((path) => ApkInstallChannel.install(path)),
      exitApp: deps.exitApp ?? (() => appShell.get().exit()),
      toasts,
    };
    makeAutoObservable<UpdateDownload, 'token' | 'closeDialog' | 'deps'>(
      this,
      { offer: false, actions: false, token: false, closeDialog: false, deps: false },
      { autoBind: true },
    );
  }

  /** The dialog's body lines. */
  get body(): string[] {
    return this.updateDownloading
      ? [progressText(this.updateReceived, this.updateTotal)]
      : this.offer.lines;
  }

  get firstLabel(): string {
    return this.updateDownloading ? '取消' : this.offer.startLabel;
  }

  /** "稍后再说" is hidden while downloading. */
  get showsLater(): boolean {
    return !this.updateDownloading;
  }

  /** The presenter hands in how the dialog closes. */
  attach(close: () => void): void {
    this.closeDialog = close;
  }

  /** The first button is busy while "现在更新" gets its transfer going. */
  get starting(): boolean {
    return this.actions.busy;
  }

  /**
   * The first button. A second tap of a double tap on "现在更新" lands while the transfer
   * is still being set up and is ignored, rather than cancelling what it just started.
   */
  tapFirst(): void {
    if (this.updateDownloading && !this.actions.busy) {
      this.cancel();
      return;
    }
    void this.actions.runTask(
      'start',
      () => new Promise<void>((underway) => void this.start(underway).finally(underway)),
    );
  }

  /** "稍后再说": close, and end an unsupported build. */
  later(): void {
    this.close();
    if (this.offer.exitOnDecline) void this.deps.exitApp();
  }

  /** "取消": stop the transfer, reset the progress, close, and end an unsupported build. */
  cancel(): void {
    this.stopTransfer();
    this.close();
    if (this.offer.exitOnDecline) void this.deps.exitApp();
  }

  /** The dialog went away by other means (back key, page closed): the transfer stops too. */
  onClosed(): void {
    this.closed = true;
    this.stopTransfer();
  }

  /** "现在更新": starts one download; `underway` is told once the transfer has begun. */
  start(underway?: () => void): Promise<void> {
    if (this.updateDownloading || this.closed) return Promise.resolve();
    this.updateDownloading = true;
    const token = new CancelToken();
    this.token = token;
    return this.download(token, underway);
  }

  private stopTransfer(): void {
    this.token?.cancel();
    this.token = undefined;
    this.updateReceived = 0;
    this.updateTotal = 0;
    this.updateDownloading = false;
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.closeDialog();
  }

  private async download(token: CancelToken, underway?: () => void): Promise<void> {
    const { plan } = this.offer;
    const { deps } = this;
    if (!isSecurePackageUrl(plan.url)) {
      deps.toasts.show(insecurePackageText);
      runInAction(() => {
        this.updateDownloading = false;
      });
      return;
    }
    try {
      if (plan.permission !== 'none') {
        const answer = await deps.checkStorage();
        if (token.cancelled) return;
        if (answer !== '1') {
          // The dashboards leave the dialog on its progress line; the home page cannot go on.
          if (plan.permission === 'exit') await deps.exitApp();
          return;
        }
      }
      const folder =
        (await deps.files.externalStorageDirectory()) ?? (await deps.files.documentsDirectory());
      const path = joinPath(folder, plan.fileName);
      runInAction(() => {
        this.updatePackagePath = path;
      });
      console.log('安装包路径', path);
      if (plan.replaceExisting && (await deps.files.fileExists(path))) {
        await deps.files.deleteFile(path);
      }
      if (token.cancelled) return;
      const transfer = deps.downloader.download(plan.url, path, {
        headers: plan.headers,
        cancelToken: token,
        onProgress: (received, total) => {
          if (token.cancelled) return;
          runInAction(() => {
            this.updateReceived = received;
            this.updateTotal = total;
          });
        },
      });
      underway?.();
      await transfer;
      // A package whose transfer was cancelled is never used, however far it got.
      if (token.cancelled) return;
      await this.complete(path);
    } catch (error) {
      if (error instanceof DownloadCancelledError || token.cancelled) return;
      // The dialog stays on its last progress line; "取消" still closes it.
      console.log('安装包下载失败', String(error));
    }
  }

  private async complete(path: string): Promise<void> {
    this.token = undefined;
    if (this.offer.plan.completion === 'open') {
      await this.deps.openFile(path);
      runInAction(() => {
        this.updateDownloading = false;
      });
      this.close();
      return;
    }
    runInAction(() => {
      this.updateDownloading = false;
    });
    await this.deps.install(path);
  }
}
