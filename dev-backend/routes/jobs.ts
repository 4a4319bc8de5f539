import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const base = '/api/jobticket/job-applications';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

interface Fixture {
  applications: Json[];
  /** The ids each list shows, by the status it is asked with ("1", "2", "10"). */
  lists: Record<string, string[]>;
}

/** What a journey may switch for the next saves and submits (`POST /__jobs/scenario`). */
interface Scenario {
  refusals: number;
  msg: string;
}

/** One save, submit or reminder received, newest last. */
interface Received {
  kind: 'save' | 'submit' | 'remind';
  body?: unknown;
  query?: Json;
}

// The keys of a stored application that the form's body carries.
const bodyKeys = [
  'jobName',
  'templateName',
  'templateId',
  'jobAreaName',
  'jobAreaId',
  'planStartTime',
  'planEndTime',
  'guardians',
  'workerName',
  'workerId',
  'principalPhone',
  'principalName',
  'principalId',
  'applicationUnitName',
  'applicationUnit',
  'risks',
  'customComponents',
] as const;

const now = () => '2024-05-01 09:00:00';

/**
 * Dangerous-work job applications: the three lists by status ("1" drafts, "2" under
 * approval, "10" approved, where finished or started jobs show too), one application, the
 * draft's save (POST with the trailing slash), the submit ("save-apply"), the reminder
 * (query only) and the template details with their preset measures and own fields. A save
 * keeps or updates a draft; a submit moves it under approval.
 *
 * Test controls: `POST /__jobs/scenario` `{refusals?, msg?}` refuses the next saves or
 * submits; `GET /__jobs/received` lists what was received.
 */
export function register(app: FastifyInstance, state: State): void {
  const data = () => state.fixture<Fixture>('jobs', 'applications');
  const templates = () => state.fixture<Record<string, Json>>('jobs', 'templates');
  const received = () => state.store<Received[]>('jobs.received', () => []);
  const scenario = () => state.store<Scenario>('jobs.scenario', () => ({ refusals: 0, msg: '' }));
  const find = (id: string) => data().applications.find((a) => a.id === id);

  app.get(base, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    const keyword = (q.jobName ?? '').trim();
    const rows = (data().lists[q.status ?? ''] ?? [])
      .map((id) => find(id))
      .filter((row): row is Json => row !== undefined)
      .filter((row) => keyword === '' || String(row.jobName ?? '').includes(keyword));
    const number = Math.max(1, Number(q.page ?? 1));
    const limit = Math.max(1, Number(q.limit ?? 15));
    return ok({
      content: rows.slice((number - 1) * limit, number * limit),
      totalElements: rows.length,
      totalPages: Math.ceil(rows.length / limit),
      size: limit,
    });
  });

  app.get(`${base}/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = find((request.params as { id: string }).id);
    return found ? ok(found) : fail('该作业申请不存在');
  });

  // Takes a save or submit: a refusal while the scenario says so, else the stored application.
  const take = (kind: 'save' | 'submit', body: Json): Json | undefined => {
    received().push({ kind, body });
    const current = scenario();
    if (current.refusals > 0) {
      current.refusals -= 1;
      return undefined;
    }
    const lists = data().lists;
    const id = typeof body.id === 'string' && body.id !== '' ? body.id : undefined;
    let record = id === undefined ? undefined : find(id);
    if (!record) {
      const count = data().applications.length + 1;
      record = {
        id: `JA${900 + count}`,
        jobTaskNum: `ZY2024${String(900 + count).padStart(4, '0')}`,
        creatorId: 1001,
        creatorName: '张三',
        tenantId: 101,
        createTime: now(),
        postpone: 0,
      };
      data().applications.push(record);
    }
    for (const key of bodyKeys) record[key] = body[key] ?? null;
    const recordId = String(record.id);
    for (const ids of Object.values(lists)) {
      const at = ids.indexOf(recordId);
      if (at >= 0) ids.splice(at, 1);
    }
    if (kind === 'save') {
      record.status = 1;
      (lists['1'] ??= []).unshift(recordId);
    } else {
      record.status = 2;
      record.commitTime = now();
      (lists['2'] ??= []).unshift(recordId);
    }
    return record;
  };

  app.post(`${base}/`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const stored = take('save', (request.body ?? {}) as Json);
    return stored ? ok(stored.id, '保存成功') : fail(scenario().msg);
  });

  app.post(`${base}/save-apply`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const stored = take('submit', (request.body ?? {}) as Json);
    return stored ? ok(stored.id, '提交成功') : fail(scenario().msg);
  });

  app.post(`${base}/remind`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const query = request.query as Query;
    received().push({ kind: 'remind', query, body: request.body ?? undefined });
    return find(query.jobTaskId ?? '') ? ok(null, '催办成功') : fail('该作业申请不存在');
  });

  app.get('/api/jobticket/job-ticket-templates/base/id', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = templates()[(request.query as Query).id ?? ''];
    return found ? ok(found) : fail('该作业票类型不存在');
  });

  app.post('/__jobs/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario();
    if (body.refusals !== undefined) current.refusals = Number(body.refusals);
    if (body.msg !== undefined) current.msg = String(body.msg);
    return ok(null);
  });

  app.get('/__jobs/received', async () => ok(received()));
}
