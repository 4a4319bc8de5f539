/*
 * Exercises the check-plan routes through injected requests and reads most replies with the app's
 * own reply models, so a reply shape the app cannot decode fails here too. The plan list is the
 * common way to observe a change: tests save, distribute or recall a plan and then fetch the list
 * again to see its flags. The scenario route makes a distribute fail on demand.
 */
import { describe, expect, it } from 'vitest';
import { AreaListReply } from '@/common/areas';
import { JobTicketTemplateListReply } from '@/common/templates';
import {
  CheckFormListReply,
  CheckPlanDetailReply,
  CheckPlanPageReply,
  PlanImplementationReply,
  RiskPointPageReply,
} from '@/hazard/plan/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get, post } = backend;

const plans = '/api/hazard/v1/dangerplans';
/**
 * Asks for the first 15 plans with checkSource 0. The route lists the newest first, so a plan
 * saved within a test is on this page.
 */
const list = async () =>
  decoded(CheckPlanPageReply, (await get(`${plans}?page=1&limit=15&checkSource=0`)).body).data!
    .content!;

describe('check-plan routes', () => {
  it('lists own plans in every state and another user\u2019s, as the app decodes them', async () => {
    const content = await list();
    // Each plan becomes "scheduleStatus/isDistribute", such as "0/1" for status 0 and distributed.
    // arrayContaining allows further plans and any order.
    expect(content.map((p) => `${p.scheduleStatus}/${p.isDistribute}`)).toEqual(
      expect.arrayContaining(['0/0', '0/1', '1/1', '2/1']),
    );
    expect(content.some((p) => p.addUserId !== 1001)).toBe(true);
  });

  it('saves a new plan in the server\u2019s shape, updates it by id and distributes it after one refusal', async () => {
    const body = {
      id: null,
      checkScheduleName: '新计划',
      reviewedUnits: [
        { reviewedUnitCode: '101002', reviewedUnitId: 12, reviewedUnitName: '生产部' },
      ],
      riskPoints: [
        {
          id: 503,
          riskPointId: 503,
          riskPointName: '消防泵房',
          riskPointLevel: 3,
          riskPointCheckPerson: [{ personId: 3001, personName: '白雪' }],
        },
      ],
    };
    const created = JSON.parse((await post(plans, body)).body) as { data: { id: string } };
    const id = created.data.id;
    // The id comes after the spread and so replaces the null in body. That sends the same content
    // down the update path, which must answer with the same id.
    expect((await post(plans, { ...body, id })).json()).toMatchObject({ code: 0, data: { id } });
    const detail = decoded(CheckPlanDetailReply, (await get(`${plans}/${id}`)).body).data![0]!;
    // The body sent the number 12 and the reply holds the text "12"; the point's 503 and level 3
    // are turned into text in the same way.
    expect(detail.reviewedUnits![0]!.reviewedUnitId).toBe('12');
    expect(detail.riskPoints![0]).toMatchObject({ riskPointId: '503', riskPointLevel: '3' });
    // One match shows that the second post changed the stored plan and did not add another.
    expect((await list()).filter((p) => p.checkScheduleName === '新计划')).toHaveLength(1);

    // With one refusal set, the first distribute fails and uses it up, so the same call then
    // succeeds.
    await backend.app.inject({
      method: 'POST',
      url: '/__hazardPlan/scenario',
      payload: { refuseDistributes: 1 },
    });
    expect((await post(`${plans}/distribute/${id}`)).json()).toMatchObject({
      code: 1,
      msg: '派发失败，请稍后重试',
    });
    expect((await post(`${plans}/distribute/${id}`)).json()).toMatchObject({ code: 0 });
    expect((await list()).find((p) => p.id === id)).toMatchObject({ isDistribute: 1, isRecall: 1 });
  });

  it('recalls only a recallable plan', async () => {
    // P-003 must come back with a code other than 0, while P-002 can be recalled and then shows as
    // not distributed.
    expect((await get(`${plans}/recall?id=P-003`)).json()).not.toMatchObject({ code: 0 });
    expect((await get(`${plans}/recall?id=P-002`)).json()).toMatchObject({ code: 0 });
    expect((await list()).find((p) => p.id === 'P-002')).toMatchObject({ isDistribute: 0 });
  });

  it('answers the pickers: check forms, risk points over a page, areas on three levels, templates', async () => {
    expect(
      decoded(CheckFormListReply, (await get('/api/hazard/v1/resources/checkforms')).body).data,
    ).toHaveLength(3);
    const points = decoded(
      RiskPointPageReply,
      (
        await get(
          '/api/hazard/v1/resources/riskpoints?keyword=&limit=15&page=1&type=&riskType=0&riskPointDeptCode=&riskPointPositionCode=',
        )
      ).body,
    ).data!;
    // More matches than the limit of 15 means the picker has a second page to load.
    expect(points.totalElements).toBeGreaterThan(15);
    const levels = [];
    // One request returns just the direct children of a code, so reaching the third level takes
    // three requests.
    for (const code of ['', 'A01', 'A01001']) {
      levels.push(
        decoded(AreaListReply, (await get(`/api/basics/v1/districts/code?code=${code}`)).body).data!
          .length,
      );
    }
    expect(levels.every((n) => n > 0)).toBe(true);
    expect(
      decoded(
        JobTicketTemplateListReply,
        (await get('/api/jobticket/job-ticket-templates/li?a=a')).body,
      ).data,
    ).toHaveLength(3);
    const rows = decoded(
      PlanImplementationReply,
      (await get(`${plans}/planParameter/detail?page=1&limit=15&planId=P-004&objectState=1`)).body,
    );
    // The query filters by the code 1, but the rows come back with the label that stands for it.
    expect(rows.data!.content!.map((r) => r.objectState)).toEqual(['待排查', '待排查']);
  });
});
