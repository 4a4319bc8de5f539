/*
 * Sends requests to the people routes and compares the answers with concrete names and codes, so
 * these expectations must change together with the backend's data. Most tests go through one
 * helper that demands success and unwraps the envelope; the token test calls the app directly
 * because it expects a 401.
 */
import { describe, expect, it } from 'vitest';
import { backendPerTest } from './backendPerTest';

const backend = backendPerTest();

interface Page {
  records: Record<string, unknown>[];
  total: number;
  pages: number;
  current: number;
}

/**
 * Checks the HTTP status and the envelope code separately, so a refusal sent in the envelope fails
 * here and not later as a missing field. T is a compile-time claim; nothing checks the shape of
 * the data at run time.
 */
async function get<T>(url: string, query: Record<string, string> = {}): Promise<T> {
  const res = await backend.app.inject({
    method: 'GET',
    url,
    query,
    headers: backend.headers(),
  });
  expect(res.statusCode).toBe(200);
  const body = res.json<{ code: number; data: T }>();
  expect(body.code).toBe(0);
  return body.data;
}

describe('people routes', () => {
  it('pages the users past two pages and filters them by name and department', async () => {
    const first = await get<Page>('/api/admin/v1/users', {
      condition: '',
      current: '1',
      size: '15',
    });
    // More than 30 users at 15 a page means at least three pages.
    expect(first.total).toBeGreaterThan(30);
    expect(first.records).toHaveLength(15);
    const last = await get<Page>('/api/admin/v1/users', {
      current: String(first.pages),
      size: '15',
    });
    // The last page holds what the full pages before it leave over: with 32 users on 3 pages that
    // is 32 - 15 * 2 = 2. An exact multiple such as 45 gives a full 15.
    expect(last.records.length).toBe(first.total - 15 * (first.pages - 1));

    const named = await get<Page>('/api/admin/v1/users', {
      condition: '张',
      current: '1',
      size: '15',
    });
    expect(named.records.map((r) => r.username)).toEqual(['张三', '张伟']);
    const job = (named.records[0]!.jobList as Record<string, unknown>[])[0]!;
    expect(job).toMatchObject({ deptName: '安全环保部', deptCode: '101001' });

    const workshop = await get<Page>('/api/admin/v1/users', { deptCode: '101002', size: '50' });
    // The prefix test also admits people in departments below this one, because a child's code
    // extends its parent's.
    expect(workshop.records.every((r) => String(r.deptCode).startsWith('101002'))).toBe(true);
  });

  it('answers an address-book level with head counts and its own people', async () => {
    const top = await get<{
      depts: { deptName: string; num: number; code: string }[];
      usersInfos: { mobile: string; mobileFlag: number }[];
    }>('/api/admin/v1/users/addressbook', { code: '' });
    expect(top.depts.map((d) => d.deptName)).toEqual([
      '安全环保部',
      '生产部',
      '设备部',
      '综合办公室',
    ]);
    expect(top.depts.every((d) => d.num > 0)).toBe(true);
    // Matches one person on these two fields; other fields and other people may change freely.
    expect(top.usersInfos).toContainEqual(
      expect.objectContaining({ mobile: '13812345678', mobileFlag: 1 }),
    );

    const safety = await get<{ depts: { code: string }[] }>('/api/admin/v1/users/addressbook', {
      code: '101001',
    });
    // A level lists its direct children, whose codes add three digits to the parent's: 101001
    // gives 101001001.
    expect(safety.depts.map((d) => d.code)).toEqual(['101001001', '101001002']);
  });

  it('puts letter rows into the search only for the multi picker', async () => {
    const picker = await get<Page>('/api/admin/v1/users/addressbook/search', {
      condition: '',
      deptId: '',
      deptCode: '',
      current: '1',
      size: '20',
    });
    expect(picker.records[0]).toEqual({ username: 'AAAA', job: 'AAAA' });
    // Leaves out condition, deptId and deptCode, which the picker's request sends even though they
    // are empty.
    const plain = await get<Page>('/api/admin/v1/users/addressbook/search', {
      current: '1',
      size: '15',
    });
    // The pattern covers a row for whichever letter, "BAAA" as well as "AAAA".
    expect(plain.records.some((r) => /^[A-Z]AAA$/.test(String(r.username)))).toBe(false);
  });

  it('walks the department tree and lists task groups with their members', async () => {
    const top = await get<{ code: string }[]>('/api/admin/v1/depts/all/code', { code: '' });
    expect(top.map((d) => d.code)).toEqual(['101001', '101002', '101003', '101004']);
    // Naming a company switches the tree: the codes now start with 201 and not 101.
    const other = await get<{ code: string }[]>('/api/admin/v1/depts/all/code', {
      code: '',
      companyId: '201',
    });
    expect(other.map((d) => d.code)).toEqual(['201001', '201002']);

    const groups = await get<{ name: string; userVos: { userId: number; username: string }[] }[]>(
      '/api/admin/v1/sysTaskSet/list',
      { a: 'a' },
    );
    expect(groups[0]!.userVos.map((u) => u.username)).toEqual(['张三', '陈明', '李强', '王伟']);
  });

  it('refuses the people routes without a token', async () => {
    // The shared helper would add the headers and insist on a 200.
    const res = await backend.app.inject({
      method: 'GET',
      url: '/api/admin/v1/users/addressbook?code=',
    });
    expect(res.statusCode).toBe(401);
  });
});
