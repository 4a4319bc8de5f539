import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const base = '/api/spe-jobticket/v1/';
const info = `${base}job-ticket-info/`;

/** What a journey may switch (`POST /__ticket/scenario`). */
interface Scenario {
  /** How many of the next applications are refused. */
  refusals: number;
  /** The refusal's msg; the fixture's by default ("" for none). */
  msg?: string;
  /** The account may apply for no ticket type. */
  noTypes?: boolean;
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

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The special-work ticket application: the types the account may apply for, the paged
 * applications of a type with their deletion, copy and reminder, a saved ticket, the
 * approval nodes of a type and level, the measure templates and the tickets to relate.
 * "保存" and "提交" post the whole ticket, which is kept and answered code 0 with the
 * ticket's id (the edited ticket's own id when it carries one), or refused with a msg
 * while the scenario says so.
 *
 * Test control: `POST /__ticket/scenario` with `{refusals?: number, msg?: string,
 * noTypes?: boolean}`.
 */
export function register(app: FastifyInstance, state: State): void {
  const tickets = () => state.fixture<Json[]>('ticket', 'tickets');

  app.post(`${info}app/apply`, async (request, reply) => {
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

  app.get(`${info}app/find-job-ticket-type/authentication`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(scenario(state).noTypes ? [] : state.fixture<Json[]>('ticket', 'types'));
  });

  app.get(`${info}app/page-list`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    const keyword = q.jobTicketName ?? '';
    const rows = tickets().filter(
      (row) => row.jobTicketType === q.jobTicketType && text(row.jobTicketName).includes(keyword),
    );
    const current = Math.max(1, Number(q.current ?? 1));
    const size = Math.max(1, Number(q.size ?? 15));
    return ok({
      records: rows.slice((current - 1) * size, current * size),
      total: rows.length,
      size,
      current,
      pages: Math.ceil(rows.length / size),
    });
  });

  app.delete(`${info}del`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = (request.query as Query).ids;
    const list = tickets();
    const at = list.findIndex((row) => row.jobTicketId === id);
    if (at < 0) return fail('该作业票不存在');
    list.splice(at, 1);
    return ok(null, '删除成功');
  });

  app.put(`${info}app/copy`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = (request.query as Query).ids;
    const list = tickets();
    const found = list.find((row) => row.jobTicketId === id);
    if (!found) return fail('该作业票不存在');
    const next = Math.max(...list.map((row) => Number(row.jobTicketId) || 0)) + 1;
    // The copy is a new application, first in the list.
    list.unshift({
      ...found,
      jobTicketId: String(next),
      jobFlowState: 'job_ticket_apply',
      jobFlowStateName: '作业申请',
    });
    return ok(null, '复制成功');
  });

  app.put(`${info}remind-handle/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { id } = request.params as { id: string };
    return tickets().some((row) => row.jobTicketId === id)
      ? ok(null, '催办成功')
      : fail('该作业票不存在');
  });

  app.get(`${info}app/detail/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { id } = request.params as { id: string };
    const saved = state.fixture<Record<string, Json>>('ticket', 'details')[id];
    if (saved) return ok(saved);
    const row = tickets().find((entry) => entry.jobTicketId === id);
    return row ? ok({ ...row, jobTicketExtraData: {} }) : fail('该作业票不存在');
  });

  app.get(`${base}approval_category/detail`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    const categories = state.fixture<Record<string, Json>>('ticket', 'categories');
    const type = q.jobTicketType ?? '';
    const level = q.safetyLevel ?? '';
    return ok(categories[`${type}|${level}`] ?? categories[type] ?? null);
  });

  app.get(`${base}safety-measures-template/list`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const templates = state.fixture<Record<string, Json[]>>('ticket', 'templates');
    const q = request.query as Query;
    const type = q.jobTicketType ?? '';
    // A type's level may have templates of its own ("hot_work_ticket|A1").
    return ok(
      templates[`${type}|${q.jobLevel ?? ''}`] ?? templates[type] ?? templates.default ?? [],
    );
  });

  app.get(`${info}list-info`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const keyword = (request.query as Query).keyword ?? '';
    const related = state.fixture<Json[]>('ticket', 'related');
    return ok(
      related.filter(
        (row) =>
          text(row.jobTicketName).includes(keyword) || text(row.applyPersonName).includes(keyword),
      ),
    );
  });

  app.post('/__ticket/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (body.refusals !== undefined) current.refusals = Number(body.refusals);
    if (body.msg !== undefined) current.msg = String(body.msg);
    if (body.noTypes !== undefined) current.noTypes = Boolean(body.noTypes);
    return ok(current);
  });
}
