/*
 * Answers the `/api/hazard/` requests about rule-breaking acts from two fixture arrays, records
 * and memos. Each route there checks the session first and stops if the check fails. Registering,
 * handling and recalling change the record objects in place, and the lists, details and ledger
 * read those same objects, so a change shows up only as long as `state.fixture` hands out the same
 * array each time. A record starts unhandled, can be handled once, and can be handled again only
 * after a recall. One scenario value, switched by a separate control route, selects the answer of
 * the process node.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** What a journey may switch (`POST /__violation/scenario`). */
interface Scenario {
  /** Mode of the registration's process-node answer (node 6): "1", "2" or "3". */
  nodeMode: string;
}

/**
 * The factory supplies the starting mode "1". The control route changes the returned object in
 * place, so this relies on the store giving back the same object for the same key.
 */
function scenario(state: State): Scenario {
  return state.store<Scenario>('violation.scenario', () => ({ nodeMode: '1' }));
}

const query = (request: FastifyRequest) => request.query as Query;

/**
 * Keyed by the text of `nodeMode` and sent as they stand, with no further envelope. Only mode "3"
 * names a person; mode "1" carries a bare `positionId` instead.
 */
const nodeAnswers: Record<string, Json> = {
  '1': { code: 1, positionId: 204, skipStep: 0, pushPersonal: 0, dealUserInfoList: [] },
  '2': { code: 2, skipStep: 0, pushPersonal: 0, dealUserInfoList: [] },
  '3': {
    code: 3,
    skipStep: 0,
    pushPersonal: 0,
    personnel: {
      approverId: 3004,
      approverName: '陈晓燕',
      departmentCode: '101002',
      positionId: 205,
    },
  },
};

/** A content page with every paging key, numbered from 1. */
function page(records: Json[], q: Query): Json {
  // `|| 1` catches text that is no number as well as 0, and `Math.max` lifts negatives:
  // `page=abc`, `page=0` and `page=-2` all give page 1.
  const number = Math.max(1, Number(q.page ?? 1) || 1);
  const limit = Math.max(1, Number(q.limit ?? 15) || 15);
  // With 20 records, page 2 and limit 15 this is `slice(15, 30)`, which yields the last 5. A page
  // past the end yields an empty array, not an error.
  const content = records.slice((number - 1) * limit, number * limit);
  // No records give 0 pages; `last` is still true then, because 1 >= 0.
  const totalPages = Math.ceil(records.length / limit);
  // Requests count pages from 1, but `number` and `pageNumber` go out counted from 0, so a request
  // for page 2 is answered with 1.
  return {
    content,
    pageable: {
      sort: { sorted: false, unsorted: true, empty: true },
      offset: (number - 1) * limit,
      pageSize: limit,
      pageNumber: number - 1,
      paged: true,
      unpaged: false,
    },
    totalElements: records.length,
    totalPages,
    last: number >= totalPages,
    first: number === 1,
    sort: { sorted: false, unsorted: true, empty: true },
    number: number - 1,
    numberOfElements: content.length,
    size: limit,
    empty: content.length === 0,
  };
}

/**
 * `isRecall` is among the list fields, while the detail route removes it; a client learns from the
 * list whether a recall is possible.
 */
const listKeys = [
  'isRecall',
  'id',
  'threeviolateType',
  'threeviolateMemo',
  'illegalBranch',
  'illegalBranchName',
  'illegalPeopleName',
  'illegalLocality',
  'threeviolatePhotographs',
  'threeviolateStatus',
  'threeviolateHandleStatus',
  'addUserId',
  'addUserName',
  'addTime',
  'processorId',
  'processorBranch',
  'processorName',
  'processResult',
  'processMode',
  'processBasis',
  'processTime',
  'illegalTime',
];

/**
 * Leaves out keys whose value is undefined, so a reply lacks them altogether; null values are
 * kept.
 */
const pick = (record: Json, keys: string[]): Json =>
  Object.fromEntries(
    keys.filter((key) => record[key] !== undefined).map((key) => [key, record[key]]),
  );

/**
 * Rule-breaking acts: the two handling lists ("0" unhandled, "1" handled), the detail,
 * the registration, the handling (moves a record to 已处理), the recall (moves it back),
 * the stock descriptions, the ledger with its counts and its detail, and the process node
 * of a registration (node 6).
 *
 * Test control: `POST /__violation/scenario` with `{nodeMode?: "1" | "2" | "3"}`.
 */
export function register(app: FastifyInstance, state: State): void {
  // Functions rather than constants, so the arrays are looked up on each request and not once at
  // registration.
  const records = () => state.fixture<Json[]>('violation', 'records');
  const memos = () => state.fixture<Json[]>('violation', 'memos');
  // The comparison is strict: the text "1" would count as unhandled, so writers must store the
  // number.
  const handled = (record: Json) => record.threeviolateHandleStatus === 1;

  // The process node is one path for every node; node 6 (who handles a registration) is answered here.
  app.addHook('onRequest', async (request, reply) => {
    // The query string is cut off so that the path can be compared whole. Returning without a
    // reply lets the request go on to its normal route, which is what happens for every node but
    // 6.
    const [path] = request.url.split('?');
    if (request.method !== 'GET' || path !== `${hazard}v1/records/nodepersonnel`) return;
    if (query(request).node !== '6') return;
    // Returning `reply` from an async hook tells Fastify that the request is already answered, so
    // no route handler runs after it.
    if (!requireSession(state, request, reply)) return reply;
    // The control route stores any text it is sent, so an unlisted mode such as "7" falls back to
    // the answer of mode "1".
    return reply.send(nodeAnswers[scenario(state).nodeMode] ?? nodeAnswers['1']);
  });

  app.get(`${hazard}v1/threeviolates/app/handlerecords`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    // Any value but "1", a missing one included, asks for the unhandled list.
    const wanted = q.handleStatus === '1';
    const rows = records()
      .filter((record) => handled(record) === wanted)
      .map((record) => pick(record, listKeys));
    return { code: 0, msg: '操作成功', data: page(rows, q) };
  });

  app.get(`${hazard}v1/threeviolates/app/threeviolate/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = (request.params as { id: string }).id;
    const found = records().find((record) => record.id === id);
    if (!found) return fail('记录不存在');
    const { isRecall: _isRecall, ...detail } = found;
    return ok(detail);
  });

  app.post(`${hazard}v1/threeviolates/app/threeviolate`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const list = records();
    // Taken from the length before the insert: 12 records give `TV2012`. No route here removes a
    // record, so each registration gets a higher number than the one before.
    const id = `TV${2000 + list.length}`;
    // The body is spread first so that the fixed fields below win: a client cannot choose the id
    // or register an act as already handled. A `processorId` that is missing, 0 or not a number
    // becomes undefined, which `pick` then leaves out. `unshift` puts the newest record at the top
    // of the lists.
    list.unshift({
      ...body,
      isRecall: 0,
      id,
      threeviolateType: Number(body.threeviolateType ?? 2),
      processorId: Number(body.processorId) || undefined,
      threeviolateStatus: 1,
      threeviolateHandleStatus: 0,
      addUserId: 3001,
      addUserName: '张伟',
      addTime: String(body.illegalTime ?? ''),
    });
    return ok(null, '登记成功');
  });

  app.post(`${hazard}v1/threeviolates/register/handle`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const found = records().find((record) => record.id === body.id);
    // A second handling is refused too, so the first result stays until it is recalled.
    if (!found || handled(found)) return fail('该记录已处理');
    // `processResult` must be stored as a number because the ledger compares it strictly: "2"
    // becomes 2 and is counted there. Setting `isRecall` to 1 is what permits the later recall.
    Object.assign(found, {
      threeviolateHandleStatus: 1,
      isRecall: 1,
      processResult: Number(body.processResult),
      processMode: String(body.processMode ?? ''),
      forfeit: String(body.forfeit ?? ''),
      processBasis: String(body.processBasis ?? ''),
      processTime: '2024-03-06 10:00:00',
    });
    return ok(null, '处理成功');
  });

  app.get(`${hazard}v1/threeviolates/deal/recall`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = records().find((record) => record.id === query(request).id);
    // Being handled is not enough: a record whose `isRecall` is not 1 stays handled.
    if (!found || !handled(found) || found.isRecall !== 1) return fail('当前状态不可撤回');
    Object.assign(found, { threeviolateHandleStatus: 0, isRecall: 0, processTime: '' });
    // The key is removed, not blanked, so `pick` omits it from later replies.
    delete found.processResult;
    return ok(null, '撤回成功');
  });

  app.get(`${hazard}v1/threeviolates/threeviolatememo`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const search = (q.threeviolateTypeName ?? '').trim();
    // An empty search text is contained in every name, so it returns all memos.
    const rows = memos().filter((memo) => String(memo.threeviolateTypeName).includes(search));
    return { code: 0, msg: '操作成功', data: page(rows, q) };
  });

  app.get(`${hazard}app/v1/threeviolates/ledgers`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    // 0 stands for any result and -1 for any type; both are the defaults when the parameter is
    // missing.
    const result = Number(q.processResult ?? 0);
    const type = Number(q.type ?? -1);
    // The ledger holds the handled acts.
    const all = records().filter(handled);
    // Times are compared as text, which works for year-first, zero-padded dates. The end is
    // compared by its first ten characters so that the whole last day counts: "2024-03-05 18:00"
    // is cut to "2024-03-05" and passes an `endTime` of "2024-03-05".
    const rows = all
      .filter((r) => result === 0 || r.processResult === result)
      .filter((r) => type === -1 || r.threeviolateType === type)
      .filter((r) => !q.branchCode || r.illegalBranch === q.branchCode)
      .filter((r) => !q.startTime || String(r.addTime) >= q.startTime)
      .filter((r) => !q.endTime || String(r.addTime).slice(0, 10) <= q.endTime)
      .map((r) =>
        pick(r, [
          'id',
          'threeviolateType',
          'threeviolateMemo',
          'addTime',
          'processResult',
          'addUserId',
          'addUserName',
        ]),
      );
    // Counted over all handled acts, not the filtered rows: if a filter leaves 2 of 5 acts,
    // `allCount` is still 5.
    const count = {
      closeCount: all.filter((r) => r.processResult === 1).length,
      addCount: all.filter((r) => r.processResult === 2).length,
      allCount: all.length,
    };
    return {
      code: 0,
      requestId: 'tv-ledger',
      msg: '操作成功',
      data: { page: page(rows, q), count },
    };
  });

  // Fastify prefers a fixed path segment to a parameter, so `ledgers` never arrives here as an id,
  // whatever the order of registration.
  app.get(`${hazard}app/v1/threeviolates/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = (request.params as { id: string }).id;
    const found = records().find((record) => record.id === id);
    if (!found) return fail('记录不存在');
    return ok(
      pick(found, [
        'id',
        'processResult',
        'processorId',
        'addUserId',
        'addUserName',
        'illegalBranch',
        'illegalBranchName',
        'illegalLocality',
        'illegalPeopleName',
        'processBasis',
        'processMode',
        'processorName',
        'threeviolateMemo',
        'threeviolateType',
        'illegalTime',
        'threeviolatePhotographs',
      ]),
    );
  });

  // Needs no session, so the mode can be set before signing in. An empty body changes nothing and
  // returns the current scenario.
  app.post('/__violation/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (body.nodeMode !== undefined) current.nodeMode = String(body.nodeMode);
    return ok(current);
  });
}
