import {
  downloadRequestMethod,
  isH5PageUrl,
  isPageRequest,
  locationRequestMethod,
  scriptChannelName,
  type BridgeArgs,
  type IncomingCall,
} from './bridgeProtocol';
import { webViewHost, type WebViewHost } from './webViewHost';

/**
 * A stream of web-view events. Events reach the listeners asynchronously, never inside the
 * call that produced them; a listener removed before delivery gets nothing.
 */
export class EventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private isClosed = false;

  /** True once closed: nothing is delivered any more. */
  get closed(): boolean {
    return this.isClosed;
  }

  /** Adds a listener; returns its removal. */
  listen(listener: (value: T) => void): () => void {
    if (this.isClosed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues one event for the listeners. */
  add(value: T): void {
    if (this.isClosed) return;
    queueMicrotask(() => {
      if (this.isClosed) return;
      for (const listener of [...this.listeners]) {
        if (this.listeners.has(listener)) listener(value);
      }
    });
  }

  /** Ends the stream and drops its listeners. */
  close(): void {
    this.isClosed = true;
    this.listeners.clear();
  }
}

/** A rectangle of the screen by its edges, in CSS pixels. */
export interface ViewRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The rectangle as the web view takes it. */
export function rectArgs(rect: ViewRect): {
  left: number;
  top: number;
  width: number;
  height: number;
} {
  return {
    left: rect.left,
    top: rect.top,
    width: rect.right - rect.left,
    height: rect.bottom - rect.top,
  };
}

/** A change of the page's loading state, as the web view reports it. */
export interface WebViewStateChange {
  /** "shouldStart", "startLoad", "finishLoad" or another state of the view. */
  type: string;
  url: string;
  navigationType: number;
}

/** An HTTP error of a page the web view loaded. */
export interface WebViewHttpError {
  code: string;
  url: string;
}

/** Options of `launch`. */
export interface LaunchOptions {
  pdf?: boolean;
  rect?: ViewRect;
  withZoom?: boolean;
}

function text(args: BridgeArgs, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '';
}

function number(args: BridgeArgs, key: string): number {
  const value = args[key];
  return typeof value === 'number' ? value : 0;
}

function absolute(url: string): string {
  const here = globalThis.location?.href;
  if (!here) return url;
  try {
    return new URL(url, here).href;
  } catch {
    return url;
  }
}

/**
 * The app's one controller of the web view: commands go out through the host, the view's
 * calls come back as event streams. Requests of a page (files, the location, page messages)
 * are passed on only when the page is one of the H5 host's, and the location is sent only
 * while such a page is shown.
 */
export class WebViewChannel {
  private static current: WebViewChannel | undefined;

  /** The current controller, created on first use. */
  static get instance(): WebViewChannel {
    WebViewChannel.current ??= new WebViewChannel();
    return WebViewChannel.current;
  }

  /** Forgets the current controller without closing it (tests). */
  static resetForTests(): void {
    WebViewChannel.current = undefined;
  }

  /** The view was destroyed by the platform. */
  readonly onDestroy = new EventStream<void>();
  /** The page's address changed. */
  readonly onUrlChanged = new EventStream<string>();
  /** A page asked for a file: "display name########address". */
  readonly onDownloadFile = new EventStream<string>();
  /** A page posted a message {channel, data}. */
  readonly onJsMessage = new EventStream<BridgeArgs>();
  /** A page asked for the device location. */
  readonly onLocationRequest = new EventStream<void>();
  /** The page's loading state changed. */
  readonly onStateChanged = new EventStream<WebViewStateChange>();
  /** The page scrolled sideways. */
  readonly onScrollXChanged = new EventStream<number>();
  /** The page scrolled up or down. */
  readonly onScrollYChanged = new EventStream<number>();
  /** A page failed with an HTTP error. */
  readonly onHttpError = new EventStream<WebViewHttpError>();

  /** The address of the page shown, as far as the view has told. */
  currentUrl: string | undefined = undefined;
  /** The page whose view is on screen (several web pages may be stacked). */
  viewOwner: object | undefined = undefined;
  private holders = 0;
  private disposed = false;

  constructor(
    private readonly host: WebViewHost = webViewHost.get(),
    private readonly answers: (url: string | undefined) => boolean = (url) => isH5PageUrl(url),
  ) {
    host.setCallHandler((call) => this.handleCall(call));
  }

  /** True once disposed. */
  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Shows the view (in the rectangle when given) and loads the address. */
  launch(url: string, options: LaunchOptions = {}): Promise<void> {
    this.currentUrl = absolute(url);
    const args: BridgeArgs = {
      url,
      withJavascript: true,
      clearCache: false,
      hidden: false,
      clearCookies: false,
      enableAppScheme: true,
      userAgent: null,
      withZoom: options.withZoom ?? false,
      withLocalStorage: true,
      withLocalUrl: false,
      scrollBar: true,
      pdf: options.pdf ?? false,
    };
    if (options.rect) args.rect = rectArgs(options.rect);
    return this.host.invoke('launch', args);
  }

  /** Moves the view to the rectangle. */
  resize(rect: ViewRect): Promise<void> {
    return this.host.invoke('resize', { rect: rectArgs(rect) });
  }

  /** Hands the location text to the page; nothing goes to a page outside the H5 host. */
  async setLocation(location: string): Promise<void> {
    if (!this.answers(this.currentUrl)) return;
    await this.host.invoke('setLocation', { location });
  }

  /** Takes the view off the screen without unloading it. */
  hide(): Promise<void> {
    return this.host.invoke('hide');
  }

  /** Puts a hidden view back. */
  show(): Promise<void> {
    return this.host.invoke('show');
  }

  /** Removes the view. */
  close(): Promise<void> {
    this.viewOwner = undefined;
    return this.host.invoke('close');
  }

  /** One more page uses this controller. */
  retain(): void {
    this.holders += 1;
  }

  /** A page is done with the controller; the last one disposes it. */
  release(): void {
    this.holders = Math.max(0, this.holders - 1);
    if (this.holders === 0) this.dispose();
  }

  /** Feeds one call of the view into its stream; true when a page request was taken. */
  handleCall(call: IncomingCall): boolean {
    if (this.disposed) return false;
    const { method, args } = call;
    if (isPageRequest(method)) {
      const pageUrl = call.url ?? this.currentUrl;
      if (!this.answers(pageUrl)) return false;
      this.currentUrl = pageUrl;
    }
    switch (method) {
      case 'onDestroy':
        this.onDestroy.add();
        break;
      case 'onUrlChanged':
        this.currentUrl = text(args, 'url');
        this.onUrlChanged.add(this.currentUrl);
        break;
      case downloadRequestMethod:
        this.onDownloadFile.add(text(args, 'fileName'));
        return true;
      case scriptChannelName:
        this.onJsMessage.add(args);
        return true;
      case locationRequestMethod:
        this.onLocationRequest.add();
        return true;
      case 'onScrollXChanged':
        this.onScrollXChanged.add(number(args, 'xDirection'));
        break;
      case 'onScrollYChanged':
        this.onScrollYChanged.add(number(args, 'yDirection'));
        break;
      case 'onState': {
        const change = {
          type: text(args, 'type'),
          url: text(args, 'url'),
          navigationType: number(args, 'navigationType'),
        };
        if (change.url !== '' && (change.type === 'startLoad' || change.type === 'finishLoad')) {
          this.currentUrl = change.url;
        }
        this.onStateChanged.add(change);
        break;
      }
      case 'onHttpError':
        this.onHttpError.add({ code: text(args, 'code'), url: text(args, 'url') });
        break;
      default:
        break;
    }
    return false;
  }

  /** Closes every stream and forgets this controller, so the next `instance` is new. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const stream of [
      this.onDestroy,
      this.onUrlChanged,
      this.onDownloadFile,
      this.onJsMessage,
      this.onLocationRequest,
      this.onStateChanged,
      this.onScrollXChanged,
      this.onScrollYChanged,
      this.onHttpError,
    ]) {
      stream.close();
    }
    if (WebViewChannel.current === this) WebViewChannel.current = undefined;
  }
}
