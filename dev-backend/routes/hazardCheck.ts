import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** A task of fixtures/hazardCheck/tasks.json; "type" is its tab ("0" to do, "1" done). */
interface Task extends Json {
  planId: string;
  riskPointId: string;
  type: string;
}

/** A check record of fixtures/hazardCheck/items.json. */
interface CheckRecord extends Json {
  objectState: number;
  recordId: string | null;
  isRecall?: number;
  checkItem: Json & { id: string };
}

/** Switches a journey sets through `POST /__hazardCheck/scenario`. */
interface Scenario {
  /** 全部正常 requests refused before the next one succeeds. */
  refuseAllNormal: number;
}

const query = (request: FastifyRequest) => request.query as Query;
// The timed-schedule tasks (checkSource "1") and their items live in fixtures/timedCheck.
const tasks = (state: State) =>
  state.store<Task[]>('hazardCheck.tasks', () => [
    ...state.fixture<Task[]>('hazardCheck', 'tasks'),
    ...state.fixture<Task[]>('timedCheck', 'tasks'),
  ]);
const items = (state: State) =>
  state.store<Record<string, CheckRecord[]>>('hazardCheck.items', () => ({
    ...state.fixture<Record<string, CheckRecord[]>>('hazardCheck', 'items'),
    ...state.fixture<Record<string, CheckRecord[]>>('timedCheck', 'items'),
  }));
const sourceOf = (value: unknown) => (value === undefined ? '0' : String(value));
const scenario = (state: State) =>
  state.store<Scenario>('hazardCheck.scenario', () => ({ refuseAllNormal: 0 }));
// The check-item registrations of hazardReport.ts, newest last.
const registrations = (state: State) => state.store<Json[]>('hazardReport.registrations', () => []);
const applied = (state: State) => state.store<Set<string>>('hazardCheck.applied', () => new Set());

/** Marks the items a registration of hazardReport.ts names, once per registration. */
function applyRegistrations(state: State): void {
  const done = applied(state);
  for (const entry of registrations(state)) {
    const id = String(entry.id);
    if (entry.kind !== 'checkItem' || done.has(id)) continue;
    done.add(id);
    const body = (entry.body ?? {}) as Json;
    const record = items(state)[String(body.riskpointId)]?.find(
      (r) => r.checkItem.id === body.checkRiskPointItemId,
    );
    if (record) {
      record.objectState = 2;
      record.recordId = id;
    }
  }
}

function guarded(
  state: State,
  handler: (request: FastifyRequest) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return handler(request);
  };
}

/**
 * The plan-mode check: the plan check tasks by tab, the check items of a point (a point
 * of each kind), marking one or all items normal, the item and point recalls and the
 * hidden danger of a record. Registrations come from hazardReport.ts ("v1/records/have")
 * and mark their item when the items are read next. The sign-in flag is hazardReport's.
 *
 * Test control: `POST /__hazardCheck/scenario` with `{refuseAllNormal?: number}`.
 */
export function register(app: FastifyInstance, state: State): void {
  app.get(
    `${hazard}app/v1/dangerplans`,
    guarded(state, (request) => {
      const q = query(request);
      const page = Math.max(1, Number(q.page ?? 1) || 1);
      const limit = Math.max(1, Number(q.limit ?? 15) || 15);
      const all = tasks(state).filter(
        (t) =>
          t.type === (q.type === '1' ? '1' : '0') &&
          sourceOf(t.checkSource) === sourceOf(q.checkSource),
      );
      const data = all
        .slice((page - 1) * limit, page * limit)
        .map(({ type: _type, checkSource: _source, ...t }) => t);
      return { code: 0, msg: '操作成功', total: all.length, data };
    }),
  );

  app.get(
    `${hazard}app/v1/dangerplans/checkitems`,
    guarded(state, (request) => {
      applyRegistrations(state);
      const list = items(state)[query(request).riskPointId ?? ''] ?? [];
      return { code: 0, msg: '操作成功', total: list.length, data: list };
    }),
  );

  app.post(
    `${hazard}v1/records/normal`,
    guarded(state, (request) => {
      const body = (request.body ?? {}) as Json;
      // A timed function check sends its 全部正常 here, without an item.
      if (body.checkRiskPointItemId === undefined) {
        for (const r of items(state)[String(body.riskpointId)] ?? []) r.objectState = 1;
        return ok(null);
      }
      const record = items(state)[String(body.riskpointId)]?.find(
        (r) => r.checkItem.id === body.checkRiskPointItemId,
      );
      if (!record) return fail('排查项不存在');
      record.objectState = 1;
      return ok(null);
    }),
  );

  app.post(
    `${hazard}v1/records/batch/normal`,
    guarded(state, (request) => {
      const current = scenario(state);
      if (current.refuseAllNormal > 0) {
        current.refuseAllNormal -= 1;
        return fail('当前排查任务已过期，无法提交');
      }
      const body = (request.body ?? {}) as Json;
      for (const record of items(state)[String(body.riskpointId)] ?? []) record.objectState = 1;
      return ok(null);
    }),
  );

  app.get(
    `${hazard}v1/dangerplans/risk-item/recall`,
    guarded(state, (request) => {
      const q = query(request);
      const record = items(state)[q.riskPointId ?? '']?.find((r) => r.checkItem.id === q.itemId);
      if (!record || record.isRecall !== 1) return fail('该排查项不可撤回');
      record.objectState = 0;
      record.recordId = null;
      return ok(null);
    }),
  );

  app.get(
    `${hazard}v1/dangerplans/risk-point/recall`,
    guarded(state, (request) => {
      const q = query(request);
      const list = tasks(state);
      const index = list.findIndex(
        (t) => t.type === '1' && t.riskPointId === q.riskPointId && t.planId === q.planId,
      );
      if (index < 0 || list[index].isRecall !== 1) return fail('该风险点不可撤回');
      list.splice(index, 1);
      for (const record of items(state)[q.riskPointId ?? ''] ?? []) record.objectState = 0;
      return ok(null);
    }),
  );

  app.get(
    `${hazard}app/v1/records/:ids`,
    guarded(state, (request) => {
      const { ids } = request.params as { ids: string };
      const entry = registrations(state).find((r) => r.id === ids);
      const base = state.fixture<Json>('hazardCheck', 'detail');
      if (!entry) return { code: 0, msg: '操作成功', total: 1, data: { ...base, id: ids } };
      const body = (entry.body ?? {}) as Json;
      const photos = Array.isArray(body.potentialPhotographs) ? body.potentialPhotographs : [];
      const data = {
        ...base,
        ...body,
        id: ids,
        potentialPhotographs: (photos as Json[]).map((p) => ({
          fileName: p.fileName ?? null,
          urlPath: p.urlPath ?? null,
        })),
      };
      delete (data as Json).registrationSource;
      return { code: 0, msg: '操作成功', total: 1, data };
    }),
  );

  app.post('/__hazardCheck/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (body.refuseAllNormal !== undefined) current.refuseAllNormal = Number(body.refuseAllNormal);
    return ok(current);
  });
}
