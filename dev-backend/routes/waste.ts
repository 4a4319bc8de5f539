/*
 * Answers the hazardous-waste requests from fixture arrays that its handlers read and change in
 * place. A body is copied through fixed key lists, so unlisted fields are dropped and absent ones
 * become null. Inbound entries go from awaiting to stored, and storing or delivering also copies
 * the data into a ledger row that later edits do not touch. Quantities are held as text to keep
 * their digits, and one-record replies for stock, entries and deliveries turn them back into JSON
 * numbers. All routes run behind the same session check, and new ids come from one shared counter.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import { exactJson } from './chemicals';

const app = '/api/chemical/v1/app/waste/';
const box = '/api/chemical/v1/waste/info/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

// A page in the {content, totalElements, totalPages, …} shape of the service.
function page<T>(rows: T[], q: Query) {
  // Pages count from 1 in the request and from 0 in the reply. With 31 rows, page 3 and limit 15,
  // the slice is 30 to 45 and holds 1 row; `totalPages` is 3, `last` is true and `number` is 2.
  const number = Math.max(1, Number(q.page ?? 1));
  const limit = Math.max(1, Number(q.limit ?? 15));
  const content = rows.slice((number - 1) * limit, number * limit);
  const totalPages = Math.ceil(rows.length / limit);
  const sort = { sorted: false, unsorted: true, empty: true };
  return {
    content,
    pageable: {
      sort,
      offset: (number - 1) * limit,
      pageSize: limit,
      pageNumber: number - 1,
      paged: true,
      unpaged: false,
    },
    totalElements: rows.length,
    totalPages,
    last: number >= totalPages,
    first: number === 1,
    sort,
    number: number - 1,
    numberOfElements: content.length,
    size: limit,
    empty: content.length === 0,
  };
}

/**
 * Every listed key appears in the result, with null for a missing value, so replies have the same
 * set of fields for every row.
 */
const pick = (record: Json, keys: readonly string[]): Json =>
  Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));

const summaryKeys = [
  'id',
  'serialNumber',
  'name',
  'managementName',
  'responsibleName',
  'type',
  'measuringUnit',
  'storeLocationName',
  'maximumStorage',
  'quantityInStock',
  'mainSource',
];

/**
 * The fields a client may write. `id` and `quantityInStock` are left out on purpose of the copy
 * loop below: a body that contains them cannot change them.
 */
const stockKeys = [
  'serialNumber',
  'name',
  'managementId',
  'managementName',
  'managementCode',
  'responsibleName',
  'responsibleId',
  'type',
  'measuringUnit',
  'storeLocationName',
  'maximumStorage',
  'mainSource',
  'controls',
];

/**
 * The client's part of an inbound entry. `status`, `source` and `putInTime` are missing because
 * the server sets them.
 */
const entryKeys = [
  'wasteInfoId',
  'wasteNumber',
  'name',
  'measureUnit',
  'amount',
  'packaging',
  'contactId',
  'contactName',
  'contactPhoneNumber',
  'type',
  'storeLocationName',
  'mainSource',
  'sourceChemicalName',
  'controls',
];

const inboundListKeys = [
  'id',
  'name',
  'wasteNumber',
  'packaging',
  'amount',
  'type',
  'contactName',
  'contactPhoneNumber',
  'storeLocationName',
  'mainSource',
  'sourceChemicalName',
  'measureUnit',
  'putInTime',
  'status',
  'source',
];

/**
 * `wasteNumber` is not taken from the body; the delivery route reads it from the stock record.
 */
const deliveryKeys = [
  'name',
  'wasteInfoId',
  'responsibleName',
  'type',
  'measureUnit',
  'flowDirection',
  'amount',
  'packaging',
  'deliveryDate',
  'dockingPeople',
  'dockingPeoplePhone',
];

// Quantities kept as the service writes them ("10.0", "12.0") and sent as JSON numbers
// with those digits in the one-record replies; the lists write them as text.
const numberText = (value: unknown): unknown =>
  typeof value === 'number' ? String(value) : (value ?? null);

// Only a text that spells a number goes out as one; another stays a text.
const numeric = /^-?\d+(\.\d+)?$/;
/**
 * The content type is set by hand because Fastify would send a string body as plain text. Of the
 * given keys, "10.0" passes the test and is handed to `exactJson`, while null, "" or "1e3" do not
 * and go out unchanged.
 */
const sendExact = (reply: FastifyReply, record: Json, keys: readonly string[]) =>
  reply.type('application/json; charset=utf-8').send(
    exactJson(
      ok(record),
      keys.filter((key) => typeof record[key] === 'string' && numeric.test(record[key])),
    ),
  );

/**
 * Cuts the ISO form to seconds: "2024-03-06T10:00:00.000Z" becomes "2024-03-06 10:00:00". The
 * result is UTC, not local time.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * The hazardous-waste service: the stock register (list, one record, add and edit), the
 * pickers' name, category and unit lists, inbound entries (saved, stored, returned),
 * deliveries and the two ledgers with their records. Storing adds an in-ledger row; a
 * delivery adds an outbound record and an out-ledger row.
 */
export function register(server: FastifyInstance, state: State): void {
  const stock = () => state.fixture<Json[]>('waste', 'stock');
  const inbound = () => state.fixture<Json[]>('waste', 'inbound');
  const outbound = () => state.fixture<Json[]>('waste', 'outbound');
  const inLedger = () => state.fixture<Json[]>('waste', 'inLedger');
  const outLedger = () => state.fixture<Json[]>('waste', 'outLedger');
  const counter = () => state.store<{ next: number }>('waste.counter', () => ({ next: 1 }));
  // All prefixes draw on one counter, so numbers run on across kinds: saving a new entry first
  // gives `IN901`, and storing it then gives the ledger row `IL902`.
  const nextId = (prefix: string) => `${prefix}9${String(counter().next++).padStart(2, '0')}`;
  // Wraps a handler so that it runs only with a session. A handler may either return a value,
  // which Fastify then sends, or send through `reply` and return that.
  const guarded =
    (handler: (request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!requireSession(state, request, reply)) return reply;
      return handler(request, reply);
    };
  const idOf = (request: FastifyRequest) => (request.params as { id: string }).id;
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Json;

  // The stock register.
  server.get(
    `${app}info`,
    guarded((request) =>
      ok(
        page(
          stock().map((r) => pick(r, summaryKeys)),
          request.query as Query,
        ),
      ),
    ),
  );
  server.get(
    `${app}info/:id`,
    guarded((request, reply) => {
      const found = stock().find((r) => r.id === idOf(request));
      if (!found) return reply.send(fail('该危废不存在'));
      return sendExact(reply, found, ['maximumStorage', 'quantityInStock']);
    }),
  );
  server.post(
    `${app}info`,
    guarded((request, reply) => {
      const body = bodyOf(request);
      // An absent id means a new record, a known id an edit, and an unknown id is refused rather
      // than added.
      const known = body.id === undefined ? undefined : stock().find((r) => r.id === body.id);
      if (body.id !== undefined && !known) return reply.send(fail('该危废不存在'));
      // Checked before `nextId` runs, so a refused addition changes nothing and uses up no number.
      if (!known && stock().some((r) => r.serialNumber === body.serialNumber)) {
        return reply.send(fail('危废编号已存在'));
      }
      // An edit works on the stored object itself, which keeps its id, quantity and place in the
      // list; a new record starts with a quantity of "0".
      const record: Json = known ?? { id: nextId('W'), quantityInStock: '0' };
      // Fields missing from the body are overwritten with null, so an edit has to send the
      // complete record.
      for (const key of stockKeys) record[key] = body[key] ?? null;
      // Must follow the loop, which has just copied the raw value: a number 10 is replaced by the
      // text "10", while a text "10.0" stays as it is.
      record.maximumStorage = numberText(body.maximumStorage);
      if (!known) stock().unshift(record);
      return reply.send(ok(null, known ? '保存成功' : '添加成功'));
    }),
  );

  // The pickers.
  server.get(
    `${box}box`,
    guarded((request) =>
      ok(
        page(
          stock().map((r) => pick(r, summaryKeys)),
          request.query as Query,
        ),
      ),
    ),
  );
  server.get(
    `${box}category/box`,
    guarded(() => ok(state.fixture<string[]>('waste', 'categories'))),
  );
  server.get(
    `${box}unit/box`,
    guarded(() => ok(state.fixture<string[]>('waste', 'units'))),
  );

  // Inbound entries: 0 awaiting storage, 1 stored.
  server.get(
    `${app}in`,
    guarded((request) => {
      const q = request.query as Query;
      // The stored status is a number and the query is text, hence the conversion. Without a
      // status the awaiting entries are listed.
      const rows = inbound().filter((r) => String(r.status) === (q.status ?? '0'));
      return ok(
        page(
          rows.map((r) => pick(r, inboundListKeys)),
          q,
        ),
      );
    }),
  );
  server.get(
    `${app}in/:id`,
    guarded((request, reply) => {
      const found = inbound().find((r) => r.id === idOf(request));
      if (!found) return reply.send(fail('该入库记录不存在'));
      return sendExact(reply, found, ['amount']);
    }),
  );
  // Shared by saving and storing, which differ only in the status passed. An unknown id returns
  // undefined, which both callers turn into a refusal; no id creates an entry, so one can be
  // stored without having been saved before.
  const keepEntry = (body: Json, status: 0 | 1): Json | undefined => {
    const known = body.id === undefined ? undefined : inbound().find((r) => r.id === body.id);
    if (body.id !== undefined && !known) return undefined;
    const entry: Json = known ?? { id: nextId('IN'), source: 0, putInTime: null };
    // As in the stock register, a field absent from the body becomes null even on a known entry.
    for (const key of entryKeys) entry[key] = body[key] ?? null;
    entry.amount = numberText(body.amount);
    entry.status = status;
    if (!known) inbound().unshift(entry);
    return entry;
  };
  server.post(
    `${app}in`,
    guarded((request, reply) =>
      keepEntry(bodyOf(request), 0)
        ? reply.send(ok(null, '添加成功'))
        : reply.send(fail('该入库记录不存在')),
    ),
  );
  server.post(
    `${app}in/storage`,
    guarded((request, reply) => {
      const entry = keepEntry(bodyOf(request), 1);
      if (!entry) return reply.send(fail('该入库记录不存在'));
      // Set before the ledger row is built, because `pick` copies `putInTime` from the entry.
      entry.putInTime = now();
      // The row is a separate object with an id of its own. Its number is built from the entry's
      // id, so `IN901` becomes `RKIN901`.
      inLedger().unshift({
        id: nextId('IL'),
        number: `RK${String(entry.id)}`,
        ...pick(entry, [
          'name',
          'measureUnit',
          'amount',
          'packaging',
          'contactName',
          'contactPhoneNumber',
          'type',
          'storeLocationName',
          'mainSource',
          'putInTime',
          'controls',
        ]),
      });
      return reply.send(ok(null, '入库成功'));
    }),
  );
  server.get(
    `${app}in/return/:id`,
    guarded((request, reply) => {
      const rows = inbound();
      // The status is part of the search, so a stored entry, which already has its ledger row, is
      // refused just like an unknown id.
      const at = rows.findIndex((r) => r.id === idOf(request) && r.status === 0);
      if (at < 0) return reply.send(fail('该入库记录不可退回'));
      rows.splice(at, 1);
      return reply.send(ok(null, '退回成功'));
    }),
  );

  // Deliveries.
  server.get(
    `${app}out`,
    guarded((request) => ok(page(outbound(), request.query as Query))),
  );
  server.get(
    `${app}out/:id`,
    guarded((request, reply) => {
      const found = outbound().find((r) => r.id === idOf(request));
      if (!found) return reply.send(fail('该出库记录不存在'));
      return sendExact(reply, found, ['amount']);
    }),
  );
  server.post(
    `${app}out/delivery`,
    guarded((request, reply) => {
      const body = bodyOf(request);
      // A delivery must name an existing stock record; without one, nothing is written to either
      // list.
      const waste = stock().find((r) => r.id === body.wasteInfoId);
      if (!waste) return reply.send(fail('请选择危废名称'));
      // `deliveryKeys` contains neither `id` nor `wasteNumber`, so the spread cannot replace the
      // two values set above it.
      const record: Json = {
        id: nextId('OUT'),
        wasteNumber: waste.serialNumber ?? null,
        ...pick(body, deliveryKeys),
      };
      // The service keeps a delivered amount as a real number: 12 is written 12.0.
      const amount = body.amount;
      // 12 becomes "12.0" and 12.5 becomes "12.5"; an amount sent as text, such as "12", is kept
      // unchanged, and a missing one becomes null.
      record.amount =
        typeof amount === 'number' && Number.isInteger(amount) ? `${amount}.0` : numberText(amount);
      outbound().unshift(record);
      // Built from the finished record, not the body, so the ledger carries the same amount text,
      // such as "12.0". One delivery takes two numbers from the counter, for instance `OUT901` and
      // then `OL902`.
      outLedger().unshift({
        id: nextId('OL'),
        number: `CK${String(record.id)}`,
        ...pick(record, [
          'name',
          'type',
          'measureUnit',
          'amount',
          'packaging',
          'dockingPeople',
          'dockingPeoplePhone',
          'flowDirection',
          'deliveryDate',
          'responsibleName',
        ]),
      });
      return reply.send({ code: 0, msg: '出库成功' });
    }),
  );

  // The ledgers: a keyword matches the name, the number or the category.
  const ledger = (rows: () => Json[], listKeys: readonly string[]) => {
    // A null field is read as an empty text, so that a keyword cannot match the word "null". The
    // comparison is case-sensitive.
    const matches = (row: Json, key: string) =>
      ['name', 'number', 'type'].some((field) => String(row[field] ?? '').includes(key));
    return {
      list: guarded((request) => {
        const q = request.query as Query;
        const key = q.key ?? '';
        // Filtering comes before paging, so the totals count the matches and not the whole ledger.
        const found = rows().filter((row) => key === '' || matches(row, key));
        return ok(
          page(
            found.map((row) => pick(row, listKeys)),
            q,
          ),
        );
      }),
      one: guarded((request, reply) => {
        // Sends the full row, including fields the list omits, and leaves its amount as text, as
        // `sendExact` is not used here.
        const found = rows().find((row) => row.id === idOf(request));
        return reply.send(found ? ok(found) : fail('该台账记录不存在'));
      }),
    };
  };
  // The accessor itself is passed, not its result, so each request reads the current rows.
  // `controls` is stored in these rows but left out of the list.
  const inRows = ledger(inLedger, [
    'id',
    'number',
    'name',
    'measureUnit',
    'amount',
    'packaging',
    'contactName',
    'contactPhoneNumber',
    'type',
    'storeLocationName',
    'mainSource',
    'putInTime',
  ]);
  const outRows = ledger(outLedger, [
    'id',
    'number',
    'name',
    'type',
    'measureUnit',
    'amount',
    'packaging',
    'dockingPeople',
    'dockingPeoplePhone',
    'flowDirection',
    'deliveryDate',
    'responsibleName',
  ]);
  server.get(`${app}ledger/in`, inRows.list);
  server.get(`${app}ledger/in/:id`, inRows.one);
  server.get(`${app}ledger/out`, outRows.list);
  server.get(`${app}ledger/out/:id`, outRows.one);
}
