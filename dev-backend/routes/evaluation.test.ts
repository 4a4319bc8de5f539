/*
 * Drives the evaluation routes through their URLs and passes most replies through the app's own
 * reply models, so the back end and the client are checked against one shape. The first two tests
 * read a list, post an audit and read again, so their calls must stay in that order. Expected
 * counts, ids and names come from the fixture data and have to change with it. Plain `JSON.parse`
 * is used where only the reply code or the absence of a key matters.
 */
import { describe, expect, it } from 'vitest';
import {
  AuditBundleReply,
  CheckItemDetailReply,
  ControlLevelListResponse,
  DeptUserListResponse,
  EvaluationObjectPageReply,
  EvaluationPlanPageReply,
  RiskLedgerPageResponse,
  RiskPointItemsReply,
} from '@/risk/evaluation/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get, post } = backend;

describe('evaluation routes', () => {
  it('pages the plans awaiting audit and moves an audited plan to the audited ones', async () => {
    // The page number is appended per request: 17 plans at 15 a page make 2 pages, the second
    // holding the remaining 2.
    const url = '/api/hazard/v1/risk/evaluateplans?operateType=4&status=4&limit=15';
    const first = decoded(EvaluationPlanPageReply, (await get(`${url}&page=1`)).body);
    expect(first.data).toMatchObject({ totalElements: 17, totalPages: 2 });
    const second = decoded(EvaluationPlanPageReply, (await get(`${url}&page=2`)).body);
    expect(second.data?.content).toHaveLength(2);

    const submit = '/api/hazard/v1/risk/evaluateobjects/audit/submit';
    // Returning a plan (result 0) needs a reason, so the empty one is refused. The refusal leaves
    // the plan's status untouched, which lets the same id be approved next.
    const refused = JSON.parse(
      (await post(submit, { id: 'P4-01', auditResult: 0, returnReason: '' })).body,
    );
    expect(refused.code).not.toBe(0);
    const done = JSON.parse(
      (await post(submit, { id: 'P4-01', auditResult: 1, returnReason: '' })).body,
    );
    expect(done.code).toBe(0);
    // Status 5 is what the submit route writes, so finding P4-01 under this filter shows the
    // change outlives the request that made it.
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
    expect(before.data?.content?.map((o) => o.evaluateType)).toEqual([1, 2, 3, 4, 1]);
    // Checked on the raw JSON, so the result does not depend on how the reply model treats a key
    // it doesn't declare.
    expect(JSON.parse((await get(url)).body).data.content[0]).not.toHaveProperty('audit');
    // This route takes the result as text, '0' or '1', whereas the plan audit above takes a
    // number. No reason is required here even for '0'.
    const saved = JSON.parse(
      (await post('/api/hazard/v1/risk/audits', { id: 'AU-02', auditResult: '0' })).body,
    );
    expect(saved.code).toBe(0);
    const after = decoded(EvaluationObjectPageReply, (await get(url)).body);
    // The saved audit AU-02 belongs to the second object of the plan, hence index 1.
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
    // `riskOrgLevel` and `adminBranchInnerCode` are sent as bare keys and `key` is empty, so only
    // `evaluateType=1` narrows the ledger.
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

  it('answers each object record with the flags and audit of its row, and the item evaluations', async () => {
    const bundle = (id: string) =>
      get(`/api/hazard/v1/risk/audits/P4-01/${id}`).then((r) => decoded(AuditBundleReply, r.body));
    const equipment = await bundle('EO-01');
    // Status and the auditor flag are taken from the plan's object list and not from the stored
    // record, so this also checks the merge.
    expect(equipment.data?.object).toMatchObject({ status: 9, isAuditor: 1, evaluateMethod: 2 });
    expect(equipment.data?.object?.equipment?.attachments).toHaveLength(5);
    expect(equipment.data?.audit?.id).toBe('AU-01');
    expect((await bundle('EO-03')).data?.object).toMatchObject({ status: 8, isAuditor: 1 });
    expect((await bundle('EO-04')).data?.object?.workplace?.workplaceName).toBe('成品仓库');
    expect((await bundle('EO-05')).data?.object?.equipment).toBeUndefined();
    expect(JSON.parse((await get('/api/hazard/v1/risk/audits/P4-01/EO-99')).body).code).not.toBe(0);

    // Collects the method of each item first, so that one comparison shows every mismatch
    // together.
    const methods: Record<string, number | undefined> = {};
    for (const id of ['CI-LS', 'CI-LEC', 'CI-MES', 'CI-LC']) {
      const item = decoded(
        CheckItemDetailReply,
        (await get(`/api/hazard/v1/risk/checkitems/${id}`)).body,
      );
      methods[id] = item.data?.evaluateMethod;
    }
    expect(methods).toEqual({ 'CI-LS': 1, 'CI-LEC': 2, 'CI-MES': 3, 'CI-LC': 4 });
  });

  it('lists the check items of a risk point for the query "1="', async () => {
    const items = decoded(
      RiskPointItemsReply,
      (await get('/api/hazard/v1/riskpoints/riskPoint/items/RP-01?1=')).body,
    );
    // On a list, `toContain` compares strictly, so this expects the text 'null' as an entry, not a
    // null value.
    expect(items.data).toContain('null');
    // Without the `1` key the route refuses, even though the risk point is the same.
    const bare = JSON.parse((await get('/api/hazard/v1/riskpoints/riskPoint/items/RP-01')).body);
    expect(bare.code).not.toBe(0);
  });
});
