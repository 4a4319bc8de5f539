/*
 * Exercises the verification and acceptance form states and the ledger's query builder without a
 * server, by handing each state a fake API and spies for toasts, closing and upload. Each form
 * test fills the state through its setters, calls submit, then checks the bodies that reached the
 * fake as well as what the state keeps afterwards. The ledger test feeds the dates of a quick
 * range straight into the query, so both steps are checked as one chain.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DualLedgerApi } from './api';
import { DualAcceptanceFormState } from './pages/AcceptanceForm/DualAcceptanceFormState';
import { DualVerificationFormState } from './pages/VerificationForm/DualVerificationFormState';
import { quickRangeDates } from '../parts/DayFilterDrawer';
import { ledgerQuery } from './pages/LedgerPage/DualHazardLedgerPageState';

const toasts = { show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() };
const ok = { code: 0, msg: '', requestId: '' };

/**
 * Bodies are recorded in posts as soon as a call arrives. The acceptance call then hangs until
 * release() runs, which keeps a submit in flight for as long as a test needs. Calling release()
 * before acceptance has been reached does nothing, because the resolver does not exist yet.
 */
function fakeApi(reply: unknown = ok) {
  const posts: unknown[] = [];
  let release: (() => void) | undefined;
  const api = {
    record: vi.fn(async () => ({ ...ok, data: { addTime: '2024-03-01 10:00:00' } })),
    confirm: vi.fn(async (body: unknown) => (posts.push(body), reply)),
    acceptance: vi.fn(async (body: unknown) => {
      posts.push(body);
      await new Promise<void>((resolve) => (release = resolve));
      return reply;
    }),
  } as unknown as DualLedgerApi;
  return { api, posts, release: () => release?.() };
}

describe('verification', () => {
  it('sends null names for "-1" with whatever was picked, and closes with "1"', async () => {
    const close = vi.fn();
    const { api, posts } = fakeApi();
    const state = new DualVerificationFormState('R 1', { api, toasts, close });
    // The picked person has no department of its own, so the expected code "A1" and id "12" come
    // from the job entry, the numeric 12 turned into text.
    state.onPersonPicked({
      name: '李四',
      id: '7',
      departmentName: '',
      departmentCode: '',
      person: { jobList: [{ deptId: 12, deptName: '安全部', deptCode: 'A1' }] } as never,
    });
    // The result is set after the picking, so the ids must survive the choice of "-1" while both
    // names go out as null.
    state.setResult('-1');
    await state.submit();
    expect(posts[0]).toEqual({
      hiddenDangerRecordId: 'R 1',
      hiddenDangerLevel: '-1',
      confirmOpinion: '',
      confirmHandleMeasures: '',
      rectificationAdminBranchCode: 'A1',
      rectificationAdminBranchId: '12',
      rectificationAdminBranchName: null,
      rectificationUserId: '7',
      rectificationUserName: null,
      requiredRectificationDate: '',
    });
    expect(close).toHaveBeenCalledWith('1');
  });

  it('names every gap of a hidden danger and sends nothing', async () => {
    const { api, posts } = fakeApi();
    const state = new DualVerificationFormState('1', { api, toasts });
    state.setResult('0');
    await state.submit();
    expect(posts).toHaveLength(0);
    expect(toasts.show).toHaveBeenCalledWith('请填写完整信息');
    expect(state.errors).toEqual({
      deadline: '请选择整改完成期限',
      department: '请选择隐患整改责任部门',
      person: '请选择隐患整改责任人',
      measures: '请输入隐患治理措施',
    });
  });
});

describe('acceptance', () => {
  it('posts once for two quick taps, with no files key and the pass as a boolean', async () => {
    const { api, posts, release } = fakeApi();
    const state = new DualAcceptanceFormState('9', { api, toasts });
    state.setOpinion('合格');
    state.setAcceptancePass('0');
    const first = state.submit();
    void state.submit();
    // The body is built asynchronously, so the post is awaited here; releasing earlier would be a
    // no-op and the first submit would never settle.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    expect(state.submitEnabled).toBe(false);
    release();
    await first;
    // Counted again after the first submit has ended, so a second tap that was merely queued would
    // show up too.
    expect(posts).toHaveLength(1);
    expect(posts[0]).not.toHaveProperty('acceptanceFiles');
    expect(posts[0]).toMatchObject({ acceptancePass: false, acceptanceOpinion: '合格' });
  });

  it('gives "提交" back after a failed upload with the opinion kept, posting nothing', async () => {
    const { api, posts } = fakeApi();
    const upload = vi.fn(async () => Promise.reject(new Error('refused')));
    const state = new DualAcceptanceFormState('9', { api, toasts, upload });
    state.setOpinion('合格');
    // A path put straight into the capture makes the body step upload first, and its rejection
    // must stop the submit before anything is sent.
    state.capture.paths.push('/local/1/a.jpg');
    expect(await state.submit()).toBe(false);
    expect(posts).toHaveLength(0);
    expect(state.submitEnabled).toBe(true);
    expect(state.opinion).toBe('合格');
  });
});

describe('ledger query', () => {
  it('takes 近1月 on 2024-03-31 back 30 days and lists the chips in the server order', () => {
    // Month index 2 is March, and 31 minus 30 days gives 1 March; stepping back a calendar month
    // would not give that date.
    const dates = quickRangeDates('近1月', new Date(2024, 2, 31, 9));
    expect(dates).toEqual({ startDate: '2024-03-01', endDate: '2024-03-31' });
    expect(
      ledgerQuery(
        { keyword: '', ...dates!, sources: [true, true, true], levels: [true, true] },
        1,
        15,
      ),
    ).toEqual({
      hiddenDangerLevels: [0, 1],
      addTimeQueryStart: '2024-03-01 00:00:00',
      addTimeQueryEnd: '2024-03-31 23:59:59',
      recordFroms: [2, 3, 1],
      page: 1,
      limit: 15,
      keyword: '',
    });
  });
});
