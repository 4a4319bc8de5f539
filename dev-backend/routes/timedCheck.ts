import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** Switches a journey sets through `POST /__timedCheck/scenario`. */
interface Scenario {
  notJob: number;
  notJobApproval: number;
  /** Not-on-job applications refused before the next one succeeds. */
  refuseApply: number;
}

const scenario = (state: State) =>
  state.store<Scenario>('timedCheck.scenario', () => ({
    notJob: 0,
    notJobApproval: 0,
    refuseApply: 0,
  }));
// hazardCheck.ts serves the tasks; its store holds the timed ones too.
const timedTasks = (state: State) => state.fixture<Json[]>('timedCheck', 'tasks');

function guarded(
  state: State,
  handler: (request: FastifyRequest) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return handler(request);
  };
}

/** Marks the named tasks as applied for (waiting for approval), unless refused. */
function apply(state: State, points: unknown): unknown {
  const current = scenario(state);
  if (current.refuseApply > 0) {
    current.refuseApply -= 1;
    return fail('该任务已提交过不在岗申请');
  }
  for (const point of Array.isArray(points) ? (points as Json[]) : []) {
    const task = timedTasks(state).find(
      (t) => t.planId === point.planId && t.riskPointId === point.riskPointId,
    );
    if (task) task.isNotJob = 2;
  }
  return ok(null);
}

/**
 * My check tasks' not-on-job side: the company switches, the single application without
 * approval (GET), the application with an approver and the batch one without, whose
 * address has two slashes after "hazard" (registered literally).
 *
 * Test control: `POST /__timedCheck/scenario` with `{notJob?, notJobApproval?, refuseApply?}`.
 */
export function register(app: FastifyInstance, state: State): void {
  app.get(
    `${hazard}app/v1/notJob/status`,
    guarded(state, () => {
      const current = scenario(state);
      return ok({ company: 1, notJob: current.notJob, notJobApproval: current.notJobApproval });
    }),
  );

  app.get(
    `${hazard}app/v1/dangerplans/notJob`,
    guarded(state, (request) => {
      const q = request.query as Query;
      return apply(state, [{ planId: q.planId, riskPointId: q.riskPointId }]);
    }),
  );

  app.post(
    `${hazard}app/v1/notJob/apply`,
    guarded(state, (request) => apply(state, ((request.body ?? {}) as Json).riskPoints)),
  );

  app.post(
    `${hazard}/app/v1/dangerplans/not-approval/notJob`,
    guarded(state, (request) => apply(state, ((request.body ?? {}) as Json).riskPoints)),
  );

  app.post('/__timedCheck/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    for (const key of ['notJob', 'notJobApproval', 'refuseApply'] as const)
      if (body[key] !== undefined) current[key] = Number(body[key]);
    return ok(current);
  });
}
