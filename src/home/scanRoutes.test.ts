/*
 * Checks that a scanned text leads to the right page and arguments, or to the invalid route.
 * routeScan only returns a deferred opening, so the tests either run it through a recording opener
 * and compare what was opened, or look at its page name. All routing cases share one fixed
 * context, which makes the text the only input that varies. The last group tests the H5 base check
 * alone, with both relative and absolute bases.
 */
import { describe, expect, it } from 'vitest';
import { isUnderH5Base, routeScan } from './scanRoutes';
import { recordingOpener } from './testing';

const context = { h5Base: '/h5/', origin: 'https://app.example', token: 'tok-1' };
const h5 = 'https://app.example/h5/';
/**
 * Must equal the separator inside scanRoutes. With any other string a sign-in code would stay one
 * single part and fall below the required seven.
 */
const sep = '<!@#abc>';

describe('QR routes', () => {
  // Later branches count the pieces between slashes. The files-info link under /h5/ splits into
  // "https:", "", host, "h5", "files-info", "5", "6": seven pieces with the kind at index 4, just
  // enough to pass the short-link branch. A risk card needs an eighth piece, its object id, so the
  // link ending at plan-5 is invalid.
  it.each([
    [
      'a sign-in code of 7 parts',
      ['trainSign', 'plan-9', '消防培训', '2024-05-01 08:00', '2024-05-01 10:00', 'x', 'y'].join(
        sep,
      ),
      {
        name: 'TrainingSignInPage',
        args: {
          trainPlanId: 'plan-9',
          trainName: '消防培训',
          startTime: '2024-05-01 08:00',
          endTime: '2024-05-01 10:00',
        },
      },
    ],
    ['a sign-in code of 6 parts', ['trainSign', '1', '2', '3', '4', '5'].join(sep), undefined],
    [
      'a sign-in code that also names another route is a sign-in code',
      ['trainSign', '1', 'risk-disclosure-content', '3', '4', '5', '6'].join(sep),
      {
        name: 'TrainingSignInPage',
        args: {
          trainPlanId: '1',
          trainName: 'risk-disclosure-content',
          startTime: '3',
          endTime: '4',
        },
      },
    ],
    [
      'a unit link, marker in the middle',
      `${h5}#/a/risk-disclosure-content/unit-7`,
      {
        name: 'DualUnitDetailPage',
        args: { title: '单元详情', url: `${h5}#/a/risk-disclosure-content/unit-7` },
      },
    ],
    [
      'a health report under the H5 base gets the token appended',
      `${h5}#/health-report?id=3&token=`,
      {
        name: 'WebViewPage',
        args: { title: '健康上报', url: `${h5}#/health-report?id=3&token=tok-1`, withZoom: false },
      },
    ],
    ['a health report elsewhere', 'https://evil.example/h5/#/health-report?token=', undefined],
    [
      'a short web link under the H5 base',
      `${h5}archive`,
      {
        name: 'WebViewPage',
        args: { title: '我的培训档案', url: `${h5}archive`, withZoom: false },
      },
    ],
    ['a short text without "http"', 'abc', undefined],
    ['the same short link without "http" at its start', 'app.example/h5/archive', undefined],
    [
      'an area code, also with more parts',
      'https://app.example/#/risk-point/101/AREA-3/extra',
      {
        name: 'AreaRiskPointListPage',
        args: { companyId: '101', geographyPositionCode: 'AREA-3' },
      },
    ],
    [
      'a training file link under the H5 base',
      `${h5}files-info/5/6`,
      {
        name: 'WebViewPage',
        args: { title: '我的培训档案', url: `${h5}files-info/5/6`, withZoom: false },
      },
    ],
    [
      'a risk card of 8 parts',
      'https://app.example/#/riskcard-content/2/plan-5/object-8',
      {
        name: 'RiskPointDetailPage',
        args: {
          riskCardUrl: 'https://app.example/#/riskcard-content/2/plan-5/object-8',
          planId: 'plan-5',
          objectId: 'object-8',
          objectType: '2',
        },
      },
    ],
    [
      'a risk card without its object id',
      'https://app.example/#/riskcard-content/2/plan-5',
      undefined,
    ],
  ])('%s', async (_case, text, expected) => {
    const route = routeScan(text, context);
    // An undefined expectation stands for the invalid route. It carries no opening, so there is
    // nothing to run and the case ends here.
    if (expected === undefined) {
      expect(route).toEqual({ kind: 'invalid' });
      return;
    }
    expect(route.kind).toBe('open');
    const { open, opened } = recordingOpener();
    // The condition only narrows the union type for the compiler; the expectation on kind above
    // has already failed for any other route.
    if (route.kind === 'open') await route.opening.openWith(open);
    // Comparing the whole list also proves that exactly one page was opened.
    expect(opened).toEqual([expected]);
  });

  // The routes follow the tables whatever the host; the in-app web page itself keeps a page
  // outside the H5 host from its bridge and sandboxes it. Only the health report, which
  // carries the token, is bound to the H5 base.
  it.each([
    ['a short link to another host', 'https://evil.example/x', 'WebViewPage'],
    ['a training file on another host', 'https://evil.example/#/files-info/5/6', 'WebViewPage'],
    [
      'a unit link on another host',
      'https://evil.example/risk-disclosure-content/1',
      'DualUnitDetailPage',
    ],
    [
      'the same host outside the H5 path',
      'https://app.example/other/files-info/5/6',
      'WebViewPage',
    ],
  ])('opens %s as its route says', (_case, text, page) => {
    const route = routeScan(text, context);
    // An invalid route makes the left side false, which matches no page name, so the case fails
    // instead of being skipped.
    expect(route.kind === 'open' && route.opening.page).toBe(page);
  });

  // Each text contains "health-report" and therefore reaches the base check. In the encoded-slash
  // case the path still begins with "/h5/", so comparing prefixes alone would accept it.
  it.each([
    ['on another host', 'https://evil.example/h5/#/health-report/1/'],
    ['outside the H5 path', 'https://app.example/other/health-report/1/'],
    ['behind an encoded slash', 'https://app.example/h5/..%2fapi/#/health-report/1/'],
  ])('sends no token to a health report %s', (_case, text) => {
    // The first link has eight pieces, so if the health report branch fell through instead of
    // returning, it would open as a risk card.
    expect(routeScan(text, context)).toEqual({ kind: 'invalid' });
  });
});

describe('isUnderH5Base', () => {
  // The base matches whole path segments: "/h5" without its slash counts, "/h5x/" does not. Scheme
  // and host must match too, and a host that merely begins with the base's host is refused. The
  // "javascript:" text parses as a URL, so its refusal comes from the H5 page check and not from
  // the parse test.
  it.each([
    ['https://app.example/h5/#/x', '/h5/', true],
    ['https://app.example/h5', '/h5/', true],
    ['https://app.example/h5x/#/x', '/h5/', false],
    ['http://app.example/h5/#/x', '/h5/', false],
    ['https://h5.corp.example/page/#/x', 'https://h5.corp.example/page/', true],
    ['https://h5.corp.example.evil/page/', 'https://h5.corp.example/page/', false],
    ['javascript:alert(1)', '/h5/', false],
    ['not a url', '/h5/', false],
    ['/h5/#/x', '/h5/', false],
  ])('%s under %s is %s', (text, base, expected) => {
    // The origin stays the same in every row, so the rows with an absolute base show that such a
    // base is not tied to the app's own host.
    expect(isUnderH5Base(text, base, 'https://app.example')).toBe(expected);
  });
});
