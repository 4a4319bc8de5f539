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
  /** Refuses the next postponement applications. */
  postponeRefusals: number;
  /** Refuses every postponement batch approval while true. */
  refusePostponeBatch: boolean;
  /** Refuses the details of these templates, by id. */
  refusedTemplates: string[];
}

/** The approvals and postponements the approval pages read. */
interface ApprovalFixture {
  /** Approval tasks; "approval" is "0" while pending, "1" once decided. */
  approvals: Json[];
  postponements: Json[];
  /** Approval steps by job id and by postponement id. */
  jobRecords: Record<string, Json[]>;
  postponeRecords: Record<string, Json[]>;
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
 * submits, `{refusedTemplates?}` the details of those template ids; `GET /__jobs/received`
 * lists what was received.
 */
export function register(app: FastifyInstance, state: State): void {
  const data = () => state.fixture<Fixture>('jobs', 'applications');
  const templates = () => state.fixture<Record<string, Json>>('jobs', 'templates');
  const received = () => state.store<Received[]>('jobs.received', () => []);
  const scenario = () =>
    state.store<Scenario>('jobs.scenario', () => ({
      refusals: 0,
      msg: '',
      postponeRefusals: 0,
      refusePostponeBatch: false,
      refusedTemplates: [],
    }));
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
    const id = (request.params as { id: string }).id;
    // A job task's detail reads its application by the task id.
    const found = find(id) ?? findTask(state, id);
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
    const id = (request.query as Query).id ?? '';
    if (scenario().refusedTemplates.includes(id)) return fail('该作业票类型已停用');
    const found = templates()[id];
    return found ? ok(found) : fail('该作业票类型不存在');
  });

  app.post('/__jobs/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario();
    if (body.refusals !== undefined) current.refusals = Number(body.refusals);
    if (body.msg !== undefined) current.msg = String(body.msg);
    if (body.postponeRefusals !== undefined)
      current.postponeRefusals = Number(body.postponeRefusals);
    if (body.refusePostponeBatch !== undefined)
      current.refusePostponeBatch = Boolean(body.refusePostponeBatch);
    if (body.refusedTemplates !== undefined) current.refusedTemplates = [...body.refusedTemplates];
    return ok(null);
  });

  registerApprovals(app, state, { find, scenario });
  registerTasks(app, state);

  app.get('/__jobs/received', async () => ok(received()));
}

/** A page of rows as the "jobticket/" lists answer it. */
function paged(rows: Json[], q: Query) {
  const number = Math.max(1, Number(q.page ?? 1));
  const limit = Math.max(1, Number(q.limit ?? 15));
  return ok({
    content: rows.slice((number - 1) * limit, number * limit),
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / limit),
    size: limit,
  });
}

/** Reads a batch's JSON text; undefined when it is not a list. */
function batchItems(text: string | undefined): Json[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? (value as Json[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The approvals and postponements: the user's approval tasks ("0" pending, "1" decided,
 * searched by "jobName"), the two batch approvals (the items' JSON text in one query
 * parameter; approving moves a task to "1" and adds its step to the records), the approval
 * steps of a job and of a postponement, and the postponement applications (the user's by
 * status, "0" waiting and "3" decided; one by id; a new one for an approved job).
 */
function registerApprovals(
  app: FastifyInstance,
  state: State,
  shared: {
    find: (id: string) => Json | undefined;
    scenario: () => Scenario;
  },
): void {
  const approvals = () => state.fixture<ApprovalFixture>('jobs', 'approvals');
  const postponement = (id: string) => approvals().postponements.find((p) => p.id === id);

  app.get('/api/jobticket/job-approvals/app', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    const keyword = (q.jobName ?? '').trim();
    const rows = approvals()
      .approvals.filter((row) => row.approval === (q.approval ?? '0'))
      .filter((row) => keyword === '' || String(row.jobName ?? '').includes(keyword))
      .map(({ approval: _approval, ...row }) => row);
    return paged(rows, q);
  });

  const decide = (items: Json[], kind: 'job' | 'postpone') => {
    const fixture = approvals();
    for (const item of items) {
      const task = fixture.approvals.find((row) => row.taskId === item.taskId);
      if (task) {
        task.approval = '1';
        task.approvalTime = now();
      }
      const formId = String(item.formId ?? '');
      const records = kind === 'job' ? fixture.jobRecords : fixture.postponeRecords;
      (records[formId] ??= []).push({
        approved: item.approved === true,
        assigneeName: '李四',
        advice: item.advice ?? '',
        taskName: kind === 'job' ? '作业审批' : '延期审批',
        approvalTime: now(),
        signatureImgUrl: item.signatureImgUrl ?? null,
        assigneeId: 1002,
      });
      if (kind === 'postpone') {
        const found = postponement(formId);
        if (found) found.status = item.approved === true ? 1 : 2;
      }
    }
  };

  app.post('/api/jobticket/job-approvals/batch-approval', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const items = batchItems((request.query as Query).batchApprovalJson);
    if (!items) return fail('审批数据有误');
    decide(items, 'job');
    return ok(null, '审批成功');
  });

  app.post('/api/jobticket/postpone-approvals/batch-approval', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const items = batchItems((request.query as Query).batchPostponeJson);
    if (!items) return fail('审批数据有误');
    if (shared.scenario().refusePostponeBatch) return fail('延期审批失败，请稍后重试');
    decide(items, 'postpone');
    return ok(null, '审批成功');
  });

  app.get('/api/jobticket/job-approvals/record', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(approvals().jobRecords[(request.query as Query).jobTaskId ?? ''] ?? []);
  });

  app.get('/api/jobticket/postpone-approvals/record', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(approvals().postponeRecords[(request.query as Query).postponeId ?? ''] ?? []);
  });

  app.get('/api/jobticket/postpone-applications', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    const decided = q.status === '3';
    const rows = approvals().postponements.filter((row) =>
      decided ? row.status === 1 || row.status === 2 : row.status === 0,
    );
    return paged(rows, q);
  });

  app.get('/api/jobticket/postpone-applications/:id', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = postponement((request.params as { id: string }).id);
    return found ? ok(found) : fail('该延期申请不存在');
  });

  app.post('/api/jobticket/postpone-applications', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const current = shared.scenario();
    if (current.postponeRefusals > 0) {
      current.postponeRefusals -= 1;
      return fail(current.msg || '该作业已申请延期');
    }
    const job = shared.find(String(body.jobTaskId ?? ''));
    if (!job) return fail('该作业申请不存在');
    job.postpone = 1;
    const fixture = approvals();
    const id = `PP${400 + fixture.postponements.length}`;
    fixture.postponements.unshift({
      jobName: job.jobName,
      reason: Number(body.reason),
      jobTaskId: job.id,
      jobTaskNum: job.jobTaskNum,
      planStartTime: job.planStartTime,
      postponeTime: `${String(body.postponeTime ?? '')}:00`,
      creatorId: 1001,
      creatorName: '张三',
      approvalTime: null,
      templateId: job.templateId,
      jobAreaName: job.jobAreaName,
      attachment: body.attachment ?? [],
      templateName: job.templateName,
      createTime: now(),
      tenantId: 101,
      planEndTime: job.planEndTime,
      id,
      jobAreaId: job.jobAreaId,
      status: 0,
      customComponents: job.customComponents ?? null,
    });
    fixture.approvals.unshift({
      formId: id,
      jobName: job.jobName,
      processId: `P${id}`,
      processKey: 'postpone_approval',
      updateTime: now(),
      commitTime: now(),
      approvalTime: null,
      id: `AP${id}`,
      taskId: `TK${id}`,
      isCheckItem: null,
      approval: '0',
    });
    return ok(null, '提交成功');
  });
}

/** The job tasks of the supervision pages, with their records. */
interface TaskFixture {
  /** Tasks by id; "preCheckState" is what "prechecks/completed" answers. */
  tasks: Json[];
  guards: Record<string, Json[]>;
  suspends: Record<string, Json[]>;
  /** Saved checks by task, each with its "detail" and vouchers. */
  prechecks: Record<string, Json[]>;
  /** The statistics rows by "statWay". */
  statistics: Record<string, Json[]>;
}

const tasks = (state: State) => state.fixture<TaskFixture>('jobs', 'tasks');

function findTask(state: State, id: string): Json | undefined {
  return tasks(state).tasks.find((task) => task.id === id);
}

// The keys of a list row; the detail keeps every key.
const taskRowKeys = [
  'id',
  'jobName',
  'templateId',
  'templateName',
  'jobAreaName',
  'jobAreaId',
  'planStartTime',
  'planEndTime',
  'status',
  'canStart',
  'creatorName',
  'creatorId',
  'guardianId',
  'workerId',
  'workerName',
  'postpone',
  'applicationUnitName',
  'tenantId',
  'guardians',
];

/**
 * The job tasks: the supervision list by status ("3"–"6"), the pre-check state, the steps
 * (start, recover, finish: query parameters only; each moves the task), the saved checks
 * (list, one by id, a new one), supervision and suspension records (list, new; a
 * suspension moves the task to "5") and the statistics by "statWay".
 */
function registerTasks(app: FastifyInstance, state: State): void {
  const move = (id: string | undefined, status: number) => {
    const task = findTask(state, id ?? '');
    if (!task) return false;
    task.status = status;
    return true;
  };

  app.get('/api/jobticket/guards/page', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    const rows = tasks(state)
      .tasks.filter((task) => String(task.status) === q.status)
      .map((task) => Object.fromEntries(taskRowKeys.map((key) => [key, task[key] ?? null])));
    return paged(rows, q);
  });

  app.get('/api/jobticket/prechecks/completed', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const task = findTask(state, (request.query as Query).jobTaskId ?? '');
    return task ? ok(String(task.preCheckState ?? '')) : fail('该作业任务不存在');
  });

  // The steps: each moves the task to the status of its tab.
  const steps: [string, number][] = [
    ['/api/jobticket/prechecks/start-job', 4],
    ['/api/jobticket/suspends/recover-job', 4],
    ['/api/jobticket/guards/finish-job', 6],
  ];
  for (const [path, status] of steps) {
    app.post(path, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const moved = move((request.query as Query).jobTaskId, status);
      return moved ? ok(null, '处理成功') : fail('该作业任务不存在');
    });
  }

  app.get('/api/jobticket/prechecks', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const rows = tasks(state).prechecks[(request.query as Query).jobTaskId ?? ''] ?? [];
    return ok(rows.map(({ detail: _detail, attachment: _attachment, ...row }) => row));
  });

  app.get('/api/jobticket/prechecks/:id', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = (request.params as { id: string }).id;
    const found = Object.values(tasks(state).prechecks)
      .flat()
      .find((check) => check.id === id);
    return found
      ? ok({ id: found.id, detail: found.detail, attachment: found.attachment ?? [] })
      : fail('该检查记录不存在');
  });

  // A saved check: "typed" when a measure does not conform, else ready to start.
  app.post('/api/jobticket/prechecks', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const task = findTask(state, String(body.jobTaskId ?? ''));
    if (!task) return fail('该作业任务不存在');
    const detail = Array.isArray(body.detail) ? (body.detail as Json[]) : [];
    const allConform = detail.every((item) => item.check === 0);
    task.preCheckState = allConform ? 'ready' : 'typed';
    task.canStart = task.preCheckState;
    const checks = (tasks(state).prechecks[String(task.id)] ??= []);
    checks.unshift({
      id: `PC${100 + checks.length}`,
      jobTaskId: task.id,
      checkmanId: '1001',
      checkmanName: '张三',
      checkTime: now(),
      result: allConform ? '全部符合' : '存在不符合项',
      detail,
      attachment: body.attachment ?? [],
    });
    return ok(null, '保存成功');
  });

  for (const kind of ['guards', 'suspends'] as const) {
    app.get(`/api/jobticket/${kind}`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      return ok(tasks(state)[kind][(request.query as Query).jobTaskId ?? ''] ?? []);
    });
    app.post(`/api/jobticket/${kind}`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const body = (request.body ?? {}) as Json;
      const id = String(body.jobTaskId ?? '');
      if (!findTask(state, id)) return fail('该作业任务不存在');
      const list = (tasks(state)[kind][id] ??= []);
      list.push({ id: `${kind === 'guards' ? 'G' : 'S'}${100 + list.length}`, ...body });
      if (kind === 'suspends') move(id, 5);
      return ok(null, '提交成功');
    });
  }

  app.get('/api/jobticket/books/statistics', async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(tasks(state).statistics[(request.query as Query).statWay ?? ''] ?? []);
  });
}
