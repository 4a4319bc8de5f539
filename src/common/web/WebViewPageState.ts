import { makeAutoObservable, runInAction } from 'mobx';
import type { Feedback } from '@/core/feedback';
import { fileSystem, type FileSystem } from '@/core/native/fileSystem';
import { OpenFileChannel } from '@/core/native/fileOpener';
import { LocationChannel, type LocationResult } from '@/core/native/location';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { platformName, type PlatformName } from '@/core/native/platform';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import {
  DownloadFolders,
  downloadTarget,
  isDownloaded,
  prepareFolder,
} from '@/common/files/downloadFolders';
import { resolveFileUrl } from '@/common/files/resolveUrl';
import { downloadParts, riskScanTarget, type BridgeArgs } from './bridgeProtocol';
import { WebViewChannel } from './webViewChannel';
import { WebViewSession, type WebViewParams } from './webViewSession';
import { withServices, type ServiceDeps } from '@/common/services';

/** The text shown when no location could be obtained for a page. */
export const locationFailedText = '位置信息获取失败，请稍后重试！';

/** Requests closer together than this (ms) after a handled one are ignored. */
export const throttleMillis = 299;

/** Arguments of the in-app web page. */
export interface WebViewPageArgs {
  title: string;
  url: string;
  /** Passed to the view as "pdf" (the training library's documents). */
  pdf?: boolean;
  /** Passed to the view as "withZoom". */
  withZoom?: boolean;
}

/** What the page state uses; the app's real ones by default. */
export interface WebViewPageDeps extends Pick<ServiceDeps, 'toasts' | 'open'> {
  channel?: WebViewChannel;
  platform?: () => PlatformName;
  now?: () => number;
  checkPermission?: (codes: readonly number[]) => Promise<string>;
  currentLocation?: () => Promise<LocationResult | null>;
  resolveFileUrl?: (nameOrUrl: string) => Promise<string | undefined>;
  files?: () => FileSystem;
  openFile?: (path: string) => Promise<void>;
  /** Closes this page. */
  /** The page's own close (from `usePage`): acts only while the page is on top. */
  close: () => void;
}

/**
 * The in-app web page: shows an address in the web view and answers what its H5 pages ask
 * through the script bridge (the location, files, the detail of a scanned hidden danger).
 * Only the page whose view is on screen answers; the channel has already dropped requests
 * of pages outside the H5 host.
 */
export class WebViewPageState {
  readonly channel: WebViewChannel;
  readonly view: WebViewSession;
  lastEventMs = 0;
  location: LocationResult | undefined = undefined;
  private readonly unsubscribers: Array<() => void> = [];
  private disposed = false;
  private readonly platform: () => PlatformName;
  private readonly now: () => number;
  private readonly checkPermission: (codes: readonly number[]) => Promise<string>;
  private readonly currentLocation: () => Promise<LocationResult | null>;
  private readonly feedback: Pick<Feedback, 'show'>;
  private readonly resolveFileUrl: (nameOrUrl: string) => Promise<string | undefined>;
  private readonly files: () => FileSystem;
  private readonly openFile: (path: string) => Promise<void>;
  private readonly open: PageOpener;
  private readonly close: () => void;

  constructor(
    readonly args: WebViewPageArgs,
    deps: WebViewPageDeps,
  ) {
    this.channel = deps.channel ?? WebViewChannel.instance;
    const params: WebViewParams = { url: args.url, pdf: args.pdf, withZoom: args.withZoom };
    this.view = new WebViewSession(params, this.channel);
    this.platform = deps.platform ?? platformName;
    this.now = deps.now ?? Date.now;
    this.checkPermission = deps.checkPermission ?? PermissionChannel.checkPermission;
    this.currentLocation = deps.currentLocation ?? LocationChannel.getCurrentLocation;
    const { open, toasts } = withServices(deps);
    this.feedback = toasts;
    this.resolveFileUrl = deps.resolveFileUrl ?? resolveFileUrl;
    this.files = deps.files ?? (() => fileSystem.get());
    this.openFile = deps.openFile ?? OpenFileChannel.openFile;
    this.open = open;
    this.close = deps.close;
    makeAutoObservable<
      WebViewPageState,
      | 'unsubscribers'
      | 'platform'
      | 'now'
      | 'checkPermission'
      | 'currentLocation'
      | 'feedback'
      | 'resolveFileUrl'
      | 'files'
      | 'openFile'
      | 'open'
      | 'close'
    >(
      this,
      {
        args: false,
        channel: false,
        view: false,
        unsubscribers: false,
        platform: false,
        now: false,
        checkPermission: false,
        currentLocation: false,
        feedback: false,
        resolveFileUrl: false,
        files: false,
        openFile: false,
        open: false,
        close: false,
      },
      { autoBind: true },
    );
  }

  /** When the page opens: the health report gets the location at once; then the bridge listens. */
  init(): void {
    this.channel.retain();
    if (this.args.url.includes('health-report')) void this.sendLocation();
    const { channel } = this;
    this.unsubscribers.push(
      channel.onDownloadFile.listen((text) => this.whenOnScreen(() => this.onDownloadFile(text))),
      channel.onJsMessage.listen((message) => this.whenOnScreen(() => this.onJsMessage(message))),
      channel.onLocationRequest.listen(() => this.whenOnScreen(() => this.onLocationRequest())),
      channel.onDestroy.listen(() => this.whenOnScreen(() => this.onDestroy())),
    );
  }

  /** When the page closes: its listeners and its view go; the last page disposes the channel. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    this.view.end();
    this.channel.release();
  }

  /** Gets the current location and hands its description to the page. */
  async sendLocation(): Promise<void> {
    if ((await this.checkPermission([PermissionCode.location])) !== '1') return;
    const location = await this.currentLocation();
    if (this.disposed) return;
    runInAction(() => {
      this.location = location ?? undefined;
    });
    if (!location) {
      this.feedback.show(locationFailedText);
      return;
    }
    void this.channel.setLocation(location.locationDescribe ?? '');
  }

  /** Downloads the file a page offers into the web page's folder, or opens it when it is there. */
  async downloadFile(parts: readonly string[]): Promise<void> {
    if (parts.length !== 2) return;
    const [name, url] = parts;
    if ((await this.checkPermission([PermissionCode.storage])) !== '1') return;
    const files = this.files();
    const target = await downloadTarget(files, 'external', DownloadFolders.webPage, name);
    if (!target || this.disposed) return;
    if (await isDownloaded(files, target)) {
      await this.openFile(target.path);
      return;
    }
    prepareFolder(files, target);
    this.view.hide();
    const resolved = url.startsWith('http') ? url : await this.resolveFileUrl(url);
    if (!this.usableUrl(resolved)) return;
    await this.open('FileDownloadPage', {
      fileName: name,
      filePath: target.path,
      url: resolved,
    });
    this.view.show();
  }

  private whenOnScreen(handle: () => void | Promise<void>): void {
    if (this.disposed || !this.view.isOwner) return;
    void handle();
  }

  /** True when handled; false when it came too soon after the last handled one. */
  private passThrottle(): boolean {
    const now = this.now();
    if (now - this.lastEventMs <= throttleMillis) return false;
    this.lastEventMs = now;
    return true;
  }

  private onDestroy(): void {
    if (!this.passThrottle()) return;
    if (this.platform() === 'android') this.close();
  }

  private onLocationRequest(): void {
    if (!this.passThrottle()) return;
    if (!this.location) {
      void this.sendLocation();
      return;
    }
    void this.channel.setLocation(this.location.locationDescribe ?? '');
  }

  private async onJsMessage(message: BridgeArgs): Promise<void> {
    const target = riskScanTarget(message);
    if (!target) return;
    this.view.hide();
    await this.open(target.page, { id: target.id, isGroup: false, showRecall: true });
    this.view.show();
  }

  private async onDownloadFile(text: string): Promise<void> {
    if (!this.passThrottle()) return;
    const parts = downloadParts(text);
    if (parts.length < 2) return;
    if (this.platform() !== 'ios') {
      await this.downloadFile(parts);
      return;
    }
    // iOS shows the file in a second web page; leaving that one leaves this one too.
    const [title, address] = parts;
    const url = address.startsWith('http') ? address : await this.resolveFileUrl(address);
    if (!this.usableUrl(url)) return;
    await this.open('WebViewPage', { title, url, withZoom: false });
    if (!this.disposed) this.close();
  }

  /**
   * A looked-up address that is no URL is the resolver's message ("文件名格式不正确"): it is
   * shown, and the page's view comes back instead of staying hidden.
   */
  private usableUrl(url: string | undefined): url is string {
    if (url !== undefined && url.startsWith('http')) return true;
    if (url) this.feedback.show(url);
    this.view.show();
    return false;
  }
}
