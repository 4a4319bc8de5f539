/*
 * Runs peopleApi against faked HTTP replies and checks both directions: the query a call sends and
 * what its reply turns into. A test installs its reply with fakeHttp before the call and reads the
 * recorded request afterwards. Undefined stands for a failed, refused or undecodable reply, while
 * a reply without data gives null for a page and an empty list for the task groups.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { envelopeReply, fakeHttp, httpTestEnv, type HttpTestEnv } from '@/core/http/testing';
import { peopleApi } from './api';
import { firstJob } from './models';

let env: HttpTestEnv;
beforeEach(async () => {
  env = await httpTestEnv({ token: 'tok-1' });
});
afterEach(() => env.restore());

describe('people calls', () => {
  it('sends the user page query in the server’s order and decodes the jobs', async () => {
    const http = fakeHttp(() =>
      envelopeReply(0, {
        records: [
          {
            userId: 7,
            username: '张三',
            jobList: [{ deptName: '安全环保部', deptCode: '101001' }],
          },
        ],
        total: 1,
        pages: 1,
      }),
    );
    const page = await peopleApi.userPage({
      condition: '张',
      current: 1,
      size: 15,
      deptCode: '',
      deptId: '11',
      postId: '',
    });
    // Compared as a whole string, so key order counts too. 张 is percent-encoded as its UTF-8
    // bytes, and empty filters go out as key= and are not left out.
    expect(http.requests[0]?.url).toBe(
      '/api/admin/v1/users?condition=%E5%BC%A0&current=1&size=15&deptCode=&deptId=11&postId=',
    );
    expect(firstJob(page!.records![0]!)?.deptName).toBe('安全环保部');
  });

  it('sends unset multi-picker filters as bare keys', async () => {
    const http = fakeHttp(() => envelopeReply(0, { records: [], pages: 0 }));
    await peopleApi.addressBookSearch({
      condition: '',
      deptId: null,
      deptCode: null,
      current: 2,
      size: 20,
    });
    // Null and empty differ in the query: the null deptId becomes a bare key, while the empty
    // condition keeps its equals sign.
    expect(http.requests[0]?.rawQuery).toBe('condition=&deptId&deptCode&current=2&size=20');
  });

  // In the first case userId is the text '7' where the record wants a number, which fails the
  // whole page and not just that row.
  it.each([
    ['a value of the wrong type', envelopeReply(0, { records: [{ userId: '7' }] }), undefined],
    ['a refusal', envelopeReply(1, null, '无权限'), undefined],
    ['a reply without data', envelopeReply(0, null), null],
  ])('%s gives %s', async (_case, reply, expected) => {
    fakeHttp(() => reply);
    const page = await peopleApi.userPage({
      condition: '',
      current: 1,
      size: 15,
      deptCode: '',
      deptId: '',
      postId: '',
    });
    expect(page).toBe(expected);
  });

  it('an executor list that does not decode is a failed call, told once', async () => {
    fakeHttp(() => envelopeReply(0, { records: [{ userId: 'x3' }] }));
    const page = await peopleApi.executorPage({
      deptCode: '101002',
      company: '101',
      condition: '',
      current: 1,
      size: 15,
    });
    expect(page).toBeUndefined();
    // The whole list is compared, so a second toast fails the test just as a missing one does.
    expect(env.feedback.toasts).toEqual(['服务器返回的数据有误，请稍后重试']);
  });

  it('the executor list goes out with the bearer token', async () => {
    const http = fakeHttp(() =>
      envelopeReply(0, { records: [{ userId: 3, userName: '王五' }], pages: 1 }),
    );
    const page = await peopleApi.executorPage({
      deptCode: '101002',
      company: '101',
      condition: '',
      current: 1,
      size: 15,
    });
    expect(http.requests[0]?.url).toBe(
      '/api/admin/v1/users?deptCode=101002&company=101&condition=&current=1&size=15',
    );
    expect(http.requests[0]?.headers.Authorization).toBe('Bearer tok-1');
    // The reply names the user under userName; the record's transform moves it to username because
    // no username was sent.
    expect(page?.records?.[0]?.username).toBe('王五');
  });

  it('reads the task groups strictly, with the placeholder query; no data is no group', async () => {
    const http = fakeHttp(() =>
      envelopeReply(0, [{ id: 4, name: '巡检组', userVos: [{ userId: 2, userName: '王五' }] }]),
    );
    const groups = await peopleApi.taskGroups();
    expect(http.requests[0]?.url).toBe('/api/admin/v1/sysTaskSet/list?a=a');
    expect(groups?.map((g) => [g.name, g.userVos?.map((u) => u.username)])).toEqual([
      ['巡检组', ['王五']],
    ]);
    fakeHttp(() => envelopeReply(0, null));
    await expect(peopleApi.taskGroups()).resolves.toEqual([]);
    // The id is text here, so decoding fails and gives undefined, not the empty list of the null
    // reply above.
    fakeHttp(() => envelopeReply(0, [{ id: '4', name: '巡检组' }]));
    await expect(peopleApi.taskGroups()).resolves.toBeUndefined();
  });
});
