/*
 * Tests what the issue list stores from a token check and when it loads its rows. The first group
 * calls the storing functions directly, with parsed replies and a session that writes into a plain
 * object. The second builds the whole state on a fake API, event bus and opener, then counts the
 * calls for issues. settle lets pending promises finish before a count is read.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import { AppEvents, EventBus } from '@/core/events';
import type { HealthApi } from '../../api';
import { ProtectionIssuePageReply, TokenCheckReply } from '../../models';
import {
  mainPost,
  ProtectiveEquipmentIssueListPageState,
  storeSessionJobs,
  type JobSession,
} from './ProtectiveEquipmentIssueListPageState';

/**
 * The setters write into `stored`, which starts with just an old post. An untouched post therefore
 * still reads 旧岗位 and 5, and a missing job or department key shows that its setter did not run.
 */
function fakeSession(): JobSession & { stored: Record<string, unknown> } {
  const stored: Record<string, unknown> = { postName: '旧岗位', postId: 5 };
  return {
    stored,
    token: 'stored-token',
    setPostName: (value) => void (stored.postName = value),
    setPostId: (value) => void (stored.postId = value),
    setJobName: (value) => void (stored.jobName = value),
    setJobId: (value) => void (stored.jobId = value),
    setDeptCode: (value) => void (stored.deptCode = value),
  };
}

/**
 * Job and department are the same in each reply, so a difference between cases can come from
 * "sys_jobs" alone. Parsing with the schema gives the functions a reply of the declared type.
 */
const check = (sysJobs: unknown) =>
  v.parse(TokenCheckReply, {
    code: 0,
    sys_jobs: sysJobs,
    job_name: '安全管理岗',
    job_id: 21,
    dept_code: 'D-0101',
  });

describe('the main post of the token check', () => {
  it.each([
    [
      'the first entry marked main',
      [
        { isMain: 0, postId: 1 },
        { isMain: 1, postId: 2 },
        { isMain: 1, postId: 3 },
      ],
      2,
    ],
    ['none when no entry is main', [{ isMain: 0, postId: 1 }], undefined],
    ['none of an empty list', [], undefined],
  ])('is %s', (_case, jobs, postId) => {
    // In the first case posts 2 and 3 are both marked main, and the search stops at 2. When no
    // entry matches, the optional chaining turns the missing post into undefined.
    expect(mainPost(check(jobs).sys_jobs ?? [])?.postId).toBe(postId);
  });

  it('stores the main post, the job and the department code', () => {
    const session = fakeSession();
    storeSessionJobs(check([{ isMain: 1, postName: '安全员', postId: 12 }]), session);
    // toEqual compares the whole object, so a field too many fails as well as a wrong one.
    expect(session.stored).toEqual({
      postName: '安全员',
      postId: 12,
      jobName: '安全管理岗',
      jobId: 21,
      deptCode: 'D-0101',
    });
  });

  it('keeps the stored post without a main entry, and stores nothing without "sys_jobs"', () => {
    const session = fakeSession();
    storeSessionJobs(check([{ isMain: 0, postName: '巡检员', postId: 11 }]), session);
    // The post is skipped but the rest is not: jobId 21 comes from the same reply that left post 5
    // in place.
    expect(session.stored).toMatchObject({ postName: '旧岗位', postId: 5, jobId: 21 });
    const untouched = fakeSession();
    storeSessionJobs(check(null), untouched);
    // The early return comes before the first setter, so even job 21, present in the reply, is not
    // written.
    expect(untouched.stored).toEqual({ postName: '旧岗位', postId: 5 });
  });
});

describe('the issue list', () => {
  function setUp() {
    const issues = vi.fn(async () =>
      v.parse(ProtectionIssuePageReply, {
        code: 0,
        data: { records: [{ outStoragePersonDetailId: 5101, stateName: '待发放' }], total: 1 },
      }),
    );
    // An undefined reply plays the failed check: refreshSessionJobs returns before it touches the
    // session.
    const checkToken = vi.fn(async () => undefined);
    const api = fakeApi<HealthApi>({ issues, checkToken });
    const bus = new EventBus();
    const opener = recordingOpener();
    const state = new ProtectiveEquipmentIssueListPageState({
      api,
      eventBus: bus,
      open: opener.open,
      session: fakeSession(),
    });
    return { state, issues, checkToken, bus, opener };
  }

  it('checks the stored token and loads the list side by side; a failed check stops nothing', async () => {
    const { state, issues, checkToken } = setUp();
    state.init();
    await settle();
    // The token is the one held by the fake session, read when init starts the check.
    expect(checkToken).toHaveBeenCalledWith('stored-token', expect.anything());
    expect(issues).toHaveBeenCalledTimes(1);
    expect(state.list.records).toHaveLength(1);
    state.dispose();
  });

  it('reloads the first page after the sign-off page returns, and on the sign-off event', async () => {
    const { state, issues, bus, opener } = setUp();
    state.init();
    await settle();
    // The row has to come from a settled load, or `records` would have nothing to index. Its
    // numeric id 5101 reaches the sign-off page as the text '5101'.
    await state.openIssue(state.list.records![0]!);
    await settle();
    expect(opener.opened).toEqual([
      {
        name: 'ProtectiveEquipmentSignPage',
        args: { outStoragePersonDetailId: '5101', stateName: '待发放' },
      },
    ]);
    // Call one was the load from init, call two the reload after the opened page returned.
    expect(issues).toHaveBeenCalledTimes(2);
    // The list itself listens for this event on the bus passed to the state, so the third call
    // needs no method of the state.
    bus.emit(AppEvents.protectiveEquipmentRefresh);
    await settle();
    expect(issues).toHaveBeenCalledTimes(3);
    state.dispose();
  });
});
