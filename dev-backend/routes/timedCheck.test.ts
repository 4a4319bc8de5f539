/*
 * Checks the back end of the timed check tasks by sending requests and decoding most replies with
 * the app's own models, so a changed reply shape fails here too. State changed by one request is
 * read back through another: a scenario call sets the switches and refusals, an application
 * changes a task, and the task list then shows it. Order within a test therefore matters.
 */
import { describe, expect, it } from 'vitest';
import { CheckContentListResponse, CheckTaskListReply } from '@/hazard/check/models';
import { SignInRecordPageResponse } from '@/hazard/inspect/records/models';
import { NotOnJobSettingsResponse } from '@/hazard/inspect/tasks/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get, post } = backend;

const tasks = async (type: string, checkSource: string) =>
  decoded(
    CheckTaskListReply,
    (await get('/api/hazard/app/v1/dangerplans', { type, page: '1', limit: '15', checkSource }))
      .body,
  ).data ?? [];

describe('timed-schedule tasks back end', () => {
  it('keeps the timed tasks apart from the plan tasks, a point of every kind to do', async () => {
    const todo = await tasks('0', '1');
    expect(todo.map((t) => t.riskPointTypeCode).sort()).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
    // Comparing sets ignores order and repeats; the undefined member stands for tasks that carry
    // no isNotJob at all.
    expect(new Set(todo.map((t) => t.isNotJob))).toEqual(new Set([0, 1, 2, undefined]));
    expect((await tasks('1', '1')).map((t) => t.objectState)).toEqual([1, 2]);
    expect((await tasks('0', '0')).some((t) => t.riskPointId?.startsWith('TRP'))).toBe(false);
    const items = decoded(
      CheckContentListResponse,
      (await get('/api/hazard/app/v1/dangerplans/checkitems', { riskPointId: 'TRP-JHA' })).body,
    );
    expect(items.data?.map((r) => r.checkItem?.activityWorkStep)).toEqual([
      '进罐前气体检测',
      '罐内清洗',
    ]);
  });

  it('marks a whole point normal on the single address when no item is named', async () => {
    await post('/api/hazard/v1/records/normal?planId=TP1', { riskpointId: 'TRP-FUN' });
    const items = decoded(
      CheckContentListResponse,
      (await get('/api/hazard/app/v1/dangerplans/checkitems', { riskPointId: 'TRP-FUN' })).body,
    );
    expect(items.data?.map((r) => r.objectState)).toEqual([1, 1]);
  });

  it('answers the switches and takes applications on both addresses, refusing when told', async () => {
    // notJobApproval is left out of the payload, so it keeps its starting 0, which the switches
    // below confirm.
    await backend.app.inject({
      method: 'POST',
      url: '/__timedCheck/scenario',
      payload: { notJob: 1, refuseApply: 1 },
    });
    const switches = decoded(
      NotOnJobSettingsResponse,
      (await get('/api/hazard/app/v1/notJob/status', { type: '' })).body,
    );
    expect(switches.data).toEqual({ company: 1, notJob: 1, notJobApproval: 0 });
    const body = {
      notOnJobAudit: { reason: '' },
      riskPoints: [{ planId: 'TP1', riskPointId: 'TRP-JHA' }],
    };
    // The doubled slash is part of the registered route; the single-slash form further down
    // matches nothing and gives 404.
    const url = '/api/hazard//app/v1/dangerplans/not-approval/notJob';
    // The refusal uses up the one set above (1 to 0) and returns before any task is touched, so
    // the identical second post succeeds.
    expect((await post(url, body)).json()).toMatchObject({
      code: 1,
      msg: '该任务已提交过不在岗申请',
    });
    expect((await post(url, body)).json()).toMatchObject({ code: 0 });
    expect(
      (await post('/api/hazard/app/v1/dangerplans/not-approval/notJob', body)).statusCode,
    ).toBe(404);
    // The accepted application wrote 2 into the stored task, and the list reads that same store.
    const jha = (await tasks('0', '1')).find((t) => t.riskPointId === 'TRP-JHA');
    expect(jha?.isNotJob).toBe(2);
  });

  it('lists sign-ins by day and the own ones apart, decodable', async () => {
    const all = decoded(
      SignInRecordPageResponse,
      (await get('/api/hazard/app/v1/sign', { startDate: '', endDate: '', page: '1', limit: '15' }))
        .body,
    );
    expect(all.data?.totalElements).toBe(5);
    const mine = decoded(
      SignInRecordPageResponse,
      (await get('/api/hazard/app/v1/sign/my', { startDate: '2026-12-23', endDate: '', page: '1' }))
        .body,
    );
    // An empty endDate leaves the range open at its end, so only the start day narrows the list.
    expect(mine.data?.content?.map((r) => r.id)).toEqual(['SG3', 'SG4']);
  });
});
