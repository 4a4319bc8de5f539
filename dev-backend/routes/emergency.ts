import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import { contentPage } from './risk';

const api = '/api/ledger/v1/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const query = (request: FastifyRequest) => request.query as Query;

/** The emergency task messages, as the message service's schedule list holds them. */
const tasks = (state: State) => state.fixture<Json[]>('emergency', 'tasks');

/**
 * The user's emergency and drill task messages of one read state ("0" or "2") and keyword,
 * for the schedule list when it is asked for these business types.
 */
export function emergencyTaskMessages(state: State, q: Query): Json[] {
  const types = (q.businessType ?? '').split(',');
  return tasks(state).filter(
    (m) =>
      types.includes(String(m.businessType)) &&
      (q.read === undefined || String(m.read) === q.read) &&
      (!q.keyWords || String(m.scheduleTitle ?? '').includes(q.keyWords)),
  );
}

/** Marks these task messages read (2). */
export function markEmergencyTasksRead(state: State, ids: ReadonlySet<string>): void {
  for (const message of tasks(state)) if (ids.has(String(message.id))) message.read = 2;
}

/**
 * The drill plans: the published list by keyword, one plan, and its start ("1") or end
 * ("0"), which sets the plan's exerciseStatus.
 */
export function register(app: FastifyInstance, state: State): void {
  const drills = () => state.fixture<Json[]>('emergency', 'drills');
  const plans = () => state.fixture<Json[]>('emergency', 'plans');
  // A plan as the list and the detail send it (its task part stays on the server).
  const planOf = ({ task: _task, ...plan }: Json) => plan;

  // The emergency plans by keyword and type (a bare planType is every type); one plan; its
  // start (1) or end (0), which sets its status; a started plan as its task page reads it.
  app.get(`${api}emergencies/plans`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const rows = plans().filter(
      (r) =>
        (!q.keyWords || String(r.planName ?? '').includes(q.keyWords)) &&
        (!q.planType || r.planType === q.planType),
    );
    return ok(contentPage(rows.map(planOf), q.page, q.limit));
  });

  app.get(`${api}emergencies/plans/change`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const found = plans().find((r) => r.id === q.id);
    if (!found || (q.status !== '0' && q.status !== '1')) return reply.send(fail('参数错误'));
    found.status = Number(q.status);
    return ok(null, '');
  });

  app.get(`${api}emergencies/plans/planTask`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = plans().find((r) => r.id === query(request).planId);
    if (!found) return reply.send(fail('记录不存在'));
    return ok({ id: found.id, planName: found.planName, ...(found.task as Json | undefined) });
  });

  app.get(`${api}emergencies/plans/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { id } = request.params as { id: string };
    const found = plans().find((r) => r.id === id);
    return found ? ok(planOf(found)) : reply.send(fail('记录不存在'));
  });

  app.get(`${api}exercises/plans`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const rows = drills().filter(
      (r) => !q.keyWords || String(r.exerciseName ?? '').includes(q.keyWords),
    );
    return ok(contentPage(rows, q.page, q.limit));
  });

  app.get(`${api}exercises/plans/change`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const found = drills().find((r) => r.id === q.id);
    if (!found || (q.status !== '0' && q.status !== '1')) return reply.send(fail('参数错误'));
    found.exerciseStatus = Number(q.status);
    return ok(null, '');
  });

  app.get(`${api}exercises/plans/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { id } = request.params as { id: string };
    const found = drills().find((r) => r.id === id);
    return found ? ok(found) : reply.send(fail('记录不存在'));
  });
}
