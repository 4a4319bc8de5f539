import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from './endpoints';

type Entries = Record<string, unknown>;
const entries = Object.entries(ApiEndpoints as Entries);
const settings = new Set([
  'apiBase',
  'h5Base',
  'h5PageBase',
  'staticBase',
  'errorReportUrl',
  'hazardPrefix',
  'hazardBase',
  'chemicalPrefix',
  'chemicalServiceBase',
  'chemicalWasteBase',
  'specialTicketBase',
  'firstPage',
  'pageSize',
  'pageLimit',
  'multiPickerPageSize',
  'agreementPage',
]);
// The second names other areas use for an address that has a first one.
const aliases: Record<string, string> = {
  acceptanceSubmit: 'acceptanceList',
  accidentAuditSubmit: 'accidentAuditList',
};

/** Every address entry with its URL. */
function fullUrls(): [string, string][] {
  return entries
    .filter(([name]) => !settings.has(name))
    .map(([name, value]) => [name, String(value)]);
}

describe('ApiEndpoints', () => {
  it('joins every path with exactly one "/" after its base and none doubled', () => {
    for (const [name, url] of fullUrls()) {
      const path = url.replace(/^[a-z]+:\/\/[^/]+/i, '');
      expect(path, name).not.toMatch(/\/\//);
    }
  });

  it('gives every address one name, apart from the listed second names', () => {
    const byUrl = new Map<string, string>();
    for (const [name, url] of fullUrls()) {
      const first = byUrl.get(url);
      if (first !== undefined) expect(aliases[name], `${name} repeats ${first}`).toBe(first);
      else byUrl.set(url, name);
    }
  });

  // One convention: no caller joins a base itself, so none can join the wrong one.
  it('holds every address as a full URL under the API or H5 base', () => {
    for (const [name, url] of fullUrls()) {
      const full = url.startsWith(ApiEndpoints.apiBase) || url.startsWith(ApiEndpoints.h5Base);
      expect(full, name).toBe(true);
    }
  });

  it.each([
    [
      'chemical prefix + waste path',
      `${ApiEndpoints.chemicalPrefix}/v1/app/waste/info`,
      `${ApiEndpoints.apiBase}chemical/v1/app/waste/info`,
    ],
    [
      'waste stock entry',
      ApiEndpoints.wasteInfos,
      `${ApiEndpoints.apiBase}chemical/v1/app/waste/info`,
    ],
    [
      'hazard detail path',
      ApiEndpoints.acceptanceDetail,
      `${ApiEndpoints.apiBase}hazard/app/v1/audits/acceptance/`,
    ],
    ['API path', ApiEndpoints.userPage, `${ApiEndpoints.apiBase}admin/v1/users`],
    [
      'full hazard entry',
      ApiEndpoints.acceptanceRecall,
      `${ApiEndpoints.apiBase}hazard/v1/acceptances/recall`,
    ],
    ['H5 route', ApiEndpoints.riskCardPage, `${ApiEndpoints.h5Base}#/risk-card/`],
    [
      'supervision',
      ApiEndpoints.superviseFinishSubmit,
      `${ApiEndpoints.apiBase}spe-jobticket/v1/supervise/finish-submit/`,
    ],
    [
      'login prefix',
      ApiEndpoints.loginPrefixByAccount,
      `${ApiEndpoints.apiBase}admin/v1/member/findUserLoginPrefixByAppAccount?account=`,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('pages from 1 with 15 records', () => {
    expect([ApiEndpoints.firstPage, ApiEndpoints.pageSize, ApiEndpoints.pageLimit]).toEqual([
      1, 15, 15,
    ]);
  });
});
