/*
 * Serves the risk evaluation and audit endpoints from the fixtures held in `state`, each behind a
 * session check. Reads filter a fixture, strip the keys that exist only for the back end and
 * mostly answer through `contentPage`. The two audit posts change the fixture objects in place,
 * and the list and record routes read those same objects, so a later request sees the new status
 * or flag. Replies are wrapped by `ok` or `fail`, and a refused audit returns before anything is
 * changed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import { contentPage } from './risk';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** A plan of fixtures/evaluation/plans.json with the status the lists filter by. */
interface Plan extends Json {
  id: string;
  /**
   * Kept as text because the list compares it strictly with the query value; a number here would
   * never match.
   */
  status: string;
}

/** An object of fixtures/evaluation/objects.json with the audit its form edits. */
interface EvaluationObject extends Json {
  id: string;
  isSubmitAudit: number;
  /**
   * The audit's id is how a saved audit finds its object. The list route leaves this key out, and
   * the record route returns it beside the object.
   */
  audit?: Json & { id: string };
}

/** A record of fixtures/evaluation/records.json; status, flags and audit come from the object list. */
interface RecordFixture {
  object: Json;
  checkItems?: Json[];
  audits?: Json[];
}

/** A ledger entry with the keys the filters read. */
interface LedgerEntry extends Json {
  evaluateType: number;
  objectName: string;
  riskOrgLevel: number;
  adminBranchInnerCode: string;
}

const query = (request: FastifyRequest) => request.query as Query;
const fixture = <T>(state: State, name: string) => state.fixture<T>('evaluation', name);

function guarded(
  state: State,
  handler: (request: FastifyRequest) => unknown,
): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown> {
  return async (request, reply) => {
    // Returns `reply` without running the handler, so a request that fails the session check never
    // reads or changes fixtures.
    if (!requireSession(state, request, reply)) return reply;
    return handler(request);
  };
}

/** An unset filter arrives as the bare key, i.e. the empty text, or not at all. */
const unset = (value: string | undefined) => value === undefined || value === '';

/**
 * Evaluation plans awaiting audit and audited, the plan audit, a plan's objects, the object
 * audit (which marks the object submitted), an object's identification record and an
 * item's evaluation, a risk point's check items, the controller candidates of a department,
 * the control levels and the ledger (fixtures/evaluation/*.json).
 */
export function register(app: FastifyInstance, state: State): void {
  app.get(
    `${hazard}v1/risk/evaluateplans`,
    guarded(state, (request) => {
      const q = query(request);
      // The status only selects plans and is dropped from each row. With no status in the query
      // nothing matches and the page is empty.
      const plans = fixture<Plan[]>(state, 'plans')
        .filter((p) => p.status === q.status)
        .map(({ status: _status, ...plan }) => plan);
      return ok(contentPage(plans, q.page, q.limit));
    }),
  );

  app.post(
    `${hazard}v1/risk/evaluateobjects/audit/submit`,
    guarded(state, (request) => {
      const body = (request.body ?? {}) as Json;
      const plan = fixture<Plan[]>(state, 'plans').find((p) => p.id === body.id);
      if (!plan) return fail('评价计划不存在');
      // The result must be the number 0 or 1; the texts '0' and '1' are refused here.
      if (body.auditResult !== 0 && body.auditResult !== 1) return fail('审核结果有误');
      // A reason made only of spaces counts as missing, since it is trimmed before the test.
      if (body.auditResult === 0 && !String(body.returnReason ?? '').trim()) {
        return fail('请输入退回原因');
      }
      // Both results reach this point, so an approved and a returned plan alike leave the status 4
      // list and appear under 5.
      plan.status = '5';
      plan.personalStatus = 15;
      return ok(null, '审核成功');
    }),
  );

  app.get(
    `${hazard}v1/risk/evaluateobjects`,
    guarded(state, (request) => {
      const q = query(request);
      // An absent or unknown plan id gives an empty page rather than a failure.
      const objects = (
        fixture<Record<string, EvaluationObject[]>>(state, 'objects')[q.evaluatePlanId ?? ''] ?? []
      ).map(({ audit: _audit, ...object }) => object);
      return ok(contentPage(objects, q.page, q.limit));
    }),
  );

  app.post(
    `${hazard}v1/risk/audits`,
    guarded(state, (request) => {
      const body = (request.body ?? {}) as Json;
      // The request names only the audit, not its plan, so the objects of all plans are flattened
      // into one list and searched. Audit ids therefore have to be unique across plans: the first
      // match wins.
      const object = Object.values(fixture<Record<string, EvaluationObject[]>>(state, 'objects'))
        .flat()
        .find((o) => o.audit?.id === body.id);
      if (!object) return fail('审核记录不存在');
      if (body.auditResult !== '1' && body.auditResult !== '0') return fail('审核结果有误');
      // Only the flag is stored; the result itself is checked and then not kept.
      object.isSubmitAudit = 1;
      return ok(null, '保存成功');
    }),
  );

  app.get(
    `${hazard}v1/risk/audits/:planId/:objectId`,
    guarded(state, (request) => {
      const { planId, objectId } = request.params as { planId: string; objectId: string };
      const listed = fixture<Record<string, EvaluationObject[]>>(state, 'objects')[planId]?.find(
        (o) => o.id === objectId,
      );
      const record = fixture<Record<string, RecordFixture>>(state, 'records')[objectId];
      // The object must be listed under this very plan and also have a record; either one missing
      // gives the same failure.
      if (!listed || !record) return fail('评价对象不存在');
      const { audit, status, isAuditor, isSubmitAudit, currentAuditId } = listed;
      // The row's four values are spread after the record's, so they win. A flag set by saving an
      // audit thus shows here at once, without touching the record fixture.
      return ok({
        object: { ...record.object, status, isAuditor, isSubmitAudit, currentAuditId },
        checkItems: record.checkItems,
        audits: record.audits,
        audit,
      });
    }),
  );

  app.get(
    `${hazard}v1/risk/checkitems/:id`,
    guarded(state, (request) => {
      const { id } = request.params as { id: string };
      const item = fixture<Record<string, Json>>(state, 'checkitems')[id];
      return item ? ok(item) : fail('辨识项不存在');
    }),
  );

  app.get(
    `${hazard}v1/riskpoints/riskPoint/items/:id`,
    guarded(state, (request) => {
      const { id } = request.params as { id: string };
      // Tests that the key is present, not its value: `?1=` carries an empty text, which a
      // truthiness check would reject.
      if (!('1' in query(request))) return fail('参数有误');
      return ok(fixture<Record<string, string[]>>(state, 'riskPointItems')[id] ?? []);
    }),
  );

  app.get(
    '/api/admin/v1/users/list',
    guarded(state, (request) =>
      ok(fixture<Record<string, Json[]>>(state, 'users')[query(request).deptId ?? ''] ?? []),
    ),
  );

  app.get(
    '/api/admin/v1/organization/custom',
    guarded(state, () => ok(fixture<Json[]>(state, 'controlLevels'))),
  );

  app.get(
    `${hazard}v1/risk/accounts/`,
    guarded(state, (request) => {
      const q = query(request);
      // All four conditions must hold. A missing type counts as '1', and an empty `key` is
      // contained in every name. The branch code matches as a prefix, so 101001 also admits an
      // entry coded 101001002. The level and branch code serve the filter only and are removed
      // from the rows.
      const entries = fixture<LedgerEntry[]>(state, 'ledger')
        .filter(
          (e) =>
            String(e.evaluateType) === (q.evaluateType ?? '1') &&
            e.objectName.includes(q.key ?? '') &&
            (unset(q.riskOrgLevel) || String(e.riskOrgLevel) === q.riskOrgLevel) &&
            (unset(q.adminBranchInnerCode) ||
              e.adminBranchInnerCode.startsWith(q.adminBranchInnerCode ?? '')),
        )
        .map(({ riskOrgLevel: _level, adminBranchInnerCode: _code, ...entry }) => entry);
      return ok(contentPage(entries, q.page, q.limit));
    }),
  );
}
