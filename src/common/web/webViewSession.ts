import { makeAutoObservable } from 'mobx';
import type { ViewRect, WebViewChannel } from './webViewChannel';

/** What one web page shows. */
export interface WebViewParams {
  url: string;
  pdf?: boolean;
  withZoom?: boolean;
}

/** How long the rectangle must stay still before the view is moved (rotation, keyboard). */
export const resizeDelayMillis = 300;

/** The rectangle under the title bar: the full width, from `top` to the bottom of the screen. */
export function viewRectBelow(top: number, screenWidth: number, screenHeight: number): ViewRect {
  const height = Math.max(0, screenHeight - top);
  return { left: 0, top, right: screenWidth, bottom: top + height };
}

function sameRect(a: ViewRect, b: ViewRect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}

function quietly(command: Promise<void>): void {
  // Nobody waits for a command of the view; a failed one changes nothing here.
  command.catch(() => undefined);
}

/**
 * The web view of one page. The view is launched when the page first knows its rectangle
 * (after closing whatever view an earlier page left), follows later rectangles after a
 * quiet spell, is hidden while another page covers it, and is closed when the page ends.
 * Several web pages may be stacked while there is one view: a page whose view was taken
 * over by a later one launches it again when it is shown.
 */
export class WebViewSession {
  /** The view was launched for this page (the browser draws its frame from then on). */
  launched = false;
  /** Taken off the screen while another page covers this one. */
  hidden = false;
  private ended = false;
  private rect: ViewRect | undefined = undefined;
  private resizeTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(
    readonly params: WebViewParams,
    private readonly channel: WebViewChannel,
  ) {
    makeAutoObservable<WebViewSession, 'channel' | 'resizeTimer'>(
      this,
      { params: false, channel: false, resizeTimer: false },
      { autoBind: true },
    );
  }

  /** True while this page's view is the one on screen. */
  get isOwner(): boolean {
    return this.channel.viewOwner === this;
  }

  /** The rectangle of the page body: the first one launches, later ones resize. */
  place(rect: ViewRect): void {
    if (this.ended) return;
    if (!this.rect) {
      this.rect = rect;
      quietly(this.channel.close());
      this.launch();
      return;
    }
    if (sameRect(this.rect, rect)) return;
    this.rect = rect;
    if (this.resizeTimer !== undefined) clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => {
      this.resizeTimer = undefined;
      if (this.rect && this.isOwner && !this.ended) quietly(this.channel.resize(this.rect));
    }, resizeDelayMillis);
  }

  /** Before another page is pushed over this one. */
  hide(): void {
    if (this.ended || !this.isOwner) return;
    this.hidden = true;
    quietly(this.channel.hide());
  }

  /** After the page pushed over this one has returned. */
  show(): void {
    if (this.ended) return;
    this.hidden = false;
    if (this.isOwner) quietly(this.channel.show());
    else if (this.rect) this.launch();
  }

  /** The page has closed: its view goes with it (a later page's view stays). */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.launched = false;
    if (this.resizeTimer !== undefined) clearTimeout(this.resizeTimer);
    this.resizeTimer = undefined;
    if (this.isOwner) quietly(this.channel.close());
  }

  private launch(): void {
    this.channel.viewOwner = this;
    this.launched = true;
    this.hidden = false;
    quietly(
      this.channel.launch(this.params.url, {
        pdf: this.params.pdf,
        rect: this.rect,
        withZoom: this.params.withZoom,
      }),
    );
  }
}
