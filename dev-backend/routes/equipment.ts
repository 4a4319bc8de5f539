import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import { contentPage } from './risk';

const ledger = '/api/ledger/v1/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const query = (request: FastifyRequest) => request.query as Query;
const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Json;
const fixture = <T>(state: State, name: string) => state.fixture<T>('equipment', name);

/** A keyword filter: empty or absent lets everything through. */
function matches(keyword: string | undefined, value: unknown): boolean {
  return keyword === undefined || keyword === '' || String(value ?? '').includes(keyword);
}

function guarded(
  state: State,
  handler: (request: FastifyRequest) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return handler(request);
  };
}

/** A plan's object with its items, as the object page reads it. */
interface PlanObject extends Json {
  equipmentId: string;
  status: number;
}

/** The keys and fixtures of one plan flow: maintenance or repair. */
interface PlanKind {
  /** "maintain" or "repair": the path part and the key prefix. */
  name: 'maintain' | 'repair';
  /** The object path's last part ("maintainObject", "repairObject"). */
  objects: string;
  /** The key of an item's content ("maintainInfo", "repairInfo"). */
  info: string;
  /** The items of an object ("maintainNormList", "repairNormList"). */
  items: string;
}

const planKinds: readonly PlanKind[] = [
  { name: 'maintain', objects: 'maintainObject', info: 'maintainInfo', items: 'maintainNormList' },
  { name: 'repair', objects: 'repairObject', info: 'repairInfo', items: 'repairNormList' },
];

/** The item is recorded; once all its items are, the object counts as done. */
function markRecorded(object: PlanObject, kind: PlanKind, info: string): void {
  const items = (object[kind.items] as Json[] | undefined) ?? [];
  for (const item of items) if (item[kind.info] === info) item.status = 2;
  if (items.length > 0 && items.every((item) => item.status === 2)) object.status = 1;
}

const costOf = (value: unknown) => (value === '' || value == null ? null : Number(value));

/** One plan flow: the plans, a plan's objects, an object, an item's record, saving, submitting. */
function registerPlanFlow(app: FastifyInstance, state: State, kind: PlanKind): void {
  const base = `${ledger}app/${kind.name}/`;
  const plans = () => fixture<Json[]>(state, `${kind.name}Plans`);
  const objectsOf = (planId: string | undefined) =>
    fixture<Record<string, PlanObject[]>>(state, `${kind.name}Objects`)[planId ?? ''] ?? [];
  const records = () => fixture<Record<string, Json>>(state, `${kind.name}Records`);

  app.get(
    `${base}plan`,
    guarded(state, (request) => {
      const q = query(request);
      const found = plans().filter((plan) => matches(q.keyWords, plan.planName));
      return ok(contentPage(found, q.page, q.limit));
    }),
  );

  app.get(
    `${base}plan/${kind.objects}`,
    guarded(state, (request) => {
      const q = query(request);
      const found = objectsOf(q.id)
        .filter((object) => matches(q.equipmentName, object.equipmentName))
        .map(({ [kind.items]: _items, ...row }) => row);
      return ok(contentPage(found, q.page, q.limit));
    }),
  );

  app.get(
    `${base}plan/${kind.objects}Info`,
    guarded(state, (request) => {
      const q = query(request);
      const found = objectsOf(q.planId).find((object) => object.equipmentId === q.equipmentId);
      return found ? ok(found) : fail('设备不存在');
    }),
  );

  app.get(
    `${base}plan/record`,
    guarded(state, (request) => {
      const q = query(request);
      return ok(records()[`${q.planId}/${q.equipmentId}/${q[kind.info]}`] ?? null);
    }),
  );

  app.post(
    `${base}ledger/plan/save`,
    guarded(state, (request) => {
      const body = bodyOf(request);
      const planId = String(body[`${kind.name}PlanId`] ?? '');
      const object = objectsOf(planId).find((o) => o.equipmentId === body.equipmentInfoId);
      if (!object) return fail('设备不存在');
      const info = String(body[kind.info] ?? '');
      const record: Json = {
        [`${kind.name}Cost`]: costOf(body[`${kind.name}Cost`]),
        [`${kind.name}Message`]: body[`${kind.name}Message`],
        [`${kind.name}File`]: body[`${kind.name}File`],
      };
      if (kind.name === 'repair') record.repairResult = body.repairResult;
      records()[`${planId}/${object.equipmentId}/${info}`] = record;
      markRecorded(object, kind, info);
      return ok(null, '保存成功');
    }),
  );

  app.post(
    `${base}ledger/commit/:planId`,
    guarded(state, (request) => {
      const { planId } = request.params as { planId: string };
      const plan = plans().find((p) => String(p.id) === planId);
      if (!plan) return fail('计划不存在');
      plan.status = 2;
      return ok(null, '提交成功');
    }),
  );
}

/** One registration list: saved as pending (a new one first), submitted by its ledger id. */
function registerRegistrations(app: FastifyInstance, state: State, kind: PlanKind): void {
  const base = `${ledger}app/${kind.name}/ledger/`;
  const registers = () => fixture<Json[]>(state, `${kind.name}Registers`);
  const counter = () => state.store(`${kind.name}LedgerIds`, () => ({ next: 1 }));
  const prefix = kind.name === 'maintain' ? 'ML' : 'RL';

  app.get(
    `${base}register`,
    guarded(state, (request) => {
      const q = query(request);
      const found = registers().filter((row) => matches(q.keyWords, row.equipmentName));
      return ok(contentPage(found, q.page, q.limit));
    }),
  );

  app.post(
    `${base}register/save`,
    guarded(state, (request) => {
      const { status: _status, subFlag: _subFlag, ...body } = bodyOf(request);
      const equipment = fixture<Json[]>(state, 'equipment').find(
        (e) => e.id === body.equipmentInfoId,
      );
      const values: Json = {
        ...body,
        // The list shows the equipment's own names; the forms send the branch code for them.
        adminBranchName: equipment?.adminBranchName ?? body.adminBranchName,
        geographyPositionName: equipment?.geographyPositionName ?? body.geographyPositionName,
        equipmentStatus: body.equipmentStatusName == null ? null : Number(body.equipmentStatusName),
        [`${kind.name}Cost`]: costOf(body[`${kind.name}Cost`]),
      };
      // The ledger keeps the result code as a number, as the record pages read it.
      if (kind.name === 'repair') values.repairResult = costOf(body.repairResult);
      const existing = registers().find((row) => row.ledgerId === body.ledgerId);
      if (existing) Object.assign(existing, values);
      else
        registers().unshift({ ...values, ledgerId: `${prefix}-N${counter().next++}`, status: 0 });
      return ok(null, '保存成功');
    }),
  );

  app.post(
    `${base}commit/register/:ledgerId`,
    guarded(state, (request) => {
      const { ledgerId } = request.params as { ledgerId: string };
      const row = registers().find((r) => r.ledgerId === ledgerId);
      if (!row) return fail('登记记录不存在');
      row.status = 1;
      return ok(null, '提交成功');
    }),
  );
}

/**
 * Equipment maintenance and repair: the two plan flows (a saved record marks its item
 * recorded, "提交" completes the plan), the two registration lists, the maintenance and
 * repair types, the company's equipment, and an equipment's repair and maintenance ledgers
 * and inspections.
 */
export function register(app: FastifyInstance, state: State): void {
  for (const kind of planKinds) {
    registerPlanFlow(app, state, kind);
    registerRegistrations(app, state, kind);
  }

  app.get(
    `${ledger}app/repair/plan/getRepairResult`,
    guarded(state, () => ok(fixture<Json[]>(state, 'resultOptions'))),
  );

  app.get(
    `${ledger}equipment/maintain-type/page`,
    guarded(state, (request) => {
      const q = query(request);
      return ok(contentPage(fixture<Json[]>(state, 'maintainTypes'), q.page, q.limit));
    }),
  );

  app.get(
    `${ledger}equipment/repair-type`,
    guarded(state, () => ok(fixture<Json[]>(state, 'repairTypes'))),
  );

  app.get(
    `${ledger}equipment/info`,
    guarded(state, (request) => {
      const q = query(request);
      const found = fixture<Json[]>(state, 'equipment').filter((e) =>
        matches(q.keyWords, e.equipmentName),
      );
      return ok(contentPage(found, q.page, q.limit));
    }),
  );

  // An equipment's ledgers and inspections (the risk point's id stands for its equipment).
  for (const [path, name] of [
    ['repair/ledger', 'repairLedger'],
    ['maintain/ledger', 'maintainLedger'],
  ] as const) {
    app.get(
      `${ledger}${path}`,
      guarded(state, (request) => {
        const q = query(request);
        const rows = fixture<Record<string, Json[]>>(state, name)[q.equipmentInfoId ?? ''] ?? [];
        return ok(contentPage(rows, q.page, q.limit));
      }),
    );
  }

  app.get(
    `${ledger}equipment/info/special/:id`,
    guarded(state, (request) => {
      const { id } = request.params as { id: string };
      return ok(fixture<Record<string, Json[]>>(state, 'inspections')[id] ?? []);
    }),
  );
}
