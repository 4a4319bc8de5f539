/*
 * Follows plan checks through the back end: listing tasks, marking items normal, registering a
 * hidden danger and recalling finished work. Most steps change state with one request and then
 * read the items or tasks again, so what is verified is the stored effect and not just the reply.
 * In the items, objectState is 0 for unmarked, 1 for normal and 2 for a registered danger.
 */
import { describe, expect, it } from 'vitest';
import {
  CheckContentListResponse,
  CheckTaskListReply,
  HazardDetailReply,
} from '@/hazard/check/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get, post } = backend;

/**
 * More than a plain read: the checkitems route first applies pending registrations to their items.
 * It finds the list by riskPointId alone, so the planId sent here has no effect.
 */
const items = async (riskPointId: string) =>
  decoded(
    CheckContentListResponse,
    (await get('/api/hazard/app/v1/dangerplans/checkitems', { planId: 'P', riskPointId })).body,
  ).data ?? [];

describe('plan-mode check back end', () => {
  it('lists the tasks of each tab, decodable, with a point of every kind', async () => {
    const todo = decoded(
      CheckTaskListReply,
      (await get('/api/hazard/app/v1/dangerplans', { type: '0', page: '1', limit: '15' })).body,
    );
    // Sorted so that the order of the tasks in the fixture does not matter. No checkSource is
    // sent, which the route treats as "0", so the timed tasks stay out of this list.
    expect(todo.data?.map((t) => t.riskPointTypeCode).sort()).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '6',
    ]);
    expect(todo.data?.some((t) => t.checkResidueTime === '0小时')).toBe(true);
    const done = decoded(
      CheckTaskListReply,
      (await get('/api/hazard/app/v1/dangerplans', { type: '1', page: '1' })).body,
    );
    expect(done.data?.map((t) => t.isRecall)).toEqual([1, 0]);
  });

  it('marks one item, refuses a switched 全部正常 once, then marks all', async () => {
    // The item id matters: without it this route marks every item of the point as normal.
    await post('/api/hazard/v1/records/normal?planId=P', {
      riskpointId: 'RP-SCL',
      checkRiskPointItemId: 'CI-S1',
      registrationSource: '0',
    });
    expect((await items('RP-SCL')).map((r) => r.objectState)).toEqual([1, 0]);
    // The switch is a counter. The first batch request lowers it from 1 to 0 and is refused, so
    // the same request then goes through.
    await post('/__hazardCheck/scenario', { refuseAllNormal: 1 });
    const refused = await post('/api/hazard/v1/records/batch/normal?planId=P', {
      riskpointId: 'RP-SCL',
    });
    expect(JSON.parse(refused.body).code).not.toBe(0);
    await post('/api/hazard/v1/records/batch/normal?planId=P', { riskpointId: 'RP-SCL' });
    expect((await items('RP-SCL')).map((r) => r.objectState)).toEqual([1, 1]);
  });

  it('a registration marks its item and its detail answers by id', async () => {
    const reg = await post('/api/hazard/v1/records/have?planId=P', {
      riskpointId: 'RP-SCL',
      checkRiskPointItemId: 'CI-S2',
      potentialName: '压力表损坏',
      potentialPhotographs: [{ fileName: 'a.png', urlPath: 'a.png', filePath: 'x' }],
    });
    const id = JSON.parse(reg.body).data as string;
    // Reading the items is what marks CI-S2, so this step also covers the link between the
    // registration and its item.
    expect((await items('RP-SCL'))[1]).toMatchObject({ objectState: 2, recordId: id });
    const detail = decoded(HazardDetailReply, (await get(`/api/hazard/app/v1/records/${id}`)).body);
    expect(detail.data?.potentialName).toBe('压力表损坏');
    // The detail rebuilds each photo from fileName and urlPath, so the posted filePath is gone.
    expect(detail.data?.potentialPhotographs).toEqual([{ fileName: 'a.png', urlPath: 'a.png' }]);
  });

  it('recalls only what may be recalled', async () => {
    const item = (riskPointId: string, itemId: string) =>
      get('/api/hazard/v1/dangerplans/risk-item/recall', { itemId, planId: 'PL3', riskPointId });
    // An item can be recalled only when its own isRecall is 1. The refusal is tried first, then
    // the accepted case.
    expect(JSON.parse((await item('RP-DR0', 'CI-D3')).body).code).not.toBe(0);
    expect(JSON.parse((await item('RP-DR1', 'CI-D1')).body).code).toBe(0);
    expect((await items('RP-DR1'))[0]?.objectState).toBe(0);
    const point = (riskPointId: string) =>
      get('/api/hazard/v1/dangerplans/risk-point/recall', { riskPointId, planId: 'PL3' });
    // Here the isRecall of the finished task decides, not that of its items.
    expect(JSON.parse((await point('RP-DR0')).body).code).not.toBe(0);
    expect(JSON.parse((await point('RP-DR1')).body).code).toBe(0);
    const done = decoded(
      CheckTaskListReply,
      (await get('/api/hazard/app/v1/dangerplans', { type: '1', page: '1' })).body,
    );
    // The accepted recall removed the RP-DR1 task, so only the refused point is left in the done
    // tab.
    expect(done.data?.map((t) => t.riskPointId)).toEqual(['RP-DR0']);
  });
});
