/*
 * Serves risk data from JSON fixtures: lists are filtered and cut into pages, single records are
 * looked up by key, and results are wrapped by ok. Except for the operating procedures route,
 * which checks a token from the query itself, handlers run inside guarded and are reached only
 * with a session. The routes read fixtures and change nothing, so they need no order of calls.
 * Query values are strings, so numeric fields are turned into text before comparing. A lookup that
 * finds nothing still answers through ok, with null or a default value.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { requireSession } from '../guard';
import type { State, TokenSession } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** A risk point of fixtures/risk/points.json: the list record plus what the filters read. */
interface RiskPoint extends Json {
  /**
   * The named fields are the ones the filters compare; the rest of the record stays loosely typed
   * through Json and is passed on as it is.
   */
  id: string;
  riskPointType: number;
  riskPointLevel: number;
  riskPointAdminBranchId: number;
}

/**
 * The cast only informs the compiler; nothing checks the values at run time, so handlers supply
 * their own defaults.
 */
const query = (request: FastifyRequest) => request.query as Query;
const fixture = <T>(state: State, name: string) => state.fixture<T>('risk', name);

/** One page of a list in the hazard family's page shape. */
export function contentPage<T>(
  all: T[],
  pageText: string | undefined,
  limitText: string | undefined,
) {
  // Missing, non-numeric and "0" limits fall back to 15, and a negative one is raised to 1, so the
  // divisions below never see zero. The page number is treated the same way with 1 as its default.
  const limit = Math.max(1, Number(limitText) || 15);
  const page = Math.max(1, Number(pageText) || 1);
  // Page 2 with limit 15 takes indexes 15 to 29. A page past the end yields an empty slice, not an
  // error.
  const content = all.slice((page - 1) * limit, page * limit);
  // An empty list gives 0 pages, and page 1 then still reports last as true because 1 >= 0.
  const totalPages = Math.ceil(all.length / limit);
  return {
    content,
    pageable: {
      sort: { unsorted: true, sorted: false, empty: true },
      pageNumber: page - 1,
      pageSize: limit,
      offset: (page - 1) * limit,
      unpaged: false,
      paged: true,
    },
    totalElements: all.length,
    last: page >= totalPages,
    totalPages,
    first: page === 1,
    sort: { unsorted: true, sorted: false, empty: true },
    size: limit,
    number: page - 1,
    numberOfElements: content.length,
    empty: content.length === 0,
  };
}

/** The object's name by its type, as the lists show it. */
function pointName(point: Json): string {
  // Type 3 has no entry, so it and any unlisted type fall through to craftName.
  const key =
    { 1: 'equipmentName', 2: 'activityName', 4: 'workplaceName' }[point.riskPointType as number] ??
    'craftName';
  // A missing name becomes an empty string, which matches an empty keyword but no other.
  return String(point[key] ?? '');
}

/** A type filter: "0", empty or absent is every type. */
function typeMatches(code: string | undefined, type: unknown): boolean {
  // The record's type is a number and the code is text, so 2 matches "2" only after conversion.
  return code === undefined || code === '' || code === '0' || String(type) === code;
}

/**
 * Wraps a handler so that it runs only with a session. When requireSession yields none, the
 * wrapper returns reply itself, which tells Fastify that the response is handled there and keeps
 * it from sending a second one.
 */
function guarded(
  state: State,
  handler: (request: FastifyRequest, session: TokenSession) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    return handler(request, session);
  };
}

/**
 * Risk points by level and in the library, the major-risk publicity, risk details and
 * objects, the risk point behind a scanned card with its check status,
 * area risk points, operating procedures, warning signs and risk pushes
 * (fixtures/risk/*.json).
 */
export function register(app: FastifyInstance, state: State): void {
  app.get(
    `${hazard}app/v1/riskPointLibrary/findAllPoint`,
    guarded(state, (request) => {
      const q = query(request);
      const keyword = q.riskPointName ?? '';
      // The filters combine with AND. An absent level lets every level through, but an empty one
      // matches nothing, while an empty branch id counts as no filter. The keyword is tested
      // against the name chosen by the point's type, and an empty keyword is contained in every
      // name.
      const points = fixture<RiskPoint[]>(state, 'points').filter(
        (p) =>
          (q.riskPointLevel === undefined || String(p.riskPointLevel) === q.riskPointLevel) &&
          typeMatches(q.riskPointType, p.riskPointType) &&
          (!q.riskPointAdminBranchId ||
            String(p.riskPointAdminBranchId) === q.riskPointAdminBranchId) &&
          pointName(p).includes(keyword),
      );
      return ok(contentPage(points, q.page, q.limit));
    }),
  );

  app.get(
    `${hazard}app/v1/riskPointLibrary/findAllRiskPublicity`,
    guarded(state, (request) => {
      const q = query(request);
      // Here the name is a field of its own, so no choice by type is needed as it is for the
      // library points.
      const items = fixture<Json[]>(state, 'publicity').filter(
        (item) =>
          typeMatches(q.riskPointType, item.riskPointType) &&
          String(item.riskPointName ?? '').includes(q.riskPointName ?? ''),
      );
      return ok(contentPage(items, q.page, q.limit));
    }),
  );

  app.get(
    `${hazard}app/v1/riskPointLibrary/findDetailById`,
    guarded(state, (request) =>
      ok(fixture<Record<string, Json>>(state, 'details')[query(request).id ?? ''] ?? null),
    ),
  );

  app.get(
    `${hazard}app/v1/riskPointLibrary/findById`,
    guarded(state, (request) =>
      ok(fixture<Record<string, Json>>(state, 'objects')[query(request).id ?? ''] ?? null),
    ),
  );

  app.get(
    `${hazard}v1/risk/evaluateobjects/cards/scan/home`,
    guarded(state, (request) => {
      // Both ids form the key, as in "PLAN-01/OBJ-01". If either is absent its part is empty, and
      // a key without an entry answers null.
      const { planId = '', objectId = '' } = query(request);
      return ok(fixture<Record<string, Json>>(state, 'scanned')[`${planId}/${objectId}`] ?? null);
    }),
  );

  // false: the point has already been checked today.
  app.get(
    `${hazard}v1/records/app/risk-point-check-status`,
    guarded(state, (request) => {
      const checked = fixture<Record<string, boolean>>(state, 'checkStatus');
      // A point not listed in the fixture answers true. The ?? keeps a stored false, which ||
      // would turn into true.
      return ok(checked[query(request).riskPointId ?? ''] ?? true);
    }),
  );

  app.get(
    `${hazard}v1/risk/equipments/regionalRiskPointList`,
    guarded(state, (request) => {
      const q = query(request);
      const areas = fixture<Record<string, Json[]>>(state, 'areas');
      // Areas are keyed by company and then position, as in "101/AREA-01"; an unknown pair gives
      // an empty page.
      return ok(
        contentPage(areas[`${q.companyId}/${q.geographyPositionCode}`] ?? [], q.page, q.limit),
      );
    }),
  );

  // The endpoint takes the access token from its query, like the real one does.
  app.get(`${hazard}v1/institution/account/operatingProcedures`, async (request, reply) => {
    const { access_token: token = '', riskPointId = '' } = query(request);
    // This route is not wrapped by guarded, so it looks the token up and sends the 401 itself. An
    // absent token becomes an empty string and goes through the same lookup.
    if (!state.tokens.get(token)) {
      return reply.code(401).send({ code: 401, msg: '登录已失效，请重新登录', data: null });
    }
    const procedures = fixture<Record<string, Json>>(state, 'procedures');
    // An unknown point gets the same fields with an empty list, so a caller can read
    // operatingProceduresList without a null check on data.
    return ok(
      procedures[riskPointId] ?? {
        riskPointName: null,
        operatingProceduresList: [],
        riskPointType: null,
      },
    );
  });

  app.get(
    `${hazard}app/v1/riskWarningSign/findAllType`,
    guarded(state, () => ok(fixture<Json[]>(state, 'signTypes'))),
  );

  app.get(
    `${hazard}app/v1/riskWarningSign/getSignList`,
    guarded(state, (request) => {
      const q = query(request);
      // A sign without usGood counts as 0. The filter "0" is a non-empty string and therefore
      // truthy, so it does select those signs instead of being skipped.
      const signs = fixture<Json[]>(state, 'signs').filter(
        (s) =>
          (!q.riskWarningMarkTypeId || s.riskWarningMarkTypeId === q.riskWarningMarkTypeId) &&
          (!q.usGood || String(s.usGood ?? 0) === q.usGood) &&
          String(s.warningMarkName ?? '').includes(q.warningMarkName ?? ''),
      );
      return ok(contentPage(signs, q.page, q.limit));
    }),
  );

  app.get(
    `${hazard}app/v1/riskWarningSign/findById`,
    guarded(state, (request) => {
      const sign = fixture<Json[]>(state, 'signs').find((s) => s.id === query(request).id);
      if (!sign) return ok(null);
      // The detail reply has no check records.
      const { checkRecords: _omit, ...detail } = sign;
      // The rest pattern builds a new object, so the fixture record keeps its checkRecords for the
      // list route.
      return ok(detail);
    }),
  );

  app.get(
    `${hazard}app/v1/riskPushMessage/riskList`,
    guarded(state, (request) => {
      const q = query(request);
      // Both sides default to 1: a push without a type appears under "1", and a request without
      // pushType lists that type, not all of them.
      const pushes = fixture<Json[]>(state, 'pushes').filter(
        (p) => String(p.pushType ?? 1) === (q.pushType ?? '1'),
      );
      return ok(contentPage(pushes, q.page, q.limit));
    }),
  );
}
