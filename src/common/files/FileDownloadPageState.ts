import { config } from '@/core/config';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Feedback } from '@/core/feedback';
import {
  CancelToken,
  DownloadCancelledError,
  downloader,
  type Downloader,
} from '@/core/native/download';
import { OpenFileChannel } from '@/core/native/fileOpener';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { platformName, type PlatformName } from '@/core/native/platform';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { ActionRunner } from '@/common/actions/actions';
import { lookupFileUrl, type FileUrlLookup } from '@/common/media/fileUrlLookup';
import { openTileTarget } from '@/common/media/openTile';
import { askInterruptDownload } from './interruptDialog';
import { withServices, type ServiceDeps } from '@/common/services';

/** The texts of the main button. */
export const DownloadButtonText = { start: '开始下载', open: '打开文件' } as const;

/** The toast for a file that cannot be previewed. */
export const previewUnsupportedText = '该格式暂不支持预览';

/** The headers of a file download; they replace every other header. */
export const downloadHeaders: Readonly<Record<string, string>> = {
  Accept: 'text/html,application/json,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
  'Accept-Encoding': 'gzip, deflate',
  'Accept-Language': 'zh-CN,zh;q=0.8',
  'User-Agent':
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/75.0.3770.142 Safari/537.36 Hutool',
};

/** Host of the online viewer of office documents (a build setting). */
export const officeViewerHost = config.officeViewerHost;

/** The online viewer's page for a document URL, always over https (the URL may be signed). */
export function officeViewerUrl(fileUrl: string, host: string = officeViewerHost): string {
  return `https://${host}/op/embed.aspx?src=${encodeURIComponent(fileUrl)}`;
}

const pictureMarks = ['.png', '.jpg', '.JPG', '.PNG'];
const documentMarks = ['.doc', '.docx', '.xls', '.xlsx', '.XLS', '.XLSX', '.ppt', '.pdf', '.pptx'];

/** How a URL is previewed: its endings are looked for anywhere in it, case-sensitively. */
export function previewKind(url: string): 'picture' | 'document' | 'unsupported' {
  if (pictureMarks.some((mark) => url.includes(mark))) return 'picture';
  if (documentMarks.some((mark) => url.includes(mark))) return 'document';
  return 'unsupported';
}

/** Arguments of the download page. */
export interface FileDownloadPageArgs {
  /** The name shown on the page. */
  fileName: string;
  /** The device path the file is downloaded to. */
  filePath: string;
  /** The stored name of the file, or a full URL. */
  url: string;
}

/** What the page state uses; the app's real ones by default. */
export interface FileDownloadDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  downloader?: Downloader;
  checkPermission?: (codes: readonly number[]) => Promise<string>;
  lookup?: FileUrlLookup;
  openFile?: (path: string) => Promise<void>;
  platform?: () => PlatformName;
  openGallery?: (paths: string[], index: number) => Promise<unknown>;
  askInterrupt?: () => Promise<boolean>;
  /** Closes this page. */
  /** The page's own close (from `usePage`): acts only while the page is on top. */
  close: () => void;
  viewerHost?: string;
}

/**
 * One attachment that is not on the device yet: preview it online or download it to the
 * opener's path and open it. Idle ("开始下载") → downloading → idle with "打开文件" once the
 * whole file is in, or back to "开始下载" after a failure. Leaving the page in any way stops
 * a running download; the back button asks first.
 */
export class FileDownloadPageState {
  buttonText: string = DownloadButtonText.start;
  downloading = false;
  percent = 0;
  received = 0;
  total = 0;
  cancelToken = new CancelToken();
  /** The stored name at first; the looked-up URL after a lookup. */
  url: string;
  /** "预览" and the main button: one at a time (a download holds it until its transfer ends). */
  readonly actions = new ActionRunner();
  private disposed = false;
  private readonly downloader: Downloader;
  private readonly checkPermission: (codes: readonly number[]) => Promise<string>;
  private readonly lookup: FileUrlLookup;
  private readonly openFileAt: (path: string) => Promise<void>;
  private readonly platform: () => PlatformName;
  private readonly open: PageOpener;
  private readonly openGallery: (paths: string[], index: number) => Promise<unknown>;
  private readonly feedback: Pick<Feedback, 'show'>;
  private readonly askInterrupt: () => Promise<boolean>;
  private readonly close: () => void;
  private readonly viewerHost: string;

  constructor(
    readonly args: FileDownloadPageArgs,
    deps: FileDownloadDeps,
  ) {
    this.url = args.url;
    this.downloader = deps.downloader ?? downloader.get();
    this.checkPermission = deps.checkPermission ?? PermissionChannel.checkPermission;
    this.lookup = deps.lookup ?? lookupFileUrl;
    this.openFileAt = deps.openFile ?? OpenFileChannel.openFile;
    this.platform = deps.platform ?? platformName;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.openGallery =
      deps.openGallery ?? ((paths, index) => openTileTarget({ kind: 'gallery', paths, index }));
    this.feedback = toasts;
    this.askInterrupt = deps.askInterrupt ?? askInterruptDownload;
    this.close = deps.close;
    this.viewerHost = deps.viewerHost ?? officeViewerHost;
    makeAutoObservable<
      FileDownloadPageState,
      | 'downloader'
      | 'checkPermission'
      | 'lookup'
      | 'openFileAt'
      | 'platform'
      | 'open'
      | 'openGallery'
      | 'feedback'
      | 'askInterrupt'
      | 'close'
      | 'viewerHost'
    >(
      this,
      {
        args: false,
        actions: false,
        cancelToken: false,
        downloader: false,
        checkPermission: false,
        lookup: false,
        openFileAt: false,
        platform: false,
        open: false,
        openGallery: false,
        feedback: false,
        askInterrupt: false,
        close: false,
        viewerHost: false,
      },
      { autoBind: true },
    );
  }

  /** "开始下载" downloads (looking the URL up first when needed); "打开文件" opens the file. */
  async mainAction(): Promise<void> {
    if (this.downloading) return;
    await this.actions.runTask('main', async () => {
      if (this.buttonText !== DownloadButtonText.start) {
        await this.openFile();
        return;
      }
      if (this.url.startsWith('http')) await this.download();
      else await this.lookupThen('download');
    });
  }

  /**
   * "预览": shows the file online (looking the URL up first when needed); a second tap
   * while its page opens, or while it is open, opens nothing.
   */
  async previewAction(): Promise<void> {
    await this.actions.runTask('preview', async () => {
      if (this.url.startsWith('http')) await this.preview();
      else await this.lookupThen('preview');
    });
  }

  /** Downloads `url` to the page's path; progress shows on the page. */
  async download(): Promise<void> {
    if (this.downloading || this.disposed) return;
    this.downloading = true;
    this.resetProgress();
    const granted = (await this.checkPermission([PermissionCode.storage])) === '1';
    if (this.disposed) return;
    if (!granted) {
      runInAction(() => {
        this.downloading = false;
      });
      return;
    }
    const token = new CancelToken();
    this.cancelToken = token;
    try {
      await this.downloader.download(this.url, this.args.filePath, {
        headers: { ...downloadHeaders },
        cancelToken: token,
        onProgress: (received, total) => {
          if (!this.disposed && !token.cancelled) this.onProgress(received, total);
        },
      });
      // A file of unknown or zero length never reports a positive whole: it is done now.
      if (!this.disposed && !token.cancelled && this.downloading) this.finish();
    } catch (error) {
      if (this.disposed || token.cancelled || error instanceof DownloadCancelledError) return;
      runInAction(() => {
        this.resetProgress();
        this.downloading = false;
        this.buttonText = DownloadButtonText.start;
      });
    }
  }

  /** Opens the downloaded file with the phone's viewer apps. */
  async openFile(): Promise<void> {
    console.debug(`openFile ${this.args.filePath}`);
    await this.openFileAt(this.args.filePath);
  }

  /** Pictures in the picture viewer, office documents and PDFs in a web page, else a toast. */
  async preview(): Promise<void> {
    const { url } = this;
    switch (previewKind(url)) {
      case 'picture':
        await this.openGallery([url], 0);
        return;
      case 'document':
        if (this.platform() === 'ios') {
          await this.open('WebViewPage', { title: '预览', url, withZoom: false });
        } else {
          await this.open('WebViewPage', {
            title: '文件',
            url: officeViewerUrl(url, this.viewerHost),
            withZoom: true,
          });
        }
        return;
      default:
        this.feedback.show(previewUnsupportedText);
    }
  }

  /**
   * The back button: while downloading it asks first ("是" stops the download and leaves);
   * true when it has dealt with the back itself.
   */
  async handleBack(): Promise<boolean> {
    if (!this.downloading) return false;
    if (await this.askInterrupt()) {
      this.cancelToken.cancel();
      this.close();
    }
    return true;
  }

  /** The page has closed: a running download stops and nothing updates the page any more. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelToken.cancel();
  }

  private onProgress(received: number, total: number): void {
    this.received = received;
    this.total = total;
    this.percent = total > 0 ? Math.min(100, Math.floor((received / total) * 100)) : 0;
    if (received > 0 && total > 0 && received === total) this.finish();
  }

  private finish(): void {
    this.resetProgress();
    this.downloading = false;
    this.buttonText = DownloadButtonText.open;
  }

  private resetProgress(): void {
    this.received = 0;
    this.total = 0;
    this.percent = 0;
  }

  private async lookupThen(mode: 'preview' | 'download'): Promise<void> {
    const found = await this.lookup(this.url, { context: this });
    if (this.disposed || found === undefined) return;
    runInAction(() => {
      this.url = found;
    });
    if (mode === 'preview') await this.preview();
    else await this.download();
  }
}
