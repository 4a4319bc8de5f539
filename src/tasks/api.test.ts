/*
 * Checks what tasksApi puts on the wire and what it makes of the answers. Each case stages a reply
 * on the shared fake wire, makes one call, then reads the recorded request or the resolved value.
 */
import { describe, expect, it } from 'vitest';
import { envelopeReply } from '@/core/http/testing';
import { undecodableReplyText } from '@/core/http';
import { fakeWire } from '@/common/testing';
import { tasksApi } from './api';

const wire = fakeWire({ token: 'task-token', companyId: 200 });

describe('tasksApi on the wire', () => {
  // Each row wraps its call in a function so that the request is made only after the reply has
  // been staged.
  it.each([
    [
      'my tasks, size and page in the address',
      () => tasksApi.myTasks(2),
      'GET',
      '/api/admin/v1/sysUserTask/page?size=15&current=2',
    ],
    ['one of my tasks', () => tasksApi.userTask(362), 'GET', '/api/admin/v1/sysUserTask/362'],
    [
      'the issued tasks',
      () => tasksApi.issuedTasks(1, 15),
      'GET',
      '/api/admin/v1/sysTask/page?current=1&size=15',
    ],
    ['a managed task', () => tasksApi.managedTask(12), 'GET', '/api/admin/v1/sysTask/12'],
    [
      'a recall',
      () => tasksApi.recallShare(12, 345),
      'DELETE',
      '/api/admin/v1/sysTask/revocation/12/345',
    ],
    [
      'the subsidiaries',
      () => tasksApi.subsidiaries(),
      'GET',
      '/api/admin/v1/sysSubsidiaryCompany/findByUserId?1=1',
    ],
    [
      'a department tree',
      () => tasksApi.departmentTree('201'),
      'GET',
      '/api/admin/v1/depts/tree?companyId=201&1=1',
    ],
    [
      'the plans, with the path’s own slash',
      () => tasksApi.plans(),
      'GET',
      '/api//hazard/v1/dangerplans/distribute?checkScheduleName=&scheduleStatus=2&limit=9999&order=&page=1&sort=&checkSource=0&checkStartTime=&checkEndTime=&status=2',
    ],
  ] as const)('%s', async (_case, call, method, url) => {
    await wire.stage(() => envelopeReply(0, null));
    await call();
    // Takes the first recorded request, so the list must not still hold one from an earlier row.
    const [sent] = wire.http.requests;
    // The wire records methods in lower case while the table spells them in capitals.
    expect([sent?.method, sent?.url]).toEqual([method.toLowerCase(), url]);
  });

  it('sends the claim as a JSON PUT', async () => {
    await wire.stage(() => envelopeReply(0, null, '领取成功'));
    const reply = await tasksApi.updateUserTask({ id: 360, status: '执行中' });
    expect(reply?.msg).toBe('领取成功');
    const [sent] = wire.http.requests;
    // The body is parsed before comparing, so the order of its keys does not matter here.
    expect([sent?.method, JSON.parse(String(sent?.body))]).toEqual([
      'put',
      { id: 360, status: '执行中' },
    ]);
  });

  it('a reply of the wrong kind is a failed call with the decoded calls’ toast', async () => {
    // The issuer id is a number in an issued task; text makes the reply unusable.
    await wire.stage(() =>
      envelopeReply(0, { records: [{ id: 1, addUserId: '2001' }], total: 1, pages: 1 }),
    );
    // The promise resolves to undefined instead of rejecting, so callers test the value and need
    // no catch; the toast has already told the user.
    await expect(tasksApi.issuedTasks(1, 15)).resolves.toBeUndefined();
    expect(wire.env.feedback.toasts).toEqual([undecodableReplyText]);
  });
});
