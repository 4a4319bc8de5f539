import { isH5PageUrl } from '@/common/web/bridgeProtocol';
import { opening, type PageOpening } from './opening';

/** The toast of a code the app cannot route. */
export const badCodeText = '二维码不符合格式，请扫描正确的二维码';

/** The toast of an empty scan. */
export const emptyScanText = '扫描内容为空';

const signInMarker = 'trainSign';
const signInSeparator = '<!@#abc>';

/** Where a scanned text leads: a page, or the format toast. */
export type ScanRoute = { kind: 'open'; opening: PageOpening } | { kind: 'invalid' };

/** What the routing needs besides the text. */
export interface ScanContext {
  /** The configured H5 base (may be relative to the app's origin). */
  h5Base: string;
  /** The app's origin, against which a relative H5 base is resolved. */
  origin: string;
  /** The stored access token. */
  token: string;
}

/**
 * True when the text is a full web address under the configured H5 base (the in-app web
 * page's own check). Only such pages may be loaded into the in-app web views, which answer
 * their pages' script calls.
 */
export function isUnderH5Base(text: string, h5Base: string, origin: string): boolean {
  // A relative text would be read against the app's own address.
  return URL.canParse(text) && isH5PageUrl(text, h5Base, origin);
}

const invalid: ScanRoute = { kind: 'invalid' };
const open = (to: PageOpening): ScanRoute => ({ kind: 'open', opening: to });

/**
 * Routes a scanned text by its form; the tests run in this order. Only the health report
 * is bound to the H5 base, since the token is appended to it; the other web links open as
 * they are, and the in-app web page keeps a page outside the H5 host from its bridge and
 * from the app's window.
 */
export function routeScan(text: string, context: ScanContext): ScanRoute {
  if (text.startsWith(signInMarker)) {
    const parts = text.split(signInSeparator);
    if (parts.length < 7) return invalid;
    const [, trainPlanId = '', trainName = '', startTime = '', endTime = ''] = parts;
    return open(opening('TrainingSignInPage', { trainPlanId, trainName, startTime, endTime }));
  }
  if (text.includes('risk-disclosure-content')) {
    return open(opening('DualUnitDetailPage', { title: '单元详情', url: text }));
  }
  if (text.includes('health-report')) {
    if (!isUnderH5Base(text, context.h5Base, context.origin)) return invalid;
    return open(
      opening('WebViewPage', { title: '健康上报', url: text + context.token, withZoom: false }),
    );
  }
  const parts = text.split('/');
  if (parts.length < 7) {
    if (!text.startsWith('http')) return invalid;
    return open(opening('WebViewPage', { title: '我的培训档案', url: text, withZoom: false }));
  }
  const [, , , , kind, part5 = '', part6 = '', part7] = parts;
  if (kind === 'risk-point') {
    return open(
      opening('AreaRiskPointListPage', { companyId: part5, geographyPositionCode: part6 }),
    );
  }
  if (kind === 'files-info') {
    return open(opening('WebViewPage', { title: '我的培训档案', url: text, withZoom: false }));
  }
  if (part7 === undefined) return invalid;
  // A risk card link: ".../#/<card>/<object type>/<plan id>/<object id>".
  return open(
    opening('RiskPointDetailPage', {
      riskCardUrl: text,
      planId: part6,
      objectId: part7,
      objectType: part5,
    }),
  );
}
