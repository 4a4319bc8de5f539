import { makeAutoObservable } from 'mobx';
import type { Feedback } from '@/core/feedback';
import type { PageOpener } from '@/core/navigation';
import { frameAddress } from '@/common/web';
import { withServices, type ServiceDeps } from '@/common/services';

/** Dependencies of the page state: its own close, and the app's own for the rest by default. */
export interface RiskCardWebPageDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  /**
   * The page's own close (`usePage`): acts only while the page is on top, once. A scan
   * closes the card it replaces.
   */
  close: () => void;
  origin?: string;
}

/** A risk notice card in an embedded web page, with an optional scan of another card. */
export class RiskCardWebPageState {
  readonly url: string;
  readonly showScan: boolean;
  /** Whether the frame is on screen; a scan before that does nothing. */
  frameReady = false;
  private disposed = false;

  private readonly open: PageOpener;
  private readonly close: () => void;
  private readonly toasts: Feedback;
  private readonly origin: string | undefined;

  constructor(args: { url: string; showScan?: boolean }, deps: RiskCardWebPageDeps) {
    this.url = args.url;
    this.showScan = args.showScan ?? false;
    const { open, toasts } = withServices(deps);
    this.open = open;
    this.close = deps.close;
    this.toasts = toasts;
    this.origin = deps.origin;
    makeAutoObservable<this, 'open' | 'close' | 'toasts' | 'origin' | 'disposed'>(
      this,
      { open: false, close: false, toasts: false, origin: false, disposed: false },
      { autoBind: true },
    );
  }

  /** The address the frame loads; none when the text is no web address. */
  get address(): string | undefined {
    return frameAddress(this.url, this.origin);
  }

  /** A scan that ends after the page has gone changes nothing. */
  dispose(): void {
    this.disposed = true;
  }

  setFrameReady(): void {
    this.frameReady = true;
  }

  /** Scans another card and shows it in place of this one (back returns to the opener). */
  async scanCard(): Promise<void> {
    const scanned = await this.open('QrScanPage', {});
    // Back from the scanner is no scan: nothing to say.
    if (this.disposed || scanned === undefined) return;
    if (typeof scanned !== 'string' || scanned === '') {
      this.toasts.show('扫描内容为空');
      return;
    }
    // A card whose address is bad never loads a frame: the scan must still replace it.
    if (!this.frameReady && this.address !== undefined) return;
    this.close();
    void this.open('RiskCardWebPage', { url: scanned, showScan: true });
  }
}
