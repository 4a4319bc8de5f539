import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { defineFacility } from '@/core/native/facility';
import {
  callFromFrameMessage,
  locationAnswerChannel,
  senderAddress,
  type BridgeArgs,
  type IncomingCall,
} from './bridgeProtocol';

/** Receives the web view's calls; true when a page request was taken. */
export type CallHandler = (call: IncomingCall) => boolean | void;

/** The commands the app sends to the web view. */
export type WebViewMethod = 'launch' | 'resize' | 'setLocation' | 'hide' | 'show' | 'close';

/** What draws the web view: the native view in the shell, a frame in the browser. */
export interface WebViewHost {
  /** Sends one command; completes when the view has taken it. */
  invoke(method: WebViewMethod, args?: BridgeArgs): Promise<void>;
  /**
   * Installs the receiver of the view's calls, replacing the earlier one; it answers true
   * for a page request it has taken.
   */
  setCallHandler(handler: CallHandler | undefined): void;
}

interface WebViewPlugin {
  launch(args: BridgeArgs): Promise<void>;
  resize(args: BridgeArgs): Promise<void>;
  setLocation(args: BridgeArgs): Promise<void>;
  hide(): Promise<void>;
  show(): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'call',
    listener: (event: { method?: unknown; arguments?: unknown; url?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The shell's own web-view plugin "com.vyr/WebViewPlugin": one native view drawn over the
 * app in the rectangle it is given; its calls (page lifecycle, requests of the pages posted
 * through the script channel) arrive as "call" events {method, arguments, url}.
 */
export function nativeWebViewHost(): WebViewHost {
  const plugin = registerPlugin<WebViewPlugin>('com.vyr/WebViewPlugin');
  let handler: CallHandler | undefined;
  let listening: Promise<PluginListenerHandle> | undefined;
  return {
    async invoke(method, args = {}) {
      switch (method) {
        case 'launch':
        case 'resize':
        case 'setLocation':
          await plugin[method](args);
          return;
        default:
          await plugin[method]();
      }
    },
    setCallHandler(next) {
      handler = next;
      listening ??= plugin.addListener('call', (event) => {
        if (typeof event.method !== 'string') return;
        const args =
          typeof event.arguments === 'object' && event.arguments !== null
            ? (event.arguments as BridgeArgs)
            : {};
        handler?.({
          method: event.method,
          args,
          url: typeof event.url === 'string' ? event.url : undefined,
        });
      });
    },
  };
}

/** The browser's web view: frames that the pages draw, whose messages are the bridge. */
export interface FrameWebViewHost extends WebViewHost {
  /**
   * Connects the frame that a page shows its address in; the last connected frame is the one
   * on screen. Returns the disconnect.
   */
  attach(frame: HTMLIFrameElement, url: string): () => void;
}

function readableHref(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    // A page of another origin keeps its address to itself.
    return undefined;
  }
}

/**
 * Messages count only when they come from the window of the frame on screen; the answer
 * goes back to the window that asked, for the origin it asked from, so a frame that has
 * moved to another site meanwhile does not receive it.
 */
export function frameWebViewHost(target: Window = window): FrameWebViewHost {
  const frames: Array<{ frame: HTMLIFrameElement; url: string }> = [];
  let handler: CallHandler | undefined;
  let asker: { source: Window; origin: string } | undefined;
  const active = () => frames[frames.length - 1];

  const onMessage = (event: MessageEvent) => {
    const shown = active();
    const source = shown?.frame.contentWindow;
    if (!shown || !source || event.source !== source) return;
    const call = callFromFrameMessage(event.data);
    if (!call) return;
    const url = senderAddress(event.origin, readableHref(shown.frame), shown.url);
    // Only a request the app has taken decides where the answer goes.
    if (handler?.({ ...call, url }) === true) asker = { source, origin: event.origin };
  };
  target.addEventListener('message', onMessage);

  const answer = (location: unknown) => {
    const message = { channel: locationAnswerChannel, location };
    if (asker) {
      asker.source.postMessage(message, asker.origin);
      return;
    }
    // Nobody asked yet (a page that gets the location at start): only the launched origin.
    const shown = active();
    const window = shown?.frame.contentWindow;
    if (shown && window)
      window.postMessage(message, new URL(shown.url, target.location.href).origin);
  };

  return {
    async invoke(method, args = {}) {
      // The frames lie in the pages themselves: placing, hiding and showing are theirs.
      if (method === 'setLocation') answer(args.location);
    },
    setCallHandler(next) {
      handler = next;
    },
    attach(frame, url) {
      const entry = { frame, url: new URL(url, target.location.href).href };
      frames.push(entry);
      asker = undefined;
      const onLoad = () => {
        const href = readableHref(frame);
        if (href === undefined || active() !== entry) return;
        handler?.({ method: 'onUrlChanged', args: { url: href } });
        handler?.({
          method: 'onState',
          args: { type: 'finishLoad', url: href, navigationType: 0 },
        });
      };
      frame.addEventListener('load', onLoad);
      return () => {
        frame.removeEventListener('load', onLoad);
        const at = frames.indexOf(entry);
        if (at >= 0) frames.splice(at, 1);
        if (asker?.source === frame.contentWindow) asker = undefined;
      };
    },
  };
}

/** The web-view facility. */
export const webViewHost = defineFacility<WebViewHost>({
  native: nativeWebViewHost,
  web: frameWebViewHost,
});

/** A recording host for tests: `calls` lists the commands, `receive` plays a call of the view. */
export function fakeWebViewHost(): WebViewHost & {
  commands: Array<{ method: WebViewMethod; args?: BridgeArgs }>;
  receive(call: IncomingCall): boolean | void;
} {
  const commands: Array<{ method: WebViewMethod; args?: BridgeArgs }> = [];
  let handler: CallHandler | undefined;
  return {
    commands,
    async invoke(method, args) {
      commands.push(args === undefined ? { method } : { method, args });
    },
    setCallHandler(next) {
      handler = next;
    },
    receive(call) {
      return handler?.(call);
    },
  };
}
