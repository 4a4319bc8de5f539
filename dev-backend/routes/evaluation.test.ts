import type * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeText } from '@/core/model';
import {
  ControlLevelListResponse,
  DeptUserListResponse,
  EvaluationObjectPageReply,
  EvaluationPlanPageReply,
  RiskLedgerPageResponse,
} from '@/risk/evaluation/models';
import type { FakeBackend } from '../server';
import { login, testBackend } from '../testSupport';

let app: FakeBackend;
let token: string;
beforeEach(async () => {
  app = testBackend();
  token = await login(app);
});
afterEach(async () => {
  await app.close();
});

function decoded<S extends v.GenericSchema>(schema: S, body: string): v.InferOutput<S> {
  const result = decodeText(schema, body);
  if (!result.ok) throw new Error(result.problem);
  return result.value;
}

const headers = () => ({ authorization: `Bearer ${token}` });
const get = (url: string) => app.inject({ method: 'GET', url, headers: headers() });
const post = (url: string, payload: object) =>
  app.inject({ method: 'POST', url, payload, headers: headers() });

describe('evaluation routes', () => {
  it('pages the plans awaiting audit and moves an audited plan to the audited ones', async () => {
    const url = '/api/hazard/v1/risk/evaluateplans?operateType=4&status=4&limit=15';
    const first = decoded(EvaluationPlanPageReply, (await get(`${url}&page=1`)).body);
    expect(first.data).toMatchObject({ totalElements: 17, totalPages: 2 });
    const second = decoded(EvaluationPlanPageReply, (await get(`${url}&page=2`)).body);
    expect(second.data?.content).toHaveLength(2);

    const submit = '/api/hazard/v1/risk/evaluateobjects/audit/submit';
    const refused = JSON.parse(
      (await post(submit, { id: 'P4-01', auditResult: 0, returnReason: '' })).body,
    );
    expect(refused.code).not.toBe(0);
    const done = JSON.parse(
      (await post(submit, { id: 'P4-01', auditResult: 1, returnReason: '' })).body,
    );
    expect(done.code).toBe(0);
    const audited = decoded(
      EvaluationPlanPageReply,
      (await get('/api/hazard/v1/risk/evaluateplans?operateType=4&status=5&page=1&limit=15')).body,
    );
    expect(audited.data?.content?.map((p) => p.id)).toContain('P4-01');
  });

  it('lists a plan objects without their audits and marks one submitted when its audit is saved', async () => {
    const url =
      '/api/hazard/v1/risk/evaluateobjects?operateType=4&evaluatePlanId=P4-01&page=1&limit=15';
    const before = decoded(EvaluationObjectPageReply, (await get(url)).body);
    expect(before.data?.content?.map((o) => o.evaluateType)).toEqual([1, 2, 3, 4]);
    expect(JSON.parse((await get(url)).body).data.content[0]).not.toHaveProperty('audit');
    const saved = JSON.parse(
      (await post('/api/hazard/v1/risk/audits', { id: 'AU-02', auditResult: '0' })).body,
    );
    expect(saved.code).toBe(0);
    const after = decoded(EvaluationObjectPageReply, (await get(url)).body);
    expect(after.data?.content?.[1].isSubmitAudit).toBe(1);
  });

  it('answers the candidates, the control levels and the filtered ledger', async () => {
    const users = decoded(
      DeptUserListResponse,
      (await get('/api/admin/v1/users/list?deptId=11')).body,
    );
    expect(users.data?.map((u) => u.username)).toEqual(['李四', '王五', '赵六']);
    const levels = decoded(
      ControlLevelListResponse,
      (await get('/api/admin/v1/organization/custom?a=a')).body,
    );
    expect(levels.data?.[0]).toEqual({ customTypeName: '公司级', controlLevel: 1 });
    const all = decoded(
      RiskLedgerPageResponse,
      (
        await get(
          '/api/hazard/v1/risk/accounts/?key=&evaluateType=1&riskOrgLevel&page=1&limit=15&adminBranchInnerCode',
        )
      ).body,
    );
    expect(all.data?.content).toHaveLength(3);
    const company = decoded(
      RiskLedgerPageResponse,
      (
        await get(
          '/api/hazard/v1/risk/accounts/?key=&evaluateType=1&riskOrgLevel=1&page=1&limit=15&adminBranchInnerCode=101001',
        )
      ).body,
    );
    expect(company.data?.content?.map((e) => e.objectName)).toEqual(['2号液氯储罐']);
  });
});
