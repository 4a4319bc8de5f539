import { App } from '@capacitor/app';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Feedback } from '@/core/feedback';
import { qrScanner, type QrScanner, type ScanSession } from '@/core/native/scanner';
import { permissionPromptTexts, requestPermissionsWithPrompt } from '@/common/permission';
import { withServices, type ServiceDeps } from '@/common/services';

/** The side of the scanning frame: 300 on screens at least 400 wide and high, else 250. */
export function cutOutSize(screenWidth: number, screenHeight: number): number {
  return screenWidth >= 400 && screenHeight >= 400 ? 300 : 250;
}

/** How long after opening the page explains the camera permission (ms). */
export const permissionPromptDelayMillis = 1000;

/** Tells a listener when the app goes to the background (false) and comes back (true). */
export type AppLifecycle = (listener: (active: boolean) => void) => () => void;

/** The app's foreground and background changes (the browser's page visibility). */
export const appLifecycle: AppLifecycle = (listener) => {
  const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
};

/** What the page state uses; the app's real ones by default. */
export interface QrScanDeps extends Pick<ServiceDeps, 'toasts'> {
  scanner?: QrScanner;
  lifecycle?: AppLifecycle;
  /** Explains the camera; `stillShown` tells whether the page is still open and on top. */
  askPermission?: (stillShown: () => boolean) => Promise<void>;
  /** Whether this page is the top page (from `usePage`); a leaving page is not. */
  isTop?: () => boolean;
  /** Closes the page with the scanned text. */
  /** The page's own close (from `usePage`): acts only while the page is on top. */
  close: (text: string) => void;
  log?: (line: string) => void;
}

function debugLog(line: string): void {
  console.debug(line);
}

/**
 * The QR scan page: the camera through the scanner, the camera explanation a second after
 * opening, pause in the background and resume in the foreground, and the first code read
 * closes the page with its text — once; later codes are ignored.
 */
export class QrScanPageState {
  /** The scanner once its view has started; absent before. */
  session: ScanSession | undefined = undefined;
  /** Why the camera could not start, shown in place of the picture. */
  error: string | undefined = undefined;
  private closed = false;
  private disposed = false;
  private stopLifecycle: (() => void) | undefined = undefined;
  private promptTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly scanner: QrScanner;
  private readonly lifecycle: AppLifecycle;
  private readonly askPermission: (stillShown: () => boolean) => Promise<void>;
  private readonly isTop: () => boolean;
  private readonly feedback: Pick<Feedback, 'show'>;
  private readonly close: (text: string) => void;
  private readonly log: (line: string) => void;

  constructor(deps: QrScanDeps) {
    this.scanner = deps.scanner ?? qrScanner.get();
    this.lifecycle = deps.lifecycle ?? appLifecycle;
    this.askPermission =
      deps.askPermission ??
      ((stillShown) => {
        const { title, message, permissions } = permissionPromptTexts.qrScan;
        return requestPermissionsWithPrompt(title, message, permissions, { stillShown });
      });
    this.isTop = deps.isTop ?? (() => true);
    const { toasts } = withServices(deps);
    this.feedback = toasts;
    this.close = deps.close;
    this.log = deps.log ?? debugLog;
    makeAutoObservable<
      QrScanPageState,
      | 'stopLifecycle'
      | 'promptTimer'
      | 'scanner'
      | 'lifecycle'
      | 'askPermission'
      | 'isTop'
      | 'feedback'
      | 'close'
      | 'log'
    >(
      this,
      {
        session: false,
        stopLifecycle: false,
        promptTimer: false,
        scanner: false,
        lifecycle: false,
        askPermission: false,
        isTop: false,
        feedback: false,
        close: false,
        log: false,
      },
      { autoBind: true },
    );
  }

  /** When the page opens: follow the app's lifecycle; explain the camera a second later. */
  init(): void {
    this.log('QRCodeView initState');
    this.stopLifecycle = this.lifecycle((active) => {
      if (this.closed || this.disposed) return;
      if (active) void this.session?.resume();
      else void this.session?.pause();
    });
    this.promptTimer = setTimeout(() => void this.explainCamera(), permissionPromptDelayMillis);
  }

  /** The scanner view is in place: start the camera in it. */
  async onViewCreated(container: HTMLElement): Promise<void> {
    if (this.disposed || this.session) return;
    this.log('QRCodeView _onQRViewCreated');
    let session: ScanSession;
    try {
      session = await this.scanner.start({ container, onScan: this.onScan });
    } catch (error) {
      if (this.disposed) return;
      const text = error instanceof Error ? error.message : String(error);
      runInAction(() => {
        this.error = text;
      });
      this.feedback.show(text);
      return;
    }
    if (this.disposed) {
      void session.dispose();
      return;
    }
    this.session = session;
    // A code read before the session was handed over has already closed the page.
    if (this.closed) void session.pause();
  }

  /** One code read: the first with a text pauses the camera and closes the page with it. */
  onScan(text: string): void {
    this.log(`QRCodeView scanned data: ${text}`);
    if (this.closed || this.disposed || text === '') return;
    this.closed = true;
    void this.session?.pause();
    this.close(text);
  }

  /** When the page closes: the camera and the lifecycle listener are released. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.promptTimer !== undefined) clearTimeout(this.promptTimer);
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
    void this.session?.dispose();
    this.session = undefined;
    this.log('QRCodeView dispose');
  }

  // The camera card belongs to this page: once it is left (or leaving) none opens.
  private stillShown(): boolean {
    return !this.disposed && !this.closed && this.isTop();
  }

  private async explainCamera(): Promise<void> {
    this.promptTimer = undefined;
    if (this.disposed) return;
    await this.session?.pause();
    await this.askPermission(this.stillShown).catch(() => undefined);
    // The page goes on whatever the answer was.
    if (!this.disposed && !this.closed) await this.session?.resume();
  }
}
