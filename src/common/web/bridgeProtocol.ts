import { config } from '@/core/config';

/** The channel of the page message that a scanned risk point posts. */
export const riskScanChannel = '风险点扫描跳转';

/**
 * Name of the script channel the web view installs in its pages: the method of a page
 * message, as the native side reports it.
 */
export const scriptChannelName = 'CorvaneBridge';

/** The H5 request for a file: "display name########address". */
export const downloadRequestMethod = 'getdownLoadFile';
/** The H5 request for the device location, answered with "setLocation". */
export const locationRequestMethod = 'getLocation';
/** The answer to a location request, posted back to the page. */
export const locationAnswerChannel = 'setLocation';

/** Separator of the two parts of a download request. */
export const downloadTextSeparator = '########';

/** A JSON object as the bridge carries it. */
export type BridgeArgs = Record<string, unknown>;

/** One call from the web view: a method with its arguments, and the page that made it when known. */
export interface IncomingCall {
  method: string;
  args: BridgeArgs;
  /** Address of the page that sent the call; the channel's current address when absent. */
  url?: string;
}

/** Methods that an H5 page itself can call (everything else is the web view's own lifecycle). */
const pageRequestMethods = new Set([
  downloadRequestMethod,
  locationRequestMethod,
  scriptChannelName,
]);

/** True for a call that a page made (a request or a page message), not the web view. */
export function isPageRequest(method: string): boolean {
  return pageRequestMethods.has(method);
}

function plainObject(value: unknown): BridgeArgs | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as BridgeArgs;
}

/**
 * Reads what a framed H5 page posted (an object, or its JSON text) as a call. A message
 * whose "channel" names one of the page requests is that request; any other message with a
 * text "channel" is a page message, carried whole. Anything else is not for the bridge.
 */
export function callFromFrameMessage(data: unknown): IncomingCall | undefined {
  let message = plainObject(data);
  if (!message && typeof data === 'string') {
    try {
      message = plainObject(JSON.parse(data));
    } catch {
      return undefined;
    }
  }
  if (!message || typeof message.channel !== 'string' || message.channel === '') return undefined;
  const { channel, ...rest } = message;
  if (channel === downloadRequestMethod || channel === locationRequestMethod) {
    return { method: channel, args: rest };
  }
  return { method: scriptChannelName, args: message };
}

/**
 * The arguments of the two hidden-danger detail pages, as the web page's bridge opens them
 * ({id, isGroup: false, showRecall: true}); the group drill-down also names the company.
 */
export interface HiddenDangerDetailArgs {
  /** The hidden danger's id. */
  id: string;
  /** Opened from the group company's lists (read-only, of that subsidiary). */
  isGroup: boolean;
  /** Offers the recall action. */
  showRecall: boolean;
  /** The subsidiary's id, from the group drill-down. */
  companyId?: string;
  /** 1 when the back end still allows the step to be taken back (the lists' handled rows). */
  isRecall?: number;
}

/** Where a risk-point page message leads: the detail page and the hidden danger's id. */
export interface RiskScanTarget {
  page: 'RectificationDetailPage' | 'AcceptanceDetailPage';
  id: string;
}

/**
 * The detail a "风险点扫描跳转" message opens: statuses 6 and 7 the rectification detail,
 * 8 and 9 the acceptance detail. Any other channel, a status that is not an integer and a
 * missing text id open nothing.
 */
export function riskScanTarget(message: BridgeArgs): RiskScanTarget | undefined {
  if (message.channel !== riskScanChannel) return undefined;
  const data = plainObject(message.data);
  if (!data) return undefined;
  const { status, id } = data;
  if (typeof status !== 'number' || !Number.isInteger(status)) return undefined;
  if (typeof id !== 'string') return undefined;
  if (status === 6 || status === 7) return { page: 'RectificationDetailPage', id };
  if (status === 8 || status === 9) return { page: 'AcceptanceDetailPage', id };
  return undefined;
}

/** The parts of a download request text (display name, address, and whatever follows). */
export function downloadParts(text: string): string[] {
  return text.split(downloadTextSeparator);
}

function parsed(url: string, base: string): URL | undefined {
  try {
    return new URL(url, base);
  } catch {
    return undefined;
  }
}

// How often a path segment is decoded before it counts as unreadable: a server or proxy
// may decode it more than once ("%252e" → "%2e" → ".").
const segmentDecodings = 3;

/**
 * True for a path segment that a server could read as another path: a dot segment, or a
 * slash or backslash, written out or percent-encoded (once or more). A segment that does
 * not decode counts as one.
 */
function isEvasiveSegment(segment: string): boolean {
  let text = segment;
  for (let round = 0; round <= segmentDecodings; round += 1) {
    if (text === '.' || text === '..' || text.includes('/') || text.includes('\\')) return true;
    if (!text.includes('%')) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return true;
    }
    if (decoded === text) return false;
    text = decoded;
  }
  return true;
}

/**
 * True when the address is a page of the H5 host: the same origin as the H5 base (resolved
 * against the app's origin) and a path inside the base's path. Dot segments are resolved
 * first, so "/h5/../api" is not inside "/h5/"; a path that a server could still read as
 * another one ("/h5/..%2fapi", "/h5/%5c..", a backslash) is no H5 page at all.
 */
export function isH5PageUrl(
  url: string | undefined,
  h5Base: string = config.h5Base,
  appOrigin: string = globalThis.location?.origin ?? 'http://localhost',
): boolean {
  if (url === undefined || url === '') return false;
  // The browser reads a backslash as a slash; the server behind it may not.
  const [written = ''] = url.split(/[?#]/, 1);
  if (written.includes('\\')) return false;
  const base = parsed(h5Base, appOrigin);
  const page = parsed(url, appOrigin);
  if (!base || !page) return false;
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return false;
  if (page.origin !== base.origin) return false;
  if (page.pathname.split('/').some(isEvasiveSegment)) return false;
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return page.pathname.startsWith(prefix) || `${page.pathname}/` === prefix;
}

/**
 * The address of a framed page that posted a message: its own address when the app can
 * read it, else the launched address when that shares the sender's origin, else only the
 * sender's origin (which no H5 path prefix matches).
 */
export function senderAddress(
  origin: string,
  readableHref: string | undefined,
  launchedUrl: string | undefined,
): string {
  const originOf = (url: string | undefined) => (url ? parsed(url, origin)?.origin : undefined);
  if (readableHref && originOf(readableHref) === origin) return readableHref;
  if (launchedUrl && originOf(launchedUrl) === origin) return launchedUrl;
  return `${origin}/`;
}

/**
 * The sandbox of the frame that shows an address in the browser. The H5 pages and the PDF
 * viewer run as they are; every other page runs sandboxed without top navigation, so it
 * cannot take the app's own window away. A page of another site keeps its own origin (the
 * browser already keeps it from the app); one served from the app's own origin outside the
 * H5 pages (an uploaded file, say) runs in an opaque origin so it cannot reach the app.
 */
export function frameSandbox(
  url: string,
  pdf: boolean,
  h5Base: string = config.h5Base,
  appOrigin: string = globalThis.location?.origin ?? 'http://localhost',
): string | undefined {
  if (pdf || isH5PageUrl(url, h5Base, appOrigin)) return undefined;
  const sandboxed = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads';
  const page = parsed(url, appOrigin);
  if (!page || page.origin === appOrigin) return sandboxed;
  return `${sandboxed} allow-same-origin`;
}
