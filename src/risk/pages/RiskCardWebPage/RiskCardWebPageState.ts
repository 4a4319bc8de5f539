import { makeAutoObservable } from 'mobx';
import { Toasts, type Feedback } from '@/core/feedback';
import { nav } from '@/core/navigation/navigator';
import { openRiskPage, type PageOpener } from '../../navigation';
import { frameAddress } from './frameAddress';

/** Dependencies of the page state; the app's own by default. */
export interface RiskCardWebPageDeps {
  open?: PageOpener;
  /** Closes this card page (it is then replaced by the scanned card). */
  close?: () => void;
  toasts?: Feedback;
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

  constructor(args: { url: string; showScan?: boolean }, deps: RiskCardWebPageDeps = {}) {
    this.url = args.url;
    this.showScan = args.showScan ?? false;
    this.open = deps.open ?? openRiskPage;
    this.close = deps.close ?? (() => void nav.pop());
    this.toasts = deps.toasts ?? Toasts;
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
    if (this.disposed) return;
    if (typeof scanned !== 'string' || scanned === '') {
      this.toasts.show('扫描内容为空');
      return;
    }
    if (!this.frameReady) return;
    this.close();
    void this.open('RiskCardWebPage', { url: scanned, showScan: true });
  }
}
