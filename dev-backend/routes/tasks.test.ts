/*
 * Exercises the system task routes as the group account and decodes the replies with the app's own
 * models, so a field those models reject fails the test. The first test reads the lists, and the
 * others change shares and read the result back through the management or issued view. Expected
 * ids and statuses come from the fixtures, so editing those means editing these tests.
 */
import { describe, expect, it } from 'vitest';
import { CheckSchedulePageResponse } from '@/hazard';
import {
  DepartmentTreeReply,
  IssuedTaskPageReply,
  ManagedTaskReply,
  UserTaskPageReply,
} from '@/tasks/models';
import { backendPerTest } from '../backendPerTest';
import { decoded, login } from '../testSupport';

const backend = backendPerTest();

/** The group account's bearer header. */
async function groupHeaders() {
  return { authorization: `Bearer ${await login(backend.app, 'jt_13800000002')}` };
}

async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) {
  // Logs in anew for each request. Business refusals also arrive with status 200, so callers must
  // look at the envelope's code.
  const res = await backend.app.inject({ method, url, payload, headers: await groupHeaders() });
  expect(res.statusCode).toBe(200);
  return res;
}

/**
 * Reads shares through the management view, where 验收中 appears as 待验收 and 验收通过 as 已验收.
 */
const shareStatuses = async (taskId: number) =>
  decoded(
    ManagedTaskReply,
    (await call('GET', `/api/admin/v1/sysTask/${taskId}`)).body,
  ).data?.userInfos?.map((s) => [s.id, s.status]);

describe('system task back end', () => {
  it('reads every reply with the app’s strict records', async () => {
    const mine = decoded(
      UserTaskPageReply,
      (await call('GET', '/api/admin/v1/sysUserTask/page?size=15&current=1')).body,
    );
    expect(mine.data?.records?.map((r) => r.status)).toEqual(['未领取', '执行中', '验收中']);
    const issued = decoded(
      IssuedTaskPageReply,
      (await call('GET', '/api/admin/v1/sysTask/page?current=1&size=15')).body,
    );
    // The second value is 1 where the signed-in user issued the task. Tasks by others are still
    // listed, since the list is chosen by company.
    expect(issued.data?.records?.map((r) => [r.id, r.isCurrentUser])).toEqual([
      [12, 1],
      [13, 1],
      [14, 0],
      [15, 0],
      [16, 0],
      [17, 0],
    ]);
    const plans = decoded(
      CheckSchedulePageResponse,
      (await call('GET', '/api//hazard/v1/dangerplans/distribute?limit=9999&page=1')).body,
    );
    expect(plans.data?.content?.map((p) => p.checkScheduleName)).toEqual([
      '三月份综合检查',
      '三月份综合检查',
      '消防专项检查',
    ]);
    const tree = decoded(
      DepartmentTreeReply,
      (await call('GET', '/api/admin/v1/depts/tree?companyId=201&1=1')).body,
    );
    expect(tree.data?.map((d) => [d.name, d.children?.map((c) => c.name)])).toEqual([
      ['东方化工安全部', ['安全一科']],
      ['东方化工生产部', undefined],
    ]);
  });

  it('shows a share in the issuer’s words and puts a rejected one back to 执行中', async () => {
    expect(await shareStatuses(12)).toEqual([
      [345, '未领取'],
      [346, '待验收'],
      [347, '已验收'],
    ]);
    // Here userIds is a single numeric user id, not a share id: user 2 holds share 346.
    await call('POST', '/api/admin/v1/sysTask/checkAccept', {
      id: 12,
      userIds: 2,
      checkAcceptStatus: '2',
    });
    expect((await shareStatuses(12))?.[1]).toEqual([346, '执行中']);
  });

  it('issues a new task with one share per executor and recalls an unclaimed share', async () => {
    const sent = await call('POST', '/api/admin/v1/sysTask', {
      taskName: '新任务',
      taskContent: '内容',
      status: '进行中',
      userIds: '1,2,3',
      fileList: [],
    });
    expect(sent.json()).toMatchObject({ code: 0 });
    const issued = decoded(
      IssuedTaskPageReply,
      (await call('GET', '/api/admin/v1/sysTask/page?current=1&size=15')).body,
    );
    // New tasks go to the front of the list, so the first record is the one just posted, with
    // shares in the order of userIds.
    const first = issued.data?.records?.[0];
    expect(first?.userInfos?.map((u) => [u.username, u.companyName])).toEqual([
      ['刘建军', '示范集团东方化工有限公司'],
      ['周海燕', '示范集团东方化工有限公司'],
      ['吴志刚', '示范集团东方化工有限公司'],
    ]);
    const recalled = await call('DELETE', '/api/admin/v1/sysTask/revocation/12/345');
    expect(recalled.json()).toMatchObject({ code: 0, msg: '撤回成功' });
    // Share 346 is awaiting acceptance and cannot be recalled. This needs fresh state, because the
    // previous test moved the same share back to 执行中.
    const refused = await call('DELETE', '/api/admin/v1/sysTask/revocation/12/346');
    expect(refused.json()).toMatchObject({ code: 1 });
  });
});
