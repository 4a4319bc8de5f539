/*
 * Serves sign-in records from one fixture through two session-guarded lists, one narrowed by
 * branch code and the other to records marked as mine. Both hand their selection to the same
 * paging function, which applies the day range before it cuts out a page.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** One server page of sign-ins in the "content/totalElements" shape. */
function pageOf(all: Json[], q: Query) {
  // Missing, zero or non-numeric values fall back to the default and negatives rise to 1, so a
  // limit of "0" gives 15 but "-5" gives 1.
  const page = Math.max(1, Number(q.page ?? 1) || 1);
  const limit = Math.max(1, Number(q.limit ?? 15) || 15);
  const day = (record: Json) => String(record.signInTime ?? '').slice(0, 10);
  // Days compare as text, both ends included. A record without a time has an empty day, which
  // fails a start date but passes an end date.
  const chosen = all.filter(
    (r) => (!q.startDate || day(r) >= q.startDate) && (!q.endDate || day(r) <= q.endDate),
  );
  // With page 2 and limit 15 this takes indexes 15 to 29. The mine marker is dropped from the
  // reply.
  const content = chosen
    .slice((page - 1) * limit, page * limit)
    .map(({ mine: _mine, ...record }) => record);
  return ok({
    content,
    totalElements: chosen.length,
    totalPages: Math.ceil(chosen.length / limit),
    number: page - 1,
    size: limit,
    numberOfElements: content.length,
    first: page === 1,
    last: page * limit >= chosen.length,
    empty: content.length === 0,
  });
}

/**
 * The sign-in records: every checker's (by department code and dates) and the
 * signed-in user's own (fixture records marked "mine"), both by day range.
 */
export function register(app: FastifyInstance, state: State): void {
  const records = () => state.fixture<Json[]>('signInRecords', 'records');

  app.get(`${hazard}app/v1/sign`, async (request: FastifyRequest, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    const all = records().filter((r) => !q.branchCode || r.signInBranchCode === q.branchCode);
    return pageOf(all, q);
  });

  app.get(`${hazard}app/v1/sign/my`, async (request: FastifyRequest, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return pageOf(
      records().filter((r) => r.mine === true),
      request.query as Query,
    );
  });
}
