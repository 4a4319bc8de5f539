/*
 * Serves the dual-prevention registrations, check tasks, special inspections and hazard cycle out
 * of fixture objects. `register` mounts its own routes and those of `registerTasks` and
 * `registerHazards`; apart from the unit page, every route asks for a session first. Writes change
 * the objects that `state.fixture` returns in place, so a later read sees them only while it keeps
 * handing out the same objects. Refusals are returned as `fail` envelopes, and each handler
 * finishes its checks before it changes anything, because nothing is rolled back.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** fixtures/dualprev/units.json: the two unit trees and the units' H5 pages. */
interface Units {
  /**
   * Production units sit one level down, inside groups, while the basic ones are a flat list; the
   * two searches differ for that reason.
   */
  production: (Json & { riskUnitSelectVOList: Json[] })[];
  basic: Json[];
  pages: Record<string, Json>;
}

/** fixtures/dualprev/records.json: registrations by dot content, planned and timed check task. */
export interface DualRecords {
  /**
   * Keys are ids as strings. The routes below write `plan` and `timed` only.
   */
  dot: Record<string, Json>;
  plan: Record<string, Json>;
  timed: Record<string, Json>;
}

const base = '/api/chemical-dual-prevention/v1/hidden-danger/';
const query = (request: FastifyRequest) => request.query as Query;
/**
 * Anything but a string counts as empty, numbers included, so a caller that accepts numeric ids
 * has to test for them itself.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Null and undefined hold nothing but the empty part, and an empty part is held by every value, so
 * an empty search matches all rows.
 */
const holds = (value: unknown, part: string) => String(value ?? '').includes(part);

/** The fields every registration needs, in the app's check order; the first gap's message. */
export function registrationGap(body: Json): string | undefined {
  if (text(body.hiddenDangerName) === '') return '隐患名称不能为空';
  if (text(body.hiddenDangerDesc) === '') return '隐患描述不能为空';
  // Only null and undefined count as missing here, so a numeric serial passes, which `text` would
  // turn into an empty string.
  if (body.hiddenDangerCategorySerial == null) return '隐患类型不能为空';
  const photos = body.photosBeforeRectification;
  if (!Array.isArray(photos) || photos.length === 0) return '整改前照片不能为空';
  // The number 0 asks for an acceptor; every other value, the string '0' included, asks for a
  // confirmer. With handleType 1 and confirmUserId '3000' the body passes whatever
  // acceptanceUserId holds.
  const person = body.handleType === 0 ? body.acceptanceUserId : body.confirmUserId;
  if (text(person) === '') return body.handleType === 0 ? '验收负责人不能为空' : '核查人不能为空';
  return undefined;
}

/** fixtures/dualprev/tasks.json: check tasks, check records and special inspections. */
export interface DualTasks {
  plan: Json[];
  /**
   * Keyed by the planned task's id; `details` is keyed by the timed task's id and `scores` by a
   * special item's checkItemId.
   */
  units: Record<string, (Json & { personCheckContentVOList: Json[] })[]>;
  timed: Json[];
  details: Record<string, Json>;
  records: Json[];
  special: Json[];
  scores: Record<string, Json[]>;
}

/** The check content of a planned task with this id, in whichever task and unit. */
export function planItem(tasks: DualTasks, id: string): Json | undefined {
  for (const units of Object.values(tasks.units)) {
    for (const unit of units) {
      // Ids are compared as strings, so 9 in the fixture matches '9' from a query. The item itself
      // is returned, not a copy, and callers rely on that to change it.
      const item = unit.personCheckContentVOList.find((entry) => String(entry.id) === id);
      if (item) return item;
    }
  }
  return undefined;
}

/** The record a registration body reads back as. */
export function recordOf(body: Json): Json {
  // Fields are picked one by one, so ids and other extras in the body do not reach the record. The
  // two names fall back to null because JSON drops undefined keys, while null keeps the key in the
  // reply.
  return {
    hiddenDangerName: body.hiddenDangerName,
    hiddenDangerDesc: body.hiddenDangerDesc,
    hiddenDangerLevel: body.hiddenDangerLevel,
    handleType: body.handleType,
    hiddenDangerCategoryName: body.hiddenDangerCategoryName,
    photosBeforeRectification: body.photosBeforeRectification,
    rectificationMeasures: body.rectificationMeasures,
    rectificationDesc: body.rectificationDesc,
    rectificationFunds: body.rectificationFunds,
    rectificationTime: body.rectificationTime,
    photosAfterRectification: body.photosAfterRectification,
    acceptanceUserName: body.acceptanceUserName ?? null,
    confirmUserName: body.confirmUserName ?? null,
  };
}

/**
 * One pass over the text, so the ampersand of an entity just written is not escaped again: '<b'
 * becomes '&lt;b' and not '&amp;lt;b'.
 */
const escapeHtml = (value: unknown) =>
  String(value ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The registrations of the chemical-industry edition: the categories, both unit trees (by
 * name), the free, unit, planned-task and timed-task registrations (a planned or timed one
 * reads back by its check task), and the risk-disclosure page of a unit under the H5 base.
 * The dot's registration goes through the patrol routes.
 */
export function register(app: FastifyInstance, state: State): void {
  registerTasks(app, state);
  registerHazards(app, state);
  // Getters, so each request looks the fixture up anew instead of holding on to what was there at
  // start-up.
  const units = () => state.fixture<Units>('dualprev', 'units');
  const records = () => state.fixture<DualRecords>('dualprev', 'records');
  const tasks = () => state.fixture<DualTasks>('dualprev', 'tasks');
  // A registration marks its content: result 2 and the level registered.
  const markRegistered = (kind: 'plan' | 'timed', id: string, body: Json) => {
    // Level 1 stays 1 and any other value is stored as 0.
    const level = body.hiddenDangerLevel === 1 ? 1 : 0;
    const item = kind === 'plan' ? planItem(tasks(), id) : tasks().details[id];
    // A planned item gets result 2, a timed one 0. An id that names no item is passed over
    // silently; the registration itself is stored all the same.
    if (item) Object.assign(item, { result: kind === 'plan' ? 2 : 0, hiddenDangerLevel: level });
  };

  app.get(`${base}category`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(state.fixture<Json[]>('dualprev', 'categories'));
  });

  app.get(`${base}check-list/production/unit-tree`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const name = query(request).unitName ?? '';
    // Without a name the tree goes out whole, including any group that has no units, which the
    // filter below would drop.
    if (name === '') return ok(units().production);
    // Each group is copied before its unit list is replaced. Assigning the filtered list to the
    // group itself would shrink the fixture for later requests.
    const groups = units()
      .production.map((group) => ({
        ...group,
        riskUnitSelectVOList: group.riskUnitSelectVOList.filter((u) => holds(u.unitName, name)),
      }))
      .filter((group) => group.riskUnitSelectVOList.length > 0);
    return ok(groups);
  });

  app.get(`${base}check-list/basic/unit-tree`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const name = query(request).name ?? '';
    // No shortcut is needed for an empty name, since `holds` accepts every unit then.
    return ok(units().basic.filter((unit) => holds(unit.name, name)));
  });

  // Where a registration reads back, by the key its body names.
  const registrations: [string, keyof DualRecords | undefined, string | undefined][] = [
    ['record', undefined, undefined],
    ['record/analysis-unit-report', undefined, 'analysisUnitId'],
    ['person-plan-task/register/hidden-danger', 'plan', 'checkTaskId'],
    ['person-time-task/register/hidden-danger', 'timed', 'checkTaskId'],
  ];
  // The checks run in a fixed order: the key the path needs, the unit of a free registration, then
  // the common fields. The first one that fails decides the message.
  for (const [path, kept, key] of registrations) {
    app.post(`${base}${path}`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const body = (request.body ?? {}) as Json;
      // A number is let through explicitly, because `text` reads it as empty.
      if (key && text(body[key]) === '' && typeof body[key] !== 'number')
        return fail('登记对象不存在');
      if (path === 'record' && body.riskPointId == null) return fail('单元不能为空');
      const gap = registrationGap(body);
      if (gap) return fail(gap);
      // The key is made a string, so a body with 9 is found by a query with '9'. Registering again
      // at the same task replaces the earlier record.
      if (kept && key) records()[kept][String(body[key])] = recordOf(body);
      // Naming both kinds narrows the type to what `markRegistered` takes. Both rows of the table
      // have a key, so the empty fallback only satisfies the compiler.
      if (kept === 'plan' || kept === 'timed') markRegistered(kept, String(body[key ?? '']), body);
      return ok(null, '登记成功');
    });
  }

  for (const [path, kept] of [
    ['person-plan-task/register/detail', 'plan'],
    ['person-time-task/register/detail', 'timed'],
  ] as const) {
    app.get(`${base}${path}`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      // A missing checkTaskId is looked up as the empty string.
      const found = records()[kept][query(request).checkTaskId ?? ''];
      return found ? ok(found) : fail('暂无登记信息');
    });
  }

  // A unit's risk-disclosure page, as its QR code links it.
  app.get('/h5/risk-disclosure-content/:unitId', async (request, reply) => {
    // This route has no session check, so it opens from a plain browser link.
    const { unitId = '' } = request.params as { unitId?: string };
    const page = units().pages[unitId];
    // Hands over to the app's not-found handler, so an unknown unit answers 404 and not a `fail`
    // envelope.
    if (!page) return reply.callNotFound();
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />' +
          '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
          '<title>风险告知</title></head><body style="font-family:sans-serif;padding:16px">' +
          `<h1 style="font-size:18px">${escapeHtml(page.unitName)}风险告知</h1>` +
          `<p>风险等级：${escapeHtml(page.riskLevel)}</p>` +
          `<p>管控措施：${escapeHtml(page.measures)}</p></body></html>`,
      );
  });
}

/** One page of rows as the content-paged endpoints send it. */
export function contentPageOf(rows: Json[], query: Query): Json {
  // `|| 1` catches text that is no number as well as 0, and `Math.max` catches negatives: page 'x'
  // gives 1, limit '0' gives 10, limit '-5' gives 1.
  const page = Math.max(1, Number(query.page ?? 1) || 1);
  const limit = Math.max(1, Number(query.limit ?? 10) || 10);
  // For 23 rows, page 2 and limit 10 this sends rows 10 to 19 (counted from 0) and 3 total pages.
  // A page past the end has empty content but the same totals.
  return {
    content: rows.slice((page - 1) * limit, page * limit),
    totalElements: rows.length,
    totalPages: Math.ceil(rows.length / limit),
  };
}

/**
 * A query key given once arrives as a string and a repeated one as an array; both become a list of
 * strings, and an absent key an empty list, which the filters read as no restriction.
 */
const asList = (value: unknown): string[] =>
  value === undefined ? [] : (Array.isArray(value) ? value : [value]).map(String);

/** The check records a query names: keyword, sources and the add-time bounds. */
export function matchingRecords(rows: Json[], query: Record<string, unknown>): Json[] {
  const keyword = String(query.keywordWithRiskPointNameOrHiddenDangerCheckContent ?? '');
  const sources = asList(query.recordFroms);
  const start = String(query.addTimeQueryStart ?? '');
  const end = String(query.addTimeQueryEnd ?? '');
  // Every criterion left empty passes. The time bounds are inclusive and compared as text, so they
  // must be laid out like addTime, largest unit first.
  return rows.filter(
    (row) =>
      (keyword === '' ||
        holds(row.riskPointName, keyword) ||
        holds(row.hiddenDangerCheckContent, keyword)) &&
      (sources.length === 0 || sources.includes(String(row.recordFrom))) &&
      (start === '' || String(row.addTime) >= start) &&
      (end === '' || String(row.addTime) <= end),
  );
}

/**
 * The planned and timed check tasks (normal, recall, the unit's and the task's "全部正常",
 * finish), the check records and the special inspections (their tabs, the detail, the
 * deductions and the check, which moves an item to 已检查).
 */
export function registerTasks(app: FastifyInstance, state: State): void {
  const tasks = () => state.fixture<DualTasks>('dualprev', 'tasks');
  // Puts the session check in front of a handler, which therefore runs only with a session and
  // just returns its envelope.
  const guarded = (
    method: 'get' | 'put' | 'post',
    path: string,
    handle: (request: FastifyRequest) => unknown,
  ) =>
    app[method](path, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      return handle(request);
    });
  const plan = `${base}person-plan-task/`;
  const timed = `${base}person-time-task/`;
  // Changes the item in place and answers in one expression. Normal is result 1 with level -1, and
  // a recall sets both to null; a registration kept in the records fixture is not touched by
  // either.
  const setItem = (item: Json | undefined, result: number | null, level: number | null) =>
    item
      ? (Object.assign(item, { result, hiddenDangerLevel: level }), ok(null))
      : fail('检查项不存在');

  // Only tasks at planStatus 1 are listed, so `finish-check`, which sets 2, takes a task off this
  // list.
  guarded('get', `${plan}page`, (request) =>
    ok(
      contentPageOf(
        tasks().plan.filter((row) => row.planStatus === 1),
        query(request),
      ),
    ),
  );
  guarded('get', `${plan}group-by-unit/:id`, (request) => {
    const { id = '' } = request.params as { id?: string };
    const units = tasks().units[id];
    return units ? ok(units) : fail('排查任务不存在');
  });
  // A GET that writes: reading this path marks the item.
  guarded('get', `${plan}register/normal`, (request) =>
    setItem(planItem(tasks(), query(request).checkTaskId ?? ''), 1, -1),
  );
  guarded('get', `${plan}register/recall`, (request) =>
    setItem(planItem(tasks(), query(request).checkTaskId ?? ''), null, null),
  );
  guarded('put', `${plan}register/normal/batch`, (request) => {
    const ids = Array.isArray(request.body) ? request.body.map(String) : [];
    // The outcome of each id is ignored, so unknown ids are skipped and the rest are still marked.
    // A body that is no array marks nothing and still answers ok.
    for (const id of ids) setItem(planItem(tasks(), id), 1, -1);
    return ok(null);
  });
  guarded('put', `${plan}register/normal/all/:id`, (request) => {
    const { id = '' } = request.params as { id?: string };
    // An unknown task has no units to walk through, so it also answers ok.
    for (const unit of tasks().units[id] ?? []) {
      for (const item of unit.personCheckContentVOList) setItem(item, 1, -1);
    }
    return ok(null);
  });
  guarded('get', `${plan}finish-check`, (request) => {
    const row = tasks().plan.find((entry) => String(entry.id) === query(request).id);
    if (!row) return fail('排查任务不存在');
    row.planStatus = 2;
    return ok(null);
  });

  guarded('get', `${timed}page`, (request) =>
    ok(
      contentPageOf(
        tasks().timed.filter((row) => row.timeStatus === 1),
        query(request),
      ),
    ),
  );
  guarded('get', `${timed}detail/:id`, (request) => {
    const { id = '' } = request.params as { id?: string };
    const detail = tasks().details[id];
    return detail ? ok(detail) : fail('排查任务不存在');
  });
  // A timed task has no units: its detail is itself the item that carries result and level.
  guarded('get', `${timed}register/normal`, (request) =>
    setItem(tasks().details[query(request).checkTaskId ?? ''], 1, -1),
  );
  guarded('get', `${timed}register/recall`, (request) =>
    setItem(tasks().details[query(request).checkTaskId ?? ''], null, null),
  );
  guarded('get', `${timed}finish-check`, (request) => {
    const { id = '', mobileMe = '' } = query(request);
    // Tested before the task is looked up, so without mobileMe this message comes even for an
    // unknown id.
    if (mobileMe === '') return fail('请先绑定IMEI码');
    const row = tasks().timed.find((entry) => String(entry.id) === id);
    if (!row) return fail('排查任务不存在');
    row.timeStatus = 2;
    return ok(null);
  });

  // The router prefers a fixed segment to a parameter, so 'record/page' is not taken for an id by
  // the route below.
  guarded('get', `${base}record/page`, (request) =>
    ok(contentPageOf(matchingRecords(tasks().records, request.query as Json), query(request))),
  );
  guarded('get', `${base}record/:id`, (request) => {
    const { id = '' } = request.params as { id?: string };
    // Check records come first: if both fixtures hold the id, the cycle's record is not reached.
    const found =
      tasks().records.find((row) => String(row.id) === id) ??
      hazardOf(state.fixture<DualHazards>('dualprev', 'hazards'), id);
    return found ? ok(found) : fail('记录不存在');
  });

  const special = '/api/chemical-dual-prevention/v1/special-check/';
  guarded('get', `${special}check-task-item/user/page`, (request) => {
    // Statuses are strings here, and a query without one lists the unchecked items, '0'.
    const status = query(request).checkStatus ?? '0';
    const rows = tasks().special.filter((row) => row.checkStatus === status);
    return ok(contentPageOf(rows, query(request)));
  });
  guarded('get', `${special}check-task-item/detail`, (request) => {
    const found = tasks().special.find((row) => String(row.id) === query(request).id);
    return found ? ok(found) : fail('检查项不存在');
  });
  guarded('get', `${special}check-score/list`, (request) =>
    ok(tasks().scores[query(request).checkItemId ?? ''] ?? []),
  );
  guarded('post', `${special}check-task-item/check`, (request) => {
    const body = (request.body ?? {}) as Json;
    const item = tasks().special.find((row) => String(row.id) === String(body.id));
    // An item already checked gets the same message as an unknown one, so a second submission
    // cannot overwrite the first.
    if (!item || item.checkStatus !== '0') return fail('检查项不存在');
    if (text(body.checkTime) === '') return fail('检查时间不能为空');
    const record = body.hiddenDangerRecordCreateDTO as Json | undefined;
    // Result '0' needs a registration that meets the same rules as the other ones. With any other
    // result a registration sent along is neither checked nor stored.
    if (body.checkResult === '0') {
      const gap = record ? registrationGap(record) : '隐患登记不能为空';
      if (gap) return fail(gap);
    }
    // The deduction must belong to this item's own list. An id not found there is no refusal; the
    // item then stores null for the score and isReject.
    const score = (tasks().scores[String(item.checkItemId)] ?? []).find(
      (entry) => String(entry.checkScoreId) === String(body.checkScoreId),
    );
    Object.assign(item, {
      checkStatus: '1',
      checkTime: body.checkTime,
      checkResult: body.checkResult,
      isReject: score?.isReject ?? null,
      checkScore: score ?? null,
      checkPay: body.checkPay ?? null,
      harmType: body.harmType ?? null,
      hiddenDangerRecord: body.checkResult === '0' && record ? { ...record } : null,
    });
    return ok(null, '提交成功');
  });
}

/** fixtures/dualprev/hazards.json: the cycle's records and which lists count them done. */
interface DualHazards {
  records: Json[];
  confirmed: string[];
  rectified: string[];
  accepted: string[];
}

/** The record one of the cycle's pages names, by path id (or the older "potentialId"). */
export function hazardOf(hazards: DualHazards, id: string): Json | undefined {
  return hazards.records.find((row) => String(row.id) === id);
}

/** The ledger's records a query names: keyword, levels, sources and the add-time bounds. */
export function ledgerRecords(rows: Json[], query: Record<string, unknown>): Json[] {
  // Unlike the check records' search, the keyword is looked for in hiddenDangerName, and levels
  // filter too: '1' from the query matches a numeric 1 in the row.
  const keyword = String(query.keyword ?? '');
  const levels = asList(query.hiddenDangerLevels);
  const sources = asList(query.recordFroms);
  const start = String(query.addTimeQueryStart ?? '');
  const end = String(query.addTimeQueryEnd ?? '');
  return rows.filter(
    (row) =>
      (keyword === '' ||
        holds(row.riskPointName, keyword) ||
        holds(row.hiddenDangerName, keyword)) &&
      (levels.length === 0 || levels.includes(String(row.hiddenDangerLevel))) &&
      (sources.length === 0 || sources.includes(String(row.recordFrom))) &&
      (start === '' || String(row.addTime) >= start) &&
      (end === '' || String(row.addTime) <= end),
  );
}

/**
 * The verification, rectification and acceptance cycle: the three work lists, the ledger
 * with its counters, and the four posts, each moving its record on (a return sends it
 * back to verification with a return entry; a refused acceptance keeps the attempt).
 * Read by `record/:id` of `registerTasks` besides the check records.
 */
export function registerHazards(app: FastifyInstance, state: State): void {
  const hazards = () => state.fixture<DualHazards>('dualprev', 'hazards');
  const guarded = (
    method: 'get' | 'post',
    path: string,
    handle: (request: FastifyRequest) => unknown,
  ) =>
    app[method](`${base}${path}`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      return handle(request);
    });
  const flagged = (name: string, done: keyof DualHazards, status: number) =>
    guarded('get', `record/page/${name}`, (request) => {
      const q = request.query as Query;
      // The first query key that ends in 'Flag' decides, whatever comes before that ending; only
      // the value 'true' asks for the finished records.
      const flag = Object.entries(q).find(([key]) => key.endsWith('Flag'))?.[1] === 'true';
      const h = hazards();
      const list = h[done] as string[];
      // The finished list goes by who passed the step, not by the present status. A record
      // verified and then returned is at status 1 but still in `confirmed`, so it shows in both
      // views.
      const rows = h.records.filter((row) =>
        flag ? list.includes(String(row.id)) : row.hiddenDangerRecordStatus === status,
      );
      return ok(contentPageOf(rows, q));
    });
  flagged('my-confirm', 'confirmed', 1);
  flagged('my-rectification', 'rectified', 2);
  flagged('my-acceptance', 'accepted', 3);

  guarded('get', 'record/app/my-record', (request) => {
    const rows = ledgerRecords(hazards().records, request.query as Json);
    // The counters cover all matching rows, not just the page sent: 12 rows with 5 closed give 7
    // not closed.
    const closed = rows.filter((row) => row.hiddenDangerRecordStatus === 4).length;
    return ok({
      pageData: contentPageOf(rows, request.query as Query),
      hiddenDangerNum: rows.length,
      noClosedHiddenDangerNum: rows.length - closed,
      closedHiddenDangerNum: closed,
    });
  });

  // UTC time cut to 19 characters with the T made a space, in the form YYYY-MM-DD HH:mm:ss.
  const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
  // A move returns a message to refuse or undefined once done. It must test everything before its
  // first change, as a refusal does not undo one.
  const moving = (path: string, move: (record: Json, body: Json) => string | undefined) =>
    guarded('post', `record/${path}`, (request) => {
      const body = (request.body ?? {}) as Json;
      const record = hazardOf(hazards(), String(body.hiddenDangerRecordId ?? ''));
      if (!record) return fail('隐患记录不存在');
      const refused = move(record, body);
      return refused ? fail(refused) : ok(null);
    });
  // A returned record can pass the same step again, so its id is added only once.
  const mark = (list: string[], id: unknown) => {
    if (!list.includes(String(id))) list.push(String(id));
  };
  moving('confirm', (record, body) => {
    if (record.hiddenDangerRecordStatus !== 1) return '该隐患已核查';
    // The string '-1' dismisses the hazard: no deadline is asked for and the record goes straight
    // to 4. Level '1' with a deadline is stored as the number 1 and goes to 2.
    const dismissed = body.hiddenDangerLevel === '-1';
    if (!dismissed && text(body.requiredRectificationDate) === '') return '请选择整改完成期限';
    Object.assign(record, {
      hiddenDangerLevel: Number(body.hiddenDangerLevel),
      confirmOpinion: body.confirmOpinion,
      confirmHandleMeasures: body.confirmHandleMeasures,
      rectificationUserName: body.rectificationUserName,
      rectificationAdminBranchName: body.rectificationAdminBranchName,
      requiredRectificationDate: body.requiredRectificationDate,
      confirmTime: now(),
      hiddenDangerRecordStatus: dismissed ? 4 : 2,
    });
    mark(hazards().confirmed, record.id);
    return undefined;
  });
  moving('rectification', (record, body) => {
    if (record.hiddenDangerRecordStatus !== 2) return '该隐患不在整改中';
    const photos = Array.isArray(body.photosAfterRectification)
      ? body.photosAfterRectification
      : [];
    // At least one photo is needed, and the test comes before the assignment, so a refused post
    // leaves the earlier rectification as it was.
    if (photos.length === 0) return '请上传整改后照片';
    Object.assign(record, {
      rectificationMeasures: body.rectificationMeasures,
      rectificationDesc: body.rectificationDesc,
      rectificationFunds: body.rectificationFunds,
      rectificationTime: body.rectificationTime,
      acceptanceUserName: body.acceptanceUserName,
      photosAfterRectification: photos,
      hiddenDangerRecordStatus: 3,
    });
    mark(hazards().rectified, record.id);
    return undefined;
  });
  moving('confirm-back', (record, body) => {
    if (record.hiddenDangerRecordStatus !== 2) return '该隐患不在整改中';
    if (String(body.confirmBackReason ?? '') === '') return '请输入退回原因';
    // Earlier returns are kept and the new one goes last; a record without any starts from an
    // empty list.
    const returns = Array.isArray(record.confirmBackRecords) ? record.confirmBackRecords : [];
    record.confirmBackRecords = [
      ...returns,
      {
        confirmBackUserName: '李整改',
        confirmBackReason: body.confirmBackReason,
        confirmBackTime: now(),
      },
    ];
    // Back at 1, the record can be verified again, which overwrites the opinion and deadline of
    // the first time.
    record.hiddenDangerRecordStatus = 1;
    return undefined;
  });
  moving('acceptance', (record, body) => {
    if (record.hiddenDangerRecordStatus !== 3) return '该隐患不在验收中';
    // A missing or textual value is refused instead of being read as a failed acceptance.
    if (typeof body.acceptancePass !== 'boolean') return '请选择验收结果';
    const files = Array.isArray(body.acceptanceFiles) ? body.acceptanceFiles : [];
    if (body.acceptancePass) {
      Object.assign(record, {
        acceptanceOpinion: body.acceptanceOpinion,
        acceptanceTime: body.acceptanceTime,
        acceptanceFiles: files,
        hiddenDangerRecordStatus: 4,
      });
      mark(hazards().accepted, record.id);
    } else {
      const refusals = Array.isArray(record.acceptanceRefuseRecordVOs)
        ? record.acceptanceRefuseRecordVOs
        : [];
      // The attempt is copied now because the next rectification overwrites these fields on the
      // record. After two refusals the list holds both attempts, oldest first.
      record.acceptanceRefuseRecordVOs = [
        ...refusals,
        {
          rectificationMeasures: record.rectificationMeasures,
          rectificationDesc: record.rectificationDesc,
          rectificationFunds: record.rectificationFunds,
          acceptanceUserName: record.acceptanceUserName,
          rectificationTime: record.rectificationTime,
          acceptanceOpinion: body.acceptanceOpinion,
          acceptancePass: false,
          acceptanceTime: body.acceptanceTime,
          photosAfterRectification: record.photosAfterRectification ?? [],
          acceptanceFiles: files,
        },
      ];
      // A refusal goes back one step, to rectification and not to verification, and the id is not
      // added to `accepted`.
      record.hiddenDangerRecordStatus = 2;
    }
    return undefined;
  });
}
