import { makeAutoObservable } from 'mobx';
import { type PageOpener } from '@/core/navigation/pageRegistry';
import { ActionRunner } from '@/common/actions';
import { frameAddress, WebViewChannel, WebViewSession } from '@/common/web';
import { withServices, type ServiceDeps } from '@/common/services';

/** The unit a unit page's address names: its last "/" segment (the whole text without one). */
export function unitIdOfAddress(url: string): string {
  const parts = url.split('/');
  return parts[parts.length - 1] ?? '';
}

/** What the page uses; the app's real ones by default. */
export interface DualUnitDetailDeps extends ServiceDeps {
  channel?: WebViewChannel;
  origin?: string;
}

/**
 * "单元详情": a scanned unit's risk-disclosure page in the web view, and "登记隐患" for the
 * unit. Only an http(s) address is loaded (a scanned "javascript:" text would run with the
 * app's rights); any host may be, sandboxed outside the H5 host.
 */
export class DualUnitDetailPageState {
  /** The web view of the page; none for an address that cannot be loaded. */
  readonly view: WebViewSession | undefined;
  readonly actions = new ActionRunner();
  readonly url: string;
  private readonly channel: WebViewChannel;
  private readonly open: PageOpener;

  constructor(args: { url: string }, deps: DualUnitDetailDeps = {}) {
    this.url = args.url;
    this.channel = deps.channel ?? WebViewChannel.instance;
    const { open } = withServices(deps);
    this.open = open;
    const address = frameAddress(args.url, deps.origin);
    this.view =
      address === undefined ? undefined : new WebViewSession({ url: address }, this.channel);
    makeAutoObservable<this, 'channel' | 'open'>(
      this,
      { view: false, actions: false, url: false, channel: false, open: false },
      { autoBind: true },
    );
  }

  init(): void {
    if (this.view) this.channel.retain();
  }

  dispose(): void {
    if (!this.view) return;
    this.view.end();
    this.channel.release();
  }

  /** "登记隐患": the view goes while the form covers it and comes back however the form ends. */
  async openHazardRegistration(): Promise<void> {
    await this.actions.runTask('register', async () => {
      this.view?.hide();
      try {
        await this.open('UnitHazardRegisterPage', { analysisUnitId: unitIdOfAddress(this.url) });
      } finally {
        this.view?.show();
      }
    });
  }
}
