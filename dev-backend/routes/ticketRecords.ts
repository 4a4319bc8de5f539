import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const base = '/api/spe-jobticket/v1/';

/** What a journey may switch (`POST /__ticketRecords/scenario`). */
interface Scenario {
  /** How many of the next ticket loads are refused. */
  infoRefusals: number;
  /** How many of the next record-list loads are refused. */
  recordRefusals: number;
}

/** fixtures/ticketRecords/records.json: the "data" of each record list, for every ticket. */
interface Records {
  approval: Json;
  signIssue: Json;
  runtime: Json;
  accept: Json;
}

function scenario(state: State): Scenario {
  return state.store<Scenario>('ticketRecords.scenario', () => ({
    infoRefusals: 0,
    recordRefusals: 0,
  }));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const idOf = (value: unknown) => String(value ?? '');

/** One page {records, total, size, current} of `rows` by "current" and "size". */
function page(rows: Json[], q: Query): Json {
  const current = Math.max(1, Number(q.current ?? 1) || 1);
  const size = Math.max(1, Number(q.size ?? 15) || 15);
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
  };
}

/** The keyword matches a ticket's name or place. */
function matches(row: Json, keyword: string): boolean {
  return (
    keyword === '' ||
    text(row.jobTicketName).includes(keyword) ||
    text(row.jobAreaName).includes(keyword)
  );
}

/** Per-ticket answers with a default ("default") for the other tickets. */
function byTicket<T>(table: Record<string, T>, id: string): T | undefined {
  return Object.hasOwn(table, id) ? table[id] : table.default;
}

/**
 * The special-work tickets of the step lists and the ledger, and one ticket's detail: the
 * ticket (with the permissions of the step it stands at), its measure pictures, gas
 * analyses and safety disclosure, and its record lists (approvals, issuances, work progress
 * with the ticket's type, acceptances). The step lists page through the tickets of a
 * "queryState" (the supervision list also by keyword and type), the ledger through every
 * ticket by type, keyword and planned start day under its doubled slash. A ticket of the
 * application list opens as the step ticket of its type with the row's own values.
 *
 * Test control: `POST /__ticketRecords/scenario` with `{infoRefusals?: number,
 * recordRefusals?: number}`.
 */
export function register(app: FastifyInstance, state: State): void {
  const tickets = () => state.fixture<Json[]>('ticketRecords', 'tickets');

  app.get(`${base}job-ticket/list`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    const type = q.jobTicketType ?? '';
    const rows = tickets().filter(
      (row) =>
        row.queryState === q.queryState &&
        matches(row, q.keyWords ?? '') &&
        (type === '' || row.jobTicketType === type),
    );
    return ok(page(rows, q));
  });

  // The ledger is read under a doubled slash, exactly as the app sends it.
  app.get(`${base}/job-ticket/standing-book-list`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    const type = q.jobTicketType ?? '';
    const day = q.planStartTime ?? '';
    const rows = tickets().filter(
      (row) =>
        matches(row, q.keyWords ?? '') &&
        (type === '' || row.jobTicketType === type) &&
        text(row.planStartTime).startsWith(day),
    );
    return ok(page(rows, q));
  });

  app.get(`${base}job-ticket/info/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const current = scenario(state);
    if (current.infoRefusals > 0) {
      current.infoRefusals -= 1;
      return fail('作业票信息获取失败');
    }
    const { id } = request.params as { id: string };
    const found = tickets().find((row) => idOf(row.jobTicketId) === id);
    if (found) return ok(found);
    // An application of the application list: its type's ticket with the row's values.
    const applied = state
      .fixture<Json[]>('ticket', 'tickets')
      .find((row) => idOf(row.jobTicketId) === id);
    const model = applied && tickets().find((row) => row.jobTicketType === applied.jobTicketType);
    if (!applied || !model) return fail('该作业票不存在');
    return ok({ ...model, ...applied, jobTicketId: Number(id) });
  });

  app.get(`${base}job-ticket/prepare/safety-measure/image/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { id } = request.params as { id: string };
    return ok(
      byTicket(state.fixture<Record<string, Json[]>>('ticketRecords', 'measureImages'), id) ?? [],
    );
  });

  app.get(`${base}gas-analysis/detail/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { id } = request.params as { id: string };
    return ok(
      byTicket(state.fixture<Record<string, Json[]>>('ticketRecords', 'gasAnalyses'), id) ?? [],
    );
  });

  app.get(`${base}job-ticket/prepare/safety-disclosure/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { id } = request.params as { id: string };
    return ok(
      byTicket(state.fixture<Record<string, Json>>('ticketRecords', 'disclosures'), id) ?? null,
    );
  });

  const records = () => state.fixture<Records>('ticketRecords', 'records');
  const recordList = (path: string, data: (q: Query) => Json) =>
    app.get(`${base}job-ticket/${path}`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const current = scenario(state);
      if (current.recordRefusals > 0) {
        current.recordRefusals -= 1;
        return fail('记录获取失败');
      }
      return ok(data(request.query as Query));
    });
  recordList('approval/list', () => records().approval);
  recordList('signIssue/list', () => records().signIssue);
  recordList('accept/list', () => records().accept);
  // The work-progress records name the ticket's type (hot workers or workers).
  recordList('runtime/list', (q) => {
    const ticket = tickets().find((row) => idOf(row.jobTicketId) === (q.jobTicketId ?? ''));
    return { jobTicketType: ticket?.jobTicketType ?? '', ...records().runtime };
  });

  app.post('/__ticketRecords/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (body.infoRefusals !== undefined) current.infoRefusals = Number(body.infoRefusals);
    if (body.recordRefusals !== undefined) current.recordRefusals = Number(body.recordRefusals);
    return ok(current);
  });
}
