import { describe, expect, it } from 'vitest';
import { ApiEndpoints, relativeEndpointBases } from './endpoints';

type Entries = Record<string, unknown>;
const entries = Object.entries(ApiEndpoints as Entries);
const relative = new Set<string>([...relativeEndpointBases.hazard, ...relativeEndpointBases.api]);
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

/** Every entry as the full URL its callers end up with. */
function fullUrls(): [string, string][] {
  return entries
    .filter(([name]) => !settings.has(name))
    .map(([name, value]) => {
      const text = String(value);
      if (relativeEndpointBases.hazard.includes(name))
        return [name, ApiEndpoints.hazardBase + text];
      if (relativeEndpointBases.api.includes(name as never))
        return [name, ApiEndpoints.apiBase + text];
      return [name, text];
    });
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

  it('keeps relative entries relative and the others full', () => {
    for (const [name, value] of entries) {
      if (settings.has(name) || typeof value !== 'string') continue;
      const full = value.startsWith(ApiEndpoints.apiBase) || value.startsWith(ApiEndpoints.h5Base);
      expect(full, name).toBe(!relative.has(name));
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
      'hazard base + relative path',
      ApiEndpoints.hazardBase + ApiEndpoints.acceptanceDetail,
      `${ApiEndpoints.apiBase}hazard/app/v1/audits/acceptance/`,
    ],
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
