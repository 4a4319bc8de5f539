import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

type Json = Record<string, unknown>;

/** What a journey may switch for the next applications (`POST /__ticket/scenario`). */
interface Scenario {
  /** How many of the next applications are refused. */
  refusals: number;
  /** The refusal's msg; the fixture's by default ("" for none). */
  msg?: string;
}

interface ApplyAnswers {
  refusalMsg: string;
  savedMsg: string;
}

function scenario(state: State): Scenario {
  return state.store<Scenario>('ticket.scenario', () => ({ refusals: 0 }));
}

/** The applications received, newest last, with the id each was given. */
function applications(state: State): Json[] {
  return state.store<Json[]>('ticket.applications', () => []);
}

/**
 * The special-work ticket application: "保存" and "提交" post the whole ticket, which is
 * kept and answered code 0 with the ticket's id (the edited ticket's own id when it
 * carries one), or refused with a msg while the scenario says so.
 *
 * Test control: `POST /__ticket/scenario` with `{refusals?: number, msg?: string}`.
 */
export function register(app: FastifyInstance, state: State): void {
  app.post('/api/spe-jobticket/v1/job-ticket-info/app/apply', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const answers = state.fixture<ApplyAnswers>('ticket', 'apply');
    const current = scenario(state);
    if (current.refusals > 0) {
      current.refusals -= 1;
      return fail(current.msg ?? answers.refusalMsg);
    }
    const body = (request.body ?? {}) as Json;
    const list = applications(state);
    const id =
      typeof body.jobTicketId === 'string' && body.jobTicketId !== ''
        ? body.jobTicketId
        : `JT${String(list.length + 1).padStart(4, '0')}`;
    list.push({ id, body });
    return ok(id, answers.savedMsg);
  });

  app.post('/__ticket/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (body.refusals !== undefined) current.refusals = Number(body.refusals);
    if (body.msg !== undefined) current.msg = String(body.msg);
    return ok(current);
  });
}
