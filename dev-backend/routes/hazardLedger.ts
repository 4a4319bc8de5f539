import type { FastifyInstance } from 'fastify';
import { fail } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** Keeps the records a query's status and source allow ("4" and "" for all). */
function matching(records: Json[], q: Query): Json[] {
  const status = q.potentialStatus ?? '4';
  const source = q.registrationSource ?? '';
  return records.filter(
    (r) =>
      (status === '4' || String(r.potentialStatus) === status) &&
      (source === '' || String(r.registrationSource) === source),
  );
}

/**
 * The hidden-danger ledger ("v1/records/recordAppNew": the counts of the records that match,
 * then their page) and the handling progress of one hidden danger.
 */
export function register(app: FastifyInstance, state: State): void {
  const records = () => state.fixture<Json[]>('hazardLedger', 'records');
  const progress = () => state.fixture<Record<string, Json>>('hazardLedger', 'progress');

  app.get(`${hazard}v1/records/recordAppNew`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    const found = matching(records(), q);
    const number = Math.max(1, Number(q.page ?? 1) || 1);
    const limit = Math.max(1, Number(q.limit ?? 15) || 15);
    const content = found.slice((number - 1) * limit, number * limit);
    return {
      code: 0,
      msg: '操作成功',
      data: {
        majorHazardCount: found.filter((r) => r.potentialLevelStr === '重大隐患').length,
        generalHazardCount: found.filter((r) => r.potentialLevelStr === '一般隐患').length,
        list: {
          content,
          totalElements: found.length,
          totalPages: Math.ceil(found.length / limit),
          number: number - 1,
          size: limit,
          numberOfElements: content.length,
          first: number === 1,
          last: number * limit >= found.length,
          empty: content.length === 0,
        },
      },
    };
  });

  // An id without an entry of its own is a freshly registered hidden danger.
  app.get(`${hazard}app/v1/audits/progress/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = (request.params as { id: string }).id;
    if (id === 'missing') return fail('隐患不存在');
    const found = progress()[id] ?? {
      potentialAddUserName: '张三',
      addTime: '2026-03-01 08:00:00',
      potentialStatus: 0,
    };
    return { code: 0, requestId: 'progress', msg: '操作成功', data: found };
  });
}
