/*
 * Guards the address table against malformed, duplicated or drifting URLs. The entries are read
 * once into a shared list; the looping tests walk it after the names in `settings` are dropped, so
 * a newly added address is covered without touching them. Deliberate exceptions live in two lists,
 * one for doubled slashes and one for second names. The remaining tests pin chosen entries to
 * exact strings, built on the configured bases so that they hold for whatever bases are
 * configured.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndpoints } from './endpoints';

type Entries = Record<string, unknown>;
/**
 * Keys come in declaration order, which the duplicate test relies on. A key repeated across the
 * spread tables appears here once, with its last value, so such a clash cannot be seen from this
 * list.
 */
const entries = Object.entries(ApiEndpoints as Entries);
/**
 * Names that are not back-end addresses: bases, prefixes, paging numbers and static or log URLs. A
 * new setting belongs here, or it is tested as an address: `pageSize` would become the string "15"
 * and fail the base check.
 */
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
// The addresses whose paths are sent with their own leading "/" after the base, as written.
const doubledSlash = new Set([
  'expertEngineerPage',
  'expertDistricts',
  'dualDotContent',
  'ticketAcceptSubmit',
  'ticketLedgerList',
  'taskPlanList',
]);
// The second names other areas use for an address that has a first one.
const aliases: Record<string, string> = {
  acceptanceSubmit: 'acceptanceList',
  accidentAuditSubmit: 'accidentAuditList',
  ticketMeasureDelete: 'ticketMeasureDetail',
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
      // The names skipped here are each pinned to an exact URL in the table test below, so their
      // doubled slash is still checked.
      if (doubledSlash.has(name)) continue;
      // The second argument puts the entry's name in the failure message; without it a failure
      // inside the loop would not tell which address broke.
      expect(path, name).not.toMatch(/\/\//);
    }
  });

  it('gives every address one name, apart from the listed second names', () => {
    const byUrl = new Map<string, string>();
    for (const [name, url] of fullUrls()) {
      const first = byUrl.get(url);
      // The map keeps the first name of a URL, so an alias must point to whichever entry is
      // declared earlier. `ticketMeasureDelete` finds `ticketMeasureDetail` stored and passes; for
      // an unlisted repeat the lookup gives undefined and the test fails. Reordering two such
      // entries breaks it too.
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

  // Each row is a label, the actual value and the expected one. The expected side spells out the
  // path after `apiBase`, which ends in "/", so "/kvo" there stands for a real doubled slash.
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
      'experts, slash kept',
      ApiEndpoints.expertEngineerPage,
      `${ApiEndpoints.apiBase}/kvo/v1/engineer`,
    ],
    [
      'districts, slash kept',
      ApiEndpoints.expertDistricts,
      `${ApiEndpoints.apiBase}/basics/v1/districts/data`,
    ],
    [
      'service engineer',
      ApiEndpoints.companyServiceEngineer,
      `${ApiEndpoints.apiBase}hazard/v1/company-service/engineer`,
    ],
    [
      'supervision',
      ApiEndpoints.superviseFinishSubmit,
      `${ApiEndpoints.apiBase}spe-jobticket/v1/supervise/finish-submit/`,
    ],
    // The server reads these under a doubled slash: kept exactly as it reads them.
    [
      'patrol dot contents, slash doubled',
      ApiEndpoints.dualDotContent,
      `${ApiEndpoints.apiBase}chemical-dual-prevention//v1/app/inspect/dot-content/`,
    ],
    [
      'a planned task’s contents by unit, the task id after the slash',
      ApiEndpoints.dualPlanTaskGroupByUnit,
      `${ApiEndpoints.apiBase}chemical-dual-prevention/v1/hidden-danger/person-plan-task/group-by-unit/`,
    ],
    [
      'a timed task’s content, the person-task id after the slash',
      ApiEndpoints.dualTimeTaskDetail,
      `${ApiEndpoints.apiBase}chemical-dual-prevention/v1/hidden-danger/person-time-task/detail/`,
    ],
    [
      'a dot content’s registration, one slash',
      ApiEndpoints.dualDotContentRecord,
      `${ApiEndpoints.apiBase}chemical-dual-prevention/v1/app/inspect/dot-content/`,
    ],
    [
      'ticket acceptance, slash doubled',
      ApiEndpoints.ticketAcceptSubmit,
      `${ApiEndpoints.apiBase}spe-jobticket/v1//accept/accept-submit/`,
    ],
    [
      'ticket ledger, slash doubled',
      ApiEndpoints.ticketLedgerList,
      `${ApiEndpoints.apiBase}spe-jobticket/v1//job-ticket/standing-book-list`,
    ],
    [
      'system task plans, slash doubled',
      ApiEndpoints.taskPlanList,
      `${ApiEndpoints.apiBase}/hazard/v1/dangerplans/distribute?checkScheduleName=&scheduleStatus=2&limit=9999&order=&page=1&sort=&checkSource=0&checkStartTime=&checkEndTime=&status=2`,
    ],
    [
      'ticket detail, its id after a "/" of the caller',
      ApiEndpoints.ticketInfo,
      `${ApiEndpoints.apiBase}spe-jobticket/v1/job-ticket/info`,
    ],
    [
      'ticket gas analyses, their id after a "/" of the caller',
      ApiEndpoints.ticketGasAnalysisDetail,
      `${ApiEndpoints.apiBase}spe-jobticket/v1/gas-analysis/detail`,
    ],
    [
      'ticket measure pictures',
      ApiEndpoints.ticketMeasureImages,
      `${ApiEndpoints.apiBase}spe-jobticket/v1/job-ticket/prepare/safety-measure/image/`,
    ],
    [
      'login prefix',
      ApiEndpoints.loginPrefixByAccount,
      `${ApiEndpoints.apiBase}admin/v1/member/findUserLoginPrefixByAppAccount?account=`,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [
      'the maintenance plan commit',
      ApiEndpoints.maintainPlanCommit,
      'app/maintain/ledger/commit/42',
    ],
    ['the repair plan commit', ApiEndpoints.repairPlanCommit, 'app/repair/ledger/commit/42'],
  ])('%s takes "/" and the plan id at the call', (_name, entry, path) => {
    // These entries have no trailing "/", so the caller supplies it: the entry, "/" and 42 end in
    // "commit/42".
    expect(`${entry}/${42}`).toBe(`${ApiEndpoints.apiBase}ledger/v1/${path}`);
  });

  it('reaches the equipment list by one address', () => {
    expect(ApiEndpoints.equipmentInfo).toBe(`${ApiEndpoints.apiBase}ledger/v1/equipment/info`);
    // Unlike the plan commits, this entry ends in "/", so the ledger id is appended directly;
    // adding another "/" would double it.
    expect(ApiEndpoints.maintainRegisterCommit).toBe(
      `${ApiEndpoints.apiBase}ledger/v1/app/maintain/ledger/commit/register/`,
    );
  });

  it('pages from 1 with 15 records', () => {
    // `pageLimit` is a second name for `pageSize`, so both must change together.
    expect([ApiEndpoints.firstPage, ApiEndpoints.pageSize, ApiEndpoints.pageLimit]).toEqual([
      1, 15, 15,
    ]);
  });
});
