/*
 * Stands in for the server behind protective-equipment sign-off, the token check and environment
 * monitoring. Each API route first requires a session, then works on fixture arrays held in the
 * state; updates change those records in place, so lists and details show them at once. Sign-offs
 * and point submissions go one way: a signed issue or a submitted point refuses another write.
 * Analyses hang on a point and may use only the indicators of that point's place. A scenario can
 * make one sign-off fail.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { userById } from '../accounts';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const api = '/api/';
const issueBase = `${api}vocational-health/v1/app/protection_product_issue/`;
const taskBase = `${api}env-monitor/app/v1/task/`;

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** What a journey may change for the next requests (`POST /__health/scenario`). */
interface Scenario {
  /** The msg of a refusal of the next sign-off; empty signs it. */
  refuseNextSign: string;
}

function scenario(state: State): Scenario {
  // The initial object is made on first use. Handlers write to the object returned here, so a
  // switch lasts only while the store gives back the same one.
  return state.store<Scenario>('health.scenario', () => ({ refuseNextSign: '' }));
}

const query = (request: FastifyRequest) => request.query as Query;

/** One page of `rows` as the monitoring and sign-off lists read it: {records, total, ...}. */
function recordsPage(rows: Json[], q: Query): Json {
  // Number() gives NaN for missing or unreadable text, and NaN and 0 both fall back to the default
  // 15; a negative size is raised to 1.
  const size = Math.max(1, Number(q.size) || 15);
  const current = Math.max(1, Number(q.current) || 1);
  // Pages count from 1: with size 15, page 2 holds rows 15 to 29, and 20 rows make 2 pages. A page
  // past the end has empty records but still the full total.
  return {
    records: rows.slice((current - 1) * size, current * size),
    total: rows.length,
    size,
    current,
    pages: Math.ceil(rows.length / size),
  };
}

/**
 * UTC time to the second: "2027-01-02T08:05:09.123Z" is cut to 19 characters and becomes
 * "2027-01-02 08:05:09".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * The protective-equipment sign-off (issues, one issue, the sign-off, which a scenario can
 * refuse once) with the token check that refreshes the signer's post and job, and the
 * environment monitoring: tasks by status and keyword, a task's points, a point's sampling
 * record and its update ("status" 1 submits the point), the indicators of a place and the
 * analyses of a point (saved and deleted in memory).
 */
export function register(app: FastifyInstance, state: State): void {
  // These getters give the stored arrays themselves, not copies; the routes below rely on that to
  // make sign-offs, updates, saves and deletes last.
  const issues = () => state.fixture<Json[]>('health', 'issues');
  const tasks = () => state.fixture<Json[]>('health', 'tasks');
  const points = () => state.fixture<Json[]>('health', 'points');
  const analyses = () => state.fixture<Json[]>('health', 'analyses');
  // The counter sits inside an object so that raising it changes the stored value; a bare number
  // would be read afresh as 7000 each time.
  const nextAnalysisId = () => state.store('health.nextAnalysis', () => ({ id: 7000 }));

  app.get(`${issueBase}issue/list`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    // The list carries only summary fields; products and signature are left to the detail.
    const rows = issues().map((issue) => ({
      outStoragePersonDetailId: issue.outStoragePersonDetailId,
      receiverName: issue.receiverName,
      stateName: issue.stateName,
      protectionProductTypeNum: issue.protectionProductTypeNum,
      issueInStorageTime: issue.issueInStorageTime,
      signTime: issue.signTime,
    }));
    return ok(recordsPage(rows, query(request)));
  });

  app.get(`${issueBase}issue/detail`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = query(request).outStoragePersonDetailId;
    // Query values are text while fixture ids may be numbers, so the id is converted before
    // comparing.
    const issue = issues().find((i) => String(i.outStoragePersonDetailId) === id);
    if (!issue) return fail('发放记录不存在');
    // The stored issue holds its products inline; the answer gives them apart from the person's
    // fields.
    const { products, ...person } = issue;
    return ok({ issuePersonDetailVO: person, issueProductDetailVOList: products });
  });

  app.post(`${issueBase}sign`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const refusal = scenario(state).refuseNextSign;
    // Checked before the issue is looked up, so any sign-off with a session uses up the refusal.
    // It is cleared before answering, and the issue stays unsigned for the next try.
    if (refusal !== '') {
      scenario(state).refuseNextSign = '';
      return fail(refusal);
    }
    const issue = issues().find(
      (i) => String(i.outStoragePersonDetailId) === String(body.outStoragePersonDetailId),
    );
    if (!issue) return fail('发放记录不存在');
    // Only an issue still waiting can be signed, so a repeated request cannot overwrite the first
    // signature or its time.
    if (issue.stateName !== '待发放') return fail('该记录已签收');
    if (!body.signature) return fail('请上传签名');
    // Changes the stored issue itself, after every check has passed; list and detail show the new
    // state from then on.
    Object.assign(issue, {
      stateName: '已签收',
      signName: body.signName,
      signDeptName: body.signDeptName,
      signTime: now(),
      signature: body.signature,
    });
    return ok(null, '签收成功');
  });

  // The token check answers with the envelope's code beside the user's posts and job.
  app.get(`${api}auth/oauth/check_token`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    // Only the caller's own token is accepted: the one in the query must equal the one of the
    // session that sent the request.
    if (query(request).token !== session.token) return fail('令牌无效');
    const user = userById(state, session.userId);
    // Built by hand because the user's fields stand beside code and not under data. The jobs are
    // spread last, so a key of the same name there would win.
    return {
      code: 0,
      msg: '操作成功',
      user_name: user?.account ?? session.account,
      ...state.fixture<Json>('health', 'jobs'),
    };
  });

  app.get(`${taskBase}list`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const keyword = q.keyword ?? '';
    // Without a status the list shows status 0. A keyword has to occur in the task name or the
    // plan name, with case respected; an empty one matches every task.
    const found = tasks().filter(
      (task) =>
        String(task.status) === (q.status ?? '0') &&
        (keyword === '' ||
          String(task.taskName).includes(keyword) ||
          String(task.monitorPlanName).includes(keyword)),
    );
    return ok(recordsPage(found, q));
  });

  app.get(`${taskBase}monitorPlaceList`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const rows = points()
      .filter((point) => String(point.taskId) === q.taskId)
      .map((point) => ({
        id: point.id,
        monitorPlaceName: point.monitorPlaceName,
        status: point.status,
        operatorName: point.operatorName,
        creatorName: point.creatorName,
        createTime: point.createTime,
      }));
    return ok(recordsPage(rows, q));
  });

  // Both sides become text, so 9001 from a JSON body and "9001" from a query find the same point.
  const pointOf = (id: unknown) => points().find((point) => String(point.id) === String(id));

  app.get(`${taskBase}monitorPlaceDetail`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const point = pointOf(query(request).taskMonitorPlaceId);
    return point ? ok(point) : fail('监测点不存在');
  });

  app.post(`${taskBase}monitorPlaceUpdate`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body = (request.body ?? {}) as Json;
    const point = pointOf(body.id);
    if (!point) return fail('监测点不存在');
    // Status 0 is the only one open to changes. This and the other checks come before the write,
    // so a refused update leaves the point as it was.
    if (point.status !== 0) return fail('监测点已提交');
    if (!Array.isArray(body.qualityReportDoc)) return fail('质控结果报告单格式有误');
    // Two fields are stored under other names than they are posted: samplerId as sampleId and
    // sampleReceiveId as samplReceiveId. Object.assign also copies undefined, so a field left out
    // of the body loses its earlier value.
    Object.assign(point, {
      sampleTime: body.sampleTime,
      sampleMethod: body.sampleMethod,
      sampleNum: body.sampleNum,
      sampleToolName: body.sampleToolName,
      samplerName: body.samplerName,
      sampleId: body.samplerId,
      samplReceiveId: body.sampleReceiveId,
      sampleReceiveName: body.sampleReceiveName,
      sampleSaveMethod: body.sampleSaveMethod,
      qualityReportDoc: body.qualityReportDoc,
    });
    // Only the number 1 submits the point and stamps creator and time. With any other status the
    // values are saved but the point stays at 0 and can be updated again.
    if (body.status === 1) {
      const user = userById(state, session.userId);
      Object.assign(point, { status: 1, creatorName: user?.username ?? '', createTime: now() });
    }
    return ok(null);
  });

  app.get(`${taskBase}getMonitorIndicators`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const all = state.fixture<Record<string, Json[]>>('health', 'indicators');
    // A place without indicators, or no placeId at all, gives an empty list and not an error.
    return ok(all[query(request).placeId ?? ''] ?? []);
  });

  app.get(`${taskBase}sampleAnalysisRecord`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = query(request).taskMonitorPlaceId;
    // A point that has no analyses, or does not exist, gives an empty list.
    return ok(analyses().filter((record) => String(record.taskMonitorPlaceId) === id));
  });

  const analysisOf = (id: unknown) => analyses().find((record) => String(record.id) === String(id));

  app.get(`${taskBase}sampleAnalysisRecordDetail`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const record = analysisOf(query(request).sampleRecordId);
    return record ? ok(record) : fail('分析记录不存在');
  });

  app.post(`${taskBase}saveSampleAnalysisRecord`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const point = pointOf(body.taskMonitorPlaceId);
    if (!point) return fail('监测点不存在');
    const all = state.fixture<Record<string, Json[]>>('health', 'indicators');
    // The indicator has to belong to the place of the point. indicatorId is compared strictly,
    // without the text conversion used for record ids, so its type must match the fixture's.
    const indicator = (all[String(point.monitorPlaceId)] ?? []).find(
      (i) => i.indicatorId === body.indicatorId,
    );
    if (!indicator) return fail('请选择监测指标');
    // Indicator name and unit come from the fixture, whatever the body says. The result is stored
    // as a number: "12.34" becomes 12.34.
    const fields = {
      taskMonitorPlaceId: point.id,
      indicatorId: indicator.indicatorId,
      indicatorName: indicator.indicatorName,
      indicatorUnit: indicator.indicatorUnit,
      analysisName: body.analysisName,
      analysisId: body.analysisId,
      analysisTime: body.analysisTime,
      analysisResult: Number(body.analysisResult),
      qualityControlMeasure: body.qualityControlMeasure,
      remark: body.remark,
    };
    if (body.id === null || body.id === undefined) {
      // Takes the present number and then raises it: 7000 for the first new analysis, 7001 for the
      // second.
      analyses().push({ id: nextAnalysisId().id++, ...fields });
    } else {
      // A given id must exist; unlike a missing one it never creates a record. The edit replaces
      // all the fields above, so it can also move the analysis to another point.
      const record = analysisOf(body.id);
      if (!record) return fail('分析记录不存在');
      Object.assign(record, fields);
    }
    return ok(null);
  });

  app.delete(`${taskBase}sampleAnalysisRecordDel`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const list = analyses();
    const index = list.findIndex((record) => String(record.id) === query(request).sampleRecordId);
    if (index < 0) return fail('分析记录不存在');
    // Removes the record from the stored array itself, so later lists no longer contain it.
    list.splice(index, 1);
    return ok(null);
  });

  app.post('/__health/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    // An empty string withdraws a refusal that is still pending; a body without the field changes
    // nothing.
    if (typeof body.refuseNextSign === 'string') {
      scenario(state).refuseNextSign = body.refuseNextSign;
    }
    return { ok: true };
  });
}
