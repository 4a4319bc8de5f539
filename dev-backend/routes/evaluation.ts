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
  status: string;
}

/** An object of fixtures/evaluation/objects.json with the audit its form edits. */
interface EvaluationObject extends Json {
  id: string;
  isSubmitAudit: number;
  audit?: Json & { id: string };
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
    if (!requireSession(state, request, reply)) return reply;
    return handler(request);
  };
}

/** An unset filter arrives as the bare key, i.e. the empty text, or not at all. */
const unset = (value: string | undefined) => value === undefined || value === '';

/**
 * Evaluation plans awaiting audit and audited, the plan audit, a plan's objects, the object
 * audit (which marks the object submitted), the controller candidates of a department,
 * the control levels and the ledger (fixtures/evaluation/*.json).
 */
export function register(app: FastifyInstance, state: State): void {
  app.get(
    `${hazard}v1/risk/evaluateplans`,
    guarded(state, (request) => {
      const q = query(request);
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
      if (body.auditResult !== 0 && body.auditResult !== 1) return fail('审核结果有误');
      if (body.auditResult === 0 && !String(body.returnReason ?? '').trim()) {
        return fail('请输入退回原因');
      }
      plan.status = '5';
      plan.personalStatus = 15;
      return ok(null, '审核成功');
    }),
  );

  app.get(
    `${hazard}v1/risk/evaluateobjects`,
    guarded(state, (request) => {
      const q = query(request);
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
      const object = Object.values(fixture<Record<string, EvaluationObject[]>>(state, 'objects'))
        .flat()
        .find((o) => o.audit?.id === body.id);
      if (!object) return fail('审核记录不存在');
      if (body.auditResult !== '1' && body.auditResult !== '0') return fail('审核结果有误');
      object.isSubmitAudit = 1;
      return ok(null, '保存成功');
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
