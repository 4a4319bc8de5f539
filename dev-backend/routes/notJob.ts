import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** The approvals of fixtures/notJob/approvals.json by status ("0" undecided, "1" decided). */
type Approvals = Record<string, Json[]>;

// A decision on this application meets a timed task that an administrator deleted.
const orphanedId = 'NJ-ORPHAN';
// Another approver has decided this application already.
const lockedId = 'NJ-LOCKED';

const query = (request: FastifyRequest) => request.query as Query;

/** One Spring-style page of a list, by "page" (from 1) and "limit". */
function page(records: Json[], q: Query): Json {
  const number = Math.max(1, Number(q.page ?? 1) || 1);
  const limit = Math.max(1, Number(q.limit ?? 15) || 15);
  const content = records.slice((number - 1) * limit, number * limit);
  return {
    content,
    empty: content.length === 0,
    first: number === 1,
    last: number * limit >= records.length,
    number: number - 1,
    numberOfElements: content.length,
    pageable: {
      offset: (number - 1) * limit,
      pageNumber: number - 1,
      pageSize: limit,
      paged: true,
      sort: { empty: true, sorted: false, unsorted: true },
      unpaged: false,
    },
    size: limit,
    sort: { empty: true, sorted: false, unsorted: true },
    totalElements: records.length,
    totalPages: Math.ceil(records.length / limit),
  };
}

/** The body of a decision or deletion; the deletion's body comes as JSON text. */
function decision(body: unknown): { result: unknown; ids: string[] } {
  let value = body;
  if (typeof value === 'string' || Buffer.isBuffer(value)) {
    try {
      value = JSON.parse(String(value));
    } catch {
      value = {};
    }
  }
  const map = (value ?? {}) as Json;
  const ids = Array.isArray(map.ids) ? map.ids.map(String) : [];
  return { result: map.result, ids };
}

/**
 * Not-on-job applications: the approver's lists by status, the decision (code 0, 5000 for
 * "NJ-ORPHAN" alone, a refusal for "NJ-LOCKED" alone), the deletion of approvals (DELETE with a
 * JSON body) and the user's applications awaiting approval.
 */
export function register(app: FastifyInstance, state: State): void {
  const approvals = () => state.fixture<Approvals>('notJob', 'approvals');
  const applications = () => state.fixture<Json[]>('notJob', 'applications');

  app.get(`${hazard}app/v1/notJob/audit`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    return ok(page(approvals()[q.status ?? '0'] ?? [], q));
  });

  app.post(`${hazard}app/v1/notJob/approve`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { result, ids } = decision(request.body);
    if (result !== 0 && result !== 1) return fail('审批结果有误');
    if (ids.length === 1 && ids[0] === orphanedId) {
      return fail('不在岗申请定时任务已被管理员删除', 5000);
    }
    if (ids.length === 1 && ids[0] === lockedId) return fail('该申请已被他人审批');
    const all = approvals();
    const pending = all['0'] ?? [];
    for (const id of ids) {
      const index = pending.findIndex((r) => r.id === id);
      if (index < 0) continue;
      const [record] = pending.splice(index, 1);
      (all['1'] ??= []).unshift({ ...record, result });
    }
    return ok(null, '审批成功');
  });

  app.delete(`${hazard}app/v1/notJob/approve/del`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { ids } = decision(request.body);
    if (ids.length === 0) return fail('请选择要删除的审批');
    const all = approvals();
    all['0'] = (all['0'] ?? []).filter((r) => !ids.includes(String(r.id)));
    return ok(null, '删除成功');
  });

  app.get(`${hazard}app/v1/notJob/apply`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    return ok(page(q.status === '0' ? applications() : [], q));
  });
}
