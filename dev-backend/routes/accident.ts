import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import { contentPage } from './risk';

const api = '/api/ledger/v1/accident/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** What a journey may change for the next requests (`POST /__accident/scenario`). */
interface Scenario {
  /** The code of the next approval decisions (0 takes them). */
  decideCode: number;
  /** The code of the next saves and submits (0 takes them). */
  saveCode: number;
}

function scenario(state: State): Scenario {
  return state.store<Scenario>('accident.scenario', () => ({ decideCode: 0, saveCode: 0 }));
}

const query = (request: FastifyRequest) => request.query as Query;

/** A report under approval waits for the approver (1); a decided one reads 3 or 2. */
function approvalResult(status: unknown): number | undefined {
  if (status === 2) return 1;
  if (status === 3) return 3;
  if (status === 4) return 2;
  return undefined;
}

/** A report as a row of the approval lists. */
function approvalRow(report: Json): Json {
  return {
    deptName: report.deptName,
    addUser: report.addUser,
    accidentCode: report.accidentCode,
    isReport: report.isReport,
    auditResult: approvalResult(report.auditStatus),
    timeOfAccident: report.timeOfAccident,
    auditStatus: report.auditStatus,
    accidentName: report.accidentName,
    id: report.id,
    deptCode: report.deptCode,
    fileList: report.fileList ?? null,
    accidentLocation: report.accidentLocation,
    addUserName: report.addUserName,
    processId: report.processId ?? null,
    reportTime: report.reportTime ?? null,
  };
}

const matches = (report: Json, keyWords: string | undefined) =>
  !keyWords || String(report.accidentName ?? '').includes(keyWords);

/**
 * The accident ledger: the report list by keyword, one report, save and submit (isReport 1
 * keeps it "待提交", 2 puts it under approval), and the approval lists and decision (a
 * rejection gets the process instance 42).
 *
 * Test control: `POST /__accident/scenario` with `{decideCode?: number, saveCode?: number}`
 * makes the next decisions or saves answer that code with a message.
 */
export function register(app: FastifyInstance, state: State): void {
  const reports = () => state.fixture<Json[]>('accident', 'reports');
  // Numbers of the records made since the last reset: a reset starts them again.
  const made = () => state.store('accident.made', () => ({ reports: 0, nearMisses: 0 }));

  app.get(`${api}infos`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    return ok(
      contentPage(
        reports().filter((r) => matches(r, q.keyWords)),
        q.page,
        q.limit,
      ),
    );
  });

  app.get(`${api}infos/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { id } = request.params as { id: string };
    const found = reports().find((r) => r.id === id);
    return found ? ok(found) : reply.send(fail('记录不存在'));
  });

  app.post(`${api}infos`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const code = scenario(state).saveCode;
    if (code !== 0) return reply.send(fail('事故信息保存失败', code));
    const body = (request.body ?? {}) as Json;
    const auditStatus = body.isReport === 2 ? 2 : 1;
    const list = reports();
    const index = list.findIndex((r) => body.id != null && r.id === body.id);
    if (index >= 0) {
      list[index] = { ...list[index], ...body, auditStatus };
    } else {
      made().reports += 1;
      list.unshift({ ...body, id: `ACN${made().reports}`, auditStatus, addUserName: '测试用户' });
    }
    return ok(null);
  });

  app.get(`${api}audit`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const wanted = (status: unknown) =>
      q.auditResult === '1' ? status === 2 : status === 3 || status === 4;
    const rows = reports()
      .filter((r) => wanted(r.auditStatus) && matches(r, q.keyWords))
      .map(approvalRow);
    return ok(contentPage(rows, q.page, q.limit));
  });

  app.post(`${api}audit`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const code = scenario(state).decideCode;
    if (code !== 0) return reply.send(fail('该事故已被他人审批', code));
    const body = (request.body ?? {}) as Json;
    const report = reports().find((r) => r.id === body.id);
    if (!report) return reply.send(fail('记录不存在'));
    const rejected = body.auditResult === 3;
    Object.assign(report, {
      auditStatus: rejected ? 3 : 4,
      processId: rejected ? 42 : (report.processId ?? 43),
      auditList: [{ auditOpinion: body.auditOpinion ?? '' }],
    });
    return ok(null);
  });

  const nearMisses = () => state.fixture<Json[]>('accident', 'nearMisses');

  app.get(`${api}near-events`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const rows = nearMisses().filter(
      (r) => !q.keyWords || String(r.eventName ?? '').includes(q.keyWords),
    );
    return ok(contentPage(rows, q.page, q.limit));
  });

  app.get(`${api}near-events/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { id } = request.params as { id: string };
    const found = nearMisses().find((r) => r.id === id);
    return found ? ok(found) : reply.send(fail('记录不存在'));
  });

  // Saves (isReport 1) or submits (2) a near miss; a body with a known id edits it.
  app.post(`${api}near-events/app`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const code = scenario(state).saveCode;
    if (code !== 0) return reply.send(fail('未遂事件保存失败', code));
    const body = (request.body ?? {}) as Json;
    const list = nearMisses();
    const index = list.findIndex((r) => body.id != null && r.id === body.id);
    if (index >= 0) list[index] = { ...list[index], ...body };
    else {
      made().nearMisses += 1;
      list.unshift({ ...body, id: `NMN${made().nearMisses}`, addUserName: '测试用户' });
    }
    return ok(null);
  });

  app.post('/__accident/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (typeof body.decideCode === 'number') current.decideCode = body.decideCode;
    if (typeof body.saveCode === 'number') current.saveCode = body.saveCode;
    return { ok: true };
  });
}
