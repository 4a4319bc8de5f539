/*
 * Answers the app's chemicals requests from rows held in the shared state, which handlers change
 * in place so that later requests see the result. A requisition's processStatus drives the flow:
 * saving sets 0 and submitting 1, the audit moves it to 3 or back to 2, issuing to 4, the use
 * result to 5 and the give-back to 6 or 7. The lists pick their rows by that number, so a decision
 * moves a record from one tab to another. Quantities kept as text leave through a special
 * serialiser on single-record replies, while lists send them as strings.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { bearerSession, requireSession } from '../guard';
import type { State } from '../state';

const base = '/api/chemical/v1/app/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

// Quantities of an out-record are kept as the texts the server writes ("2.50", "5.0") and
// sent as raw JSON numbers with those digits.
const exactKeys = [
  'dosageOfCollar',
  'actualClaim',
  'consumption',
  'scrap',
  'actualScrap',
  'theReturn',
  'backStatusTheTime',
  'actualReturn',
] as const;

/** JSON text of a reply in which the exact keys' texts go out as numbers, digits as written. */
export function exactJson(value: unknown, keys: readonly string[] = exactKeys): string {
  // Holds the texts set aside during the first pass. A placeholder carries its position here, so
  // the second pass can find the digits again.
  const raw: string[] = [];
  // Works in two passes, since JSON.stringify cannot write a number with chosen digits. For "2.50"
  // the first pass writes a quoted placeholder with index 0, and the second replaces it, quotes
  // included, with 2.50.
  const text = JSON.stringify(value, function (this: Json, key, item: unknown) {
    // Keys match by name at whatever depth they occur. A null or a real number under such a key
    // passes through unchanged.
    if (keys.includes(key) && typeof item === 'string') {
      raw.push(item);
      // JSON.stringify writes a NUL character as a visible escape, which is the form the pattern
      // below looks for. Changing the marker here means changing that pattern as well.
      return `\u0000${raw.length - 1}\u0000`;
    }
    return item;
  });
  // The text goes in as it stands, so it has to be a valid JSON number already, or the whole reply
  // stops being JSON.
  return text.replace(/"\\u0000(\d+)\\u0000"/g, (_, index: string) => raw[Number(index)]!);
}

function sendExact(reply: FastifyReply, body: unknown, keys?: readonly string[]) {
  // The body is already a string, which Fastify would label as plain text if no content type were
  // set.
  return reply.type('application/json; charset=utf-8').send(exactJson(body, keys));
}

// A 1 × 1 PNG: the diagram the process engine would draw.
const diagramPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Accepts finite numbers only, so a posted "3" in quotes becomes null just like a missing value.
 * The text is JavaScript's own form of the number: a posted 2.50 is kept as "2.5".
 */
const numberOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/**
 * Cuts one page out of the rows and wraps it in the paging fields. Requests count pages from 1 but
 * the reply counts from 0: with 16 rows, page 2 and limit 15, the content is one row, totalPages
 * is 2, number is 1 and last is true.
 */
function page<T>(rows: T[], q: Query) {
  // A missing page means the first, and zero or a negative number is raised to 1, which keeps the
  // slice from starting before the first row.
  const number = Math.max(1, Number(q.page ?? 1));
  const limit = Math.max(1, Number(q.limit ?? 15));
  const content = rows.slice((number - 1) * limit, number * limit);
  // With no rows this is 0, and the comparison below then still reports the first page as the
  // last.
  const totalPages = Math.ceil(rows.length / limit);
  return {
    content,
    pageable: {
      sort: { sorted: false, unsorted: true, empty: true },
      offset: 0,
      pageSize: limit,
      pageNumber: number - 1,
      paged: true,
      unpaged: false,
    },
    totalElements: rows.length,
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

/** One out-record as the lists write it (its quantity as text). */
function listItem(record: Json): Json {
  // The alias falls back to null because requisitions created by a post have no such field, and
  // JSON would drop an undefined key from the reply.
  return {
    id: record.id,
    serialNumber: record.serialNumber,
    chemicalNameAlias: record.chemicalNameAlias ?? null,
    chemicalName: record.chemicalName,
    dosageOfCollar: record.dosageOfCollar,
    useTime: record.useTime,
    useTheSite: record.useTheSite,
    use: record.use,
    addUserName: record.addUserName,
    addTime: record.addTime,
    processStatus: record.processStatus,
    processId: record.processId,
  };
}

/**
 * The fields copied straight from a posted form. The quantity is left out because it has to be
 * turned into text first.
 */
const requisitionKeys = [
  'chemicalName',
  'chemicalId',
  'chemicalInRecordId',
  'serialNumber',
  'managementId',
  'managementName',
  'managementCode',
  'responsibleName',
  'responsibleId',
  'storeLocationName',
  'storeLocationCode',
  'storeLocationId',
  'useTime',
  'useTheSite',
  'use',
];

/**
 * The hazardous-chemicals service: stock options by level, the applicant's requisitions
 * (saved, submitted, edited, resubmitted) and one requisition with its audit trail; the
 * process diagram of the approval engine.
 *
 * Test control: `GET /__chemicals/received` lists the posted requisition bodies.
 */
export function register(app: FastifyInstance, state: State): void {
  // These are functions, not values, so each request asks the state again for its rows. The
  // handlers rely on getting the same stored arrays back, as they add to them and edit their
  // records directly.
  const stock = () => state.fixture<Json[]>('chemicals', 'stock');
  const records = () => state.fixture<Json[]>('chemicals', 'records');
  const received = () => state.store<Json[]>('chemicals.received', () => []);
  // One counter feeds both record ids and process ids. The first submission of a new requisition
  // takes 1 for its id, R901, and 2 for its process, 9102.
  const counter = () => state.store<{ next: number }>('chemicals.counter', () => ({ next: 1 }));
  const byId = (id: unknown) => records().find((r) => r.id === id);

  // The options one level down from the keys given: chemicals, departments, locations, persons.
  app.get(`${base}chemicalInRecord/recipients/dropDown`, async (request, reply) => {
    // The guard receives the reply, so refusing is left to it. Returning the reply from an async
    // handler tells Fastify not to send a value of the handler's own.
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    // Absent and empty keys count the same, so the app may send all of them and leave the
    // undecided ones blank.
    const filled = (key: string) => (q[key] ?? '') !== '';
    let rows = stock();
    let level: string = 'chemicalId';
    // The checks are nested, so a key counts only when those before it are filled. C01 with D01
    // narrows to that department and offers its locations, while D01 alone is ignored and the
    // answer stays at the chemicals.
    if (filled('chemicalId')) {
      rows = rows.filter((r) => r.chemicalId === q.chemicalId);
      level = 'managementCode';
      if (filled('managementCode')) {
        rows = rows.filter((r) => r.managementCode === q.managementCode);
        level = 'storeLocationCode';
        if (filled('storeLocationCode')) {
          rows = rows.filter((r) => r.storeLocationCode === q.storeLocationCode);
          level = 'responsibleId';
        }
      }
    }
    const seen = new Set<unknown>();
    // Keeps the first row for each value at the chosen level. Set.add returns the set, which is
    // truthy, so a new value is recorded and let through in one expression.
    return ok(rows.filter((r) => !seen.has(r[level]) && seen.add(r[level])));
  });

  app.get(`${base}chemicalOutRecord`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    // Saved and returned requisitions are the applicant's to change; the rest are submitted.
    const open = (status: unknown) => status === 0 || status === 2;
    // '0' selects statuses 0 and 2. Other values, including a missing one, select the submitted
    // rows.
    const rows = records().filter((r) => open(r.processStatus) === (q.isOperation === '0'));
    // The lists write the quantity as text.
    return ok(page(rows.map(listItem), q));
  });

  app.get(`${base}chemicalOutRecord/id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = byId((request.query as Query).id);
    // The one requisition route that sends quantities as raw numbers. A plain send would put them
    // in quotes.
    return found ? sendExact(reply, ok(found)) : reply.send(fail('该申请不存在'));
  });

  // Shared by saving and submitting. An id in the body means a change to an existing requisition,
  // and no id means a new one.
  const keep = (request: FastifyRequest, reply: FastifyReply, submit: boolean) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body = (request.body ?? {}) as Json;
    // Logged before the id is looked up, so a post refused for an unknown id still appears in the
    // received list.
    received().push(body);
    const known = body.id === undefined ? undefined : byId(body.id);
    if (body.id !== undefined && !known) return reply.send(fail('该申请不存在'));
    // A known record is edited in place and keeps its id, applicant and creation time. The
    // defaults here apply to new ones, whose unit comes from the first stock row with the same
    // chemical, or null if there is none.
    const record: Json = known ?? {
      id: `R9${String(counter().next++).padStart(2, '0')}`,
      auditList: [],
      measuringUnit: stock().find((r) => r.chemicalId === body.chemicalId)?.measuringUnit ?? null,
      companyId: session.companyId,
      addUserId: session.userId,
      addUserName: '张三',
      addTime: '2024-03-10 09:00:00',
    };
    // The posted form replaces the old one as a whole: a field missing from the body is set to
    // null even if the record had a value.
    for (const key of requisitionKeys) record[key] = body[key] ?? null;
    record.dosageOfCollar = numberOrNull(body.dosageOfCollar);
    record.processStatus = submit ? 1 : 0;
    if (submit) {
      // Assigned only when absent, so a requisition that was returned and is submitted again stays
      // with the process it had.
      record.processId ??= 9100 + counter().next++;
      record.requestForApproval = null;
      // The trail is replaced, not extended, so steps from an earlier round disappear. In
      // auditResult, 2 marks a finished step and 1 the one still waiting.
      record.auditList = [
        {
          auditUser: '张三',
          auditUserId: session.userId,
          auditDept: '安全环保部',
          auditDeptCode: 'D09',
          auditResult: 2,
          isAudit: 1,
          auditOpinion: '提交申请',
          auditTime: '2024-03-10 09:00:00',
          taskId: 'T1',
        },
        {
          auditUser: '李审批',
          auditUserId: 8,
          auditDept: String(record.managementName ?? ''),
          auditDeptCode: String(record.managementCode ?? ''),
          auditResult: 1,
          isAudit: 0,
          auditOpinion: null,
          auditTime: null,
          taskId: 'T2',
        },
      ];
    }
    // Only a new record needs adding, as a known one is already in the array and adding it again
    // would list it twice. The front position makes the newest come first.
    if (!known) records().unshift(record);
    // A new requisition's reply has no message; a changed one's says what happened.
    const msg = known ? (submit ? '重新提交成功' : '修改成功') : null;
    // The spread comes first so that msg overrides the one from the envelope, also when it is
    // null.
    return reply.send({ ...ok(null), msg });
  };

  app.post(`${base}chemicalOutRecord`, async (request, reply) => keep(request, reply, false));
  app.post(`${base}chemicalOutRecord/submit`, async (request, reply) => keep(request, reply, true));

  // The approval engine's diagram: a picture, for the bearer of a live token only.
  app.get('/api/bpm/process-instance/diagram0', async (request, reply) => {
    // This check gets no reply object, so the handler writes the 401 and its message itself.
    if (!bearerSession(state, request)) {
      return reply.code(401).send(fail('登录已失效，请重新登录', 401));
    }
    return reply.type('image/png').send(diagramPng);
  });
  // The same picture by the form a process runs for (the accident reports').
  app.get('/api/bpm/process-instance/diagram', async (request, reply) => {
    if (!bearerSession(state, request)) {
      return reply.code(401).send(fail('登录已失效，请重新登录', 401));
    }
    return reply.type('image/png').send(diagramPng);
  });

  // The stages get the same accessors, so their decisions act on the records kept above and land
  // in the same log.
  registerFlow(app, state, { records, byId, received });
  registerStock(app, state, received);
  app.get('/__chemicals/received', async () => ok(received()));
}

/**
 * Functions instead of arrays, so that each request reads the current rows and not those present
 * at registration.
 */
interface FlowData {
  records: () => Json[];
  byId: (id: unknown) => Json | undefined;
  received: () => Json[];
}

// Which statuses each stage lists on its two tabs.
const stageStatuses: Record<string, [number[], number[]]> = {
  'audit/list': [[1], [3, 4, 5, 6, 7, 8]],
  'outbound/list': [[3], [4, 5, 6, 7, 8]],
  'use/list': [[4], [5, 6, 7, 8]],
  'back/list': [[5], [6, 7, 8]],
};

/**
 * A finished step by the fixed approver. A missing opinion becomes null so that the key stays in
 * the JSON.
 */
const auditStep = (result: number, opinion: unknown): Json => ({
  auditUser: '李审批',
  auditUserId: 8,
  auditDept: '生产二部',
  auditDeptCode: 'D02',
  auditResult: result,
  isAudit: 1,
  auditOpinion: opinion ?? null,
  auditTime: '2024-03-10 10:00:00',
  taskId: 'T2',
});

/** The approval, issue, use-result and give-back stages: their lists and decisions. */
function registerFlow(app: FastifyInstance, state: State, data: FlowData): void {
  const stock = () => state.fixture<Json[]>('chemicals', 'stock');
  // Finds the stock figure through the in-record the requisition draws on. With no match it is
  // undefined, which the lists write as an empty text.
  const stockOf = (record: Json) =>
    stock().find((r) => r.chemicalInRecordId === record.chemicalInRecordId)?.number;

  // Registers one list route per stage from the table, so a new stage needs just an entry there.
  for (const [path, [open, done]] of Object.entries(stageStatuses)) {
    app.get(`${base}chemicalOutRecord/${path}`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const q = request.query as Query;
      // Anything but '1' falls to the open tab, whereas the applicant's list treats anything but
      // '0' as submitted. The two differ when the parameter is missing.
      const wanted = q.isOperation === '1' ? done : open;
      // Number() lets a status stored as text match as well.
      const rows = data.records().filter((r) => wanted.includes(Number(r.processStatus)));
      return ok(
        page(
          rows.map((r) => ({
            ...listItem(r),
            storeLocationName: r.storeLocationName,
            number: String(stockOf(r) ?? ''),
            auditList: null,
            currentAuditStatus: r.processStatus === 1 ? 0 : 1,
          })),
          q,
        ),
      );
    });
  }

  // Every decision is a GET whose query carries the record's id and what was decided.
  const decide = (path: string, act: (record: Json, q: Query) => string | Json) => {
    app.get(`${base}chemicalOutRecord/${path}`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const q = request.query as Query;
      // Logged with its path before the lookup, so decisions on unknown ids are recorded too.
      data.received().push({ path, ...q });
      const record = data.byId(q.id);
      if (!record) return fail('该申请不存在');
      const answer = act(record, q);
      // A decision that returns a text gets the usual envelope with null data and that text as its
      // message. One that needs another shape returns the whole reply itself.
      return typeof answer === 'string' ? ok(null, answer) : answer;
    });
  };

  decide('audit', (record, q) => {
    // Only '0' approves. Any other type sends the requisition back with status 2, which puts it on
    // the applicant's open tab again.
    const pass = q.type === '0';
    record.processStatus = pass ? 3 : 2;
    record.requestForApproval = q.requestForApproval ?? null;
    // The decision is added to the trail: a freshly submitted [2, 1] reads [2, 1, 2] after
    // approval and [2, 1, 3] after a return.
    record.auditList = [
      ...((record.auditList as Json[] | null) ?? []),
      auditStep(pass ? 2 : 3, q.requestForApproval),
    ];
    return pass ? '审核通过' : '已退回';
  });
  decide('issue', (record, q) => {
    // The quantity stays the text from the query, so "2.50" later leaves exactJson as 2.50.
    // Turning it into a number here would lose the zero.
    record.actualClaim = q.actualClaim ?? null;
    record.processStatus = 4;
    return '发放成功';
  });
  decide('use', (record, q) => {
    record.consumption = q.consumption ?? null;
    record.scrap = q.scrap ?? null;
    record.theReturn = q.theReturn ?? null;
    // Only type '1' moves the record on. Otherwise the figures are stored and the status stays as
    // it was, so they can be entered again.
    if (q.type === '1') record.processStatus = 5;
    return q.type === '1' ? '提交成功' : '保存成功';
  });
  // The give-back answers `data: true`, which the app must not read as a page.
  decide('back', (record, q) => {
    record.actualReturn = q.actualReturn ?? null;
    // Both outcomes belong to the finished tab of the give-back list, which covers 6, 7 and 8.
    record.processStatus = q.type === '1' ? 7 : 6;
    return { ...ok(true), msg: '' };
  });
}

/**
 * Serves twice for new stock: as the list of fields that must arrive as text and as the list of
 * those copied into the stored row.
 */
const stockKeys = [
  'chemicalId',
  'managementId',
  'managementName',
  'managementCode',
  'responsibleName',
  'responsibleId',
  'storeLocationName',
  'storeLocationCode',
  'storeLocationId',
  'number',
  'supplier',
  'supplierContact',
];

/**
 * Picks the fields of a single in-record reply, so other stored ones, such as the chemical's name,
 * are not sent along.
 */
const inRecordOf = (r: Json): Json => ({
  id: r.id,
  chemicalId: r.chemicalId,
  managementId: r.managementId,
  managementName: r.managementName,
  managementCode: r.managementCode,
  responsibleName: r.responsibleName,
  responsibleId: r.responsibleId,
  storeLocationName: r.storeLocationName,
  storeLocationCode: r.storeLocationCode,
  storeLocationId: r.storeLocationId,
  number: r.number,
  supplier: r.supplier,
  supplierContact: r.supplierContact,
  isDel: 0,
  companyId: 101,
  addUserId: 7,
  addUserName: r.addUserName,
  addTime: r.addTime,
  lastModifyUserId: null,
  lastModifyUserName: null,
  lastModifyTime: null,
});

/** Stock: the stored chemicals with their filters, one record, the data sheet, new stock and restock, the ledgers. */
function registerStock(app: FastifyInstance, state: State, received: () => Json[]): void {
  const chem = '/api/chemical/v1/';
  const stored = () => state.fixture<Json[]>('chemicals', 'inRecords');
  const details = () => state.fixture<Record<string, Json>>('chemicals', 'details');
  // Values that are not text never match, so a null alias or note is passed over instead of
  // throwing.
  const contains = (value: unknown, word: string) =>
    typeof value === 'string' && value.includes(word);

  app.get(`${chem}harmType/comboBox`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(state.fixture('chemicals', 'harmTypes'));
  });
  app.get(`${chem}chemicalInfo/list/chemicalName`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(state.fixture('chemicals', 'names'));
  });
  app.get(`${chem}chemicalInfo/unit`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok('kg');
  });

  app.get(`${base}chemicalInRecord`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    // The filters combine, and a missing or empty one lets every row through. The keyword needs to
    // occur in just one of its four fields, and case matters.
    const rows = stored().filter(
      (r) =>
        (!q.harmType || r.typeOfHarm === q.harmType) &&
        (!q.keyword ||
          [r.chemicalName, r.chemicalNameAlias, r.casNo, r.note].some((v) =>
            contains(v, q.keyword!),
          )) &&
        (!q.managementCode || r.managementCode === q.managementCode) &&
        (!q.storeLocationCode || r.storeLocationCode === q.storeLocationCode),
    );
    return ok(
      page(
        rows.map((r) => ({
          id: r.id,
          chemicalId: r.chemicalId,
          chemicalName: r.chemicalName,
          chemicalNameAlias: r.chemicalNameAlias,
          serialNumber: r.serialNumber,
          casNo: r.casNo,
          typeOfHarm: r.typeOfHarm,
          chemicalImageList: r.chemicalImageList,
          managementName: r.managementName,
          responsibleName: r.responsibleName,
          storeLocationName: r.storeLocationName,
          number: r.number,
        })),
        q,
      ),
    );
  });

  app.get(`${base}chemicalInRecord/id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = stored().find((r) => r.id === (request.query as Query).id);
    if (!found) return fail('该入库记录不存在');
    // Names its own key because number is not among the default exact keys. Stock added by a post
    // holds it as text and would otherwise go out in quotes.
    return sendExact(reply, ok(inRecordOf(found)), ['number']);
  });

  app.get(`${base}chemicalInRecord/detail`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = stored().find((r) => r.id === (request.query as Query).id);
    if (!found) return fail('该危化品不存在');
    // A record without a sheet gets an empty one. The sheet is spread last in the reply, so its
    // values win over the stored ones and over the two empty lists.
    const sheet = details()[String(found.id)] ?? {};
    return ok({
      id: found.id,
      chemicalName: found.chemicalName,
      chemicalNameAlias: found.chemicalNameAlias,
      serialNumber: found.serialNumber,
      casNo: found.casNo,
      measuringUnit: found.measuringUnit,
      typeOfHarm: found.typeOfHarm,
      note: found.note,
      managementName: found.managementName,
      responsibleName: found.responsibleName,
      storeLocationName: found.storeLocationName,
      supplier: found.supplier,
      supplierContact: found.supplierContact,
      chemicalImageList: [],
      dangerousMark: [],
      ...sheet,
    });
  });

  // New stock sends twelve texts; a restock sends the record's typed values with its id first.
  app.post(`${base}chemicalInRecord`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const body = (request.body ?? {}) as Json;
    received().push(body);
    // A restock changes no stored row. It reports the quantity in a message and passes 2 as the
    // code, so the app meets a refusal that names the amount sent.
    if (body.id !== undefined) {
      const found = stored().find((r) => r.id === body.id);
      if (!found) return fail('该入库记录不存在');
      const added = Number(body.number);
      return fail(`补充入库${added}kg需经仓库管理员复核`, 2);
    }
    // Checked before anything is stored. An empty text passes, but a missing field or a number
    // sent without quotes refuses the whole entry.
    if (!stockKeys.every((key) => typeof body[key] === 'string')) return fail('入库信息格式有误');
    // The body carries only the chemical's id, so the name comes from the catalogue. An unknown id
    // leaves it null.
    const name = state
      .fixture<Json[]>('chemicals', 'names')
      .find((n) => n.id === body.chemicalId)?.chemicalName;
    // Both numbers use the length before the row is added, as arguments are evaluated before the
    // call: with 3 rows stored they are IN93 and RK93.
    stored().unshift({
      ...Object.fromEntries(stockKeys.map((key) => [key, body[key]])),
      id: `IN9${stored().length}`,
      chemicalName: name ?? null,
      typeOfHarm: null,
      chemicalImageList: [],
      addUserName: '张三',
      addTime: '2024-03-10 09:00:00',
      inNumber: `RK9${stored().length}`,
    });
    return { ...ok({ records: [] }), msg: '' };
  });

  app.get(`${base}chemicalInRecord/inParameter`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    // Reads the same rows as the stock list, so newly added stock shows up in this ledger at once.
    // The keyword is matched against the name alone.
    const rows = stored().filter((r) => !q.keyword || contains(r.chemicalName, q.keyword));
    return ok(
      page(
        rows.map((r) => ({
          inNumber: r.inNumber,
          serialNumber: r.serialNumber,
          chemicalName: r.chemicalName,
          chemicalNameAlias: r.chemicalNameAlias,
          casNo: r.casNo,
          storeLocationName: r.storeLocationName,
          typeOfHarm: r.typeOfHarm,
          number: r.number,
          addTime: r.addTime,
          addUserName: r.addUserName,
          supplier: r.supplier,
        })),
        q,
      ),
    );
  });

  app.get(`${base}chemicalOutRecord/parameter`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    // Status 4 is set on issuing, so this ledger starts there and leaves out requisitions still
    // waiting, approved or returned.
    const issued = state
      .fixture<Json[]>('chemicals', 'records')
      .filter((r) => Number(r.processStatus) >= 4)
      .filter((r) => !q.keyword || contains(r.chemicalName, q.keyword));
    // The quantity shown is the amount actually issued, and the amount asked for only where no
    // issued one is recorded.
    return ok(
      page(
        issued.map((r) => ({
          id: r.id,
          outNumber: r.outNumber,
          serialNumber: r.serialNumber,
          chemicalNameAlias: r.chemicalNameAlias ?? null,
          chemicalName: r.chemicalName,
          responsibleName: r.responsibleName,
          dosageOfCollar: r.actualClaim ?? r.dosageOfCollar,
          useTheSite: r.useTheSite,
          use: r.use,
          addUserName: r.addUserName,
          issueTime: '2024-03-06 09:30:00',
        })),
        q,
      ),
    );
  });
}
