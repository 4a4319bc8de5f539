import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { bearerSession, requireSession } from '../guard';
import type { State } from '../state';

const api = '/api/';
const area = 'dashboard';

type Query = Record<string, string | undefined>;
type Row = Record<string, unknown>;
type ByCompany<T> = Record<string, T>;

const query = (request: FastifyRequest) => request.query as Query;

/**
 * Fixture dates are written relative to today ("@Y" the current year, "@M" the current
 * month), so the year and month cards of the dashboard always find their records. Today is
 * the app's (China's), not the machine's: near a month's end the two differ for hours.
 */
function live<T>(value: T, now = new Date()): T {
  const [year = '', month = ''] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(now)
    .split('-');
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.replaceAll('@Y', year).replaceAll('@M', month);
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, item]) => [k, walk(item)]));
    }
    return v;
  };
  return walk(value) as T;
}

/** One page of the hazard family's shape: content and its totals. */
export function contentPage<T>(rows: T[], page: number, limit: number) {
  const size = limit > 0 ? limit : 15;
  const first = (Math.max(page, 1) - 1) * size;
  const content = rows.slice(first, first + size);
  return {
    content,
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / size),
    number: Math.max(page, 1) - 1,
    size,
    numberOfElements: content.length,
    first: page <= 1,
    last: first + size >= rows.length,
    empty: content.length === 0,
  };
}

const day = (text: unknown) => (typeof text === 'string' ? text.slice(0, 10) : '');
const int = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(n) ? n : fallback;
};

/** Whether a date (YYYY-MM-DD…) lies within the bounds given (either may be empty). */
function within(date: string, start: string | undefined, end: string | undefined): boolean {
  if (start && date < start) return false;
  if (end && date > end) return false;
  return true;
}

/** The group hidden dangers as "hazard/v1/records/recordPc" filters them. */
export function filterHazardRecords(rows: Row[], q: Query): Row[] {
  const subsidiary = q.subCompanyIds ?? '1';
  const keyword = q.keyWord ?? '';
  return rows.filter((row) => {
    // Subsidiary 1 stands for the whole group.
    if (subsidiary !== '1' && String(row.companyId) !== subsidiary) return false;
    if (keyword && !String(row.riskpointName ?? '').includes(keyword)) return false;
    const status = Number(row.potentialStatus);
    // 5 any status, 6 not rectified yet (verification or rectification), 0 awaiting verification.
    if (q.potentialStatus === '6' && status !== 0 && status !== 1) return false;
    if (q.potentialStatus === '0' && status !== 0) return false;
    if (q.potentialLevel === '2' && Number(row.potentialLevel) !== 2) return false;
    return within(day(row.addTime), q.checkStartTime, q.checkEndTime);
  });
}

const objectTypeNames: Record<string, string> = {
  '0': '设备设施',
  '1': '作业活动',
  '2': '工艺节点',
  '3': '作业场所',
};

/** The group major risks as "jtIndexRiskInfo" filters them. */
export function filterMajorRisks(rows: Row[], q: Query): Row[] {
  return rows.filter((row) => {
    if (q.companyId && String(row.companyId) !== q.companyId) return false;
    if (q.region && row.region !== q.region) return false;
    const type = objectTypeNames[q.objectType ?? '0'];
    if (type && row.objectType !== type) return false;
    if (q.keyword && !String(row.riskName ?? '').includes(q.keyword)) return false;
    return within(day(row.evaluateTime), q.checkStart, q.checkEnd);
  });
}

interface StatisticsRow {
  statisticsId?: string;
  generalHiddenDangerCount?: string;
  greatHiddenDangerCount?: string;
  reformedCount?: string;
  rectificationRate?: string;
}

interface StatisticsSummary {
  checkTotal: string;
  reformedCount: string;
  unReformCount: string;
  rectificationRate: string;
  detail: StatisticsRow[];
}

/** The figures of one department, built from its row of the company's summary. */
function departmentSummary(summary: StatisticsSummary, code: string): StatisticsSummary {
  const rows = summary.detail.filter((row) => row.statisticsId === code);
  const [row] = rows;
  if (!row) {
    return {
      checkTotal: '0',
      reformedCount: '0',
      unReformCount: '0',
      rectificationRate: '0%',
      detail: [],
    };
  }
  const total = Number(row.generalHiddenDangerCount ?? 0) + Number(row.greatHiddenDangerCount ?? 0);
  const reformed = Number(row.reformedCount ?? 0);
  return {
    checkTotal: String(total),
    reformedCount: String(reformed),
    unReformCount: String(total - reformed),
    rectificationRate: row.rectificationRate ?? '0%',
    detail: rows,
  };
}

/** The list row's own keys, which a group hidden danger's detail repeats as they are. */
const recordKeys = [
  'id',
  'riskpointName',
  'potentialName',
  'potentialDetail',
  'potentialLevel',
  'potentialStatus',
  'addTime',
] as const;

/**
 * A group hidden danger as the detail reads answer it: the handling steps of
 * fixtures/dashboard/hazardDetails.json under the list row's own id, names, level, status
 * and time, so a detail never contradicts the row it was opened from.
 */
export function groupHazardDetail(row: Row, steps: Row = {}): Row {
  const detail: Row = { ...steps };
  for (const key of recordKeys) detail[key] = row[key];
  return detail;
}

/** Who handled each step of a group hidden danger and when, as its progress reads it. */
export function groupHazardProgress(detail: Row): Row {
  const rectification = (detail.potentialRectificationInfo ?? {}) as Row;
  const acceptances = (detail.potentialAcceptanceInfo ?? []) as Row[];
  return {
    potentialAddUserName: detail.potentialAddUserName ?? '',
    addTime: detail.addTime ?? '',
    // These records were registered on a check, not reported, so nobody judged them.
    dealUserName: '',
    dealTime: '',
    inspectUserName: detail.inspectUserName ?? '',
    inspectTime: detail.inspectTime ?? '',
    reformUserName: rectification.rectificationUserName ?? '',
    reformTime: detail.reformTime ?? '',
    acceptanceUserName: acceptances.at(-1)?.acceptanceUserName ?? '',
    acceptanceTime: detail.acceptanceTime ?? '',
    potentialStatus: detail.potentialStatus,
  };
}

/** A path segment as written before encoding; a malformed one stays as it came. */
function segment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The detail reads of one hidden danger: verification, rectification, acceptance, progress. */
const detailPath = new RegExp(
  `^${api}hazard/app/v1/audits/(?:(acceptance|rectification|progress)/)?([^/]+)$`,
);

/**
 * The group dashboard and its drill-downs (figures, to-do counts, risk totals,
 * subsidiaries, regions, major risks, hidden dangers) and the company's hidden-danger
 * statistics; every list is kept per company id in fixtures/dashboard/.
 *
 * A drill-down record opens its detail through the detail routes of the hazard areas, with
 * the subsidiary's `companyId` in the query: those group reads of the records listed here
 * are answered here with the record's own data; any other read goes on to its area's route.
 */
export function register(app: FastifyInstance, state: State): void {
  const perCompany = <T>(name: string, companyId: number, fallback: T): T =>
    live(state.fixture<ByCompany<T>>(area, name)[String(companyId)] ?? fallback);

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET') return;
    const [path = ''] = request.url.split('?');
    const match = detailPath.exec(path);
    const company = query(request).companyId;
    if (!match || company === undefined) return;
    const session = bearerSession(state, request);
    if (!session) return;
    const id = segment(match[2]!);
    const row = perCompany<Row[]>('hazardRecords', session.companyId, []).find(
      (r) => r.id === id && String(r.companyId) === company,
    );
    if (!row) return;
    const steps = perCompany<Record<string, Row>>('hazardDetails', session.companyId, {})[id];
    const detail = groupHazardDetail(row, steps);
    if (match[1] === 'progress') {
      return reply.send({
        code: 0,
        requestId: 'progress',
        msg: '操作成功',
        data: groupHazardProgress(detail),
      });
    }
    return reply.send({ code: 0, msg: '操作成功', data: detail });
  });

  app.get(`${api}hazard/v1/riskPotentialStatistics/jtIndex`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return ok(perCompany<Row | null>('statistics', session.companyId, null));
  });

  app.get(`${api}admin/v1/sysTask/appCompanyAgentsNum`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return ok(perCompany('taskCounts', session.companyId, { ysNum: 0, wlNum: 0 }));
  });

  app.get(`${api}hazard/v1/riskPotentialStatistics/jtAppIndexRiskInfo`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return ok(perCompany<Row[]>('riskTotals', session.companyId, []));
  });

  app.get(`${api}admin/v1/sysSubsidiaryCompany/findByUserId`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return ok(perCompany<Row[]>('subsidiaries', session.companyId, []));
  });

  app.get(`${api}hazard/v1/riskPotentialStatistics/jtIndexAreaList`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return ok(perCompany<Row[]>('regions', session.companyId, []));
  });

  app.get(`${api}hazard/v1/riskPotentialStatistics/jtIndexRiskInfo`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const q = query(request);
    const rows = filterMajorRisks(perCompany<Row[]>('majorRisks', session.companyId, []), q);
    return ok(contentPage(rows, int(q.page, 1), int(q.limit, 15)));
  });

  app.get(`${api}hazard/v1/records/recordPc`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const q = query(request);
    const rows = filterHazardRecords(perCompany<Row[]>('hazardRecords', session.companyId, []), q);
    return ok(contentPage(rows, int(q.page, 1), int(q.limit, 15)));
  });

  app.get(`${api}hazard/app/v1/audits/statistics`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const q = query(request);
    const byType = perCompany<Record<string, StatisticsSummary>>(
      'hazardStatistics',
      session.companyId,
      {},
    );
    const summary = byType[q.type ?? '1'] ?? {
      checkTotal: '0',
      reformedCount: '0',
      unReformCount: '0',
      rectificationRate: '0%',
      detail: [],
    };
    return ok(q.departmentCode ? departmentSummary(summary, q.departmentCode) : summary);
  });
}
