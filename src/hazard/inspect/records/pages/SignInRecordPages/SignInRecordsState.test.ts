/*
 * Drives the sign-in list state through its public methods, with a fake API and a recording page
 * opener in place of the real ones. The first group covers which filters reach the server and when
 * the drawer's draft becomes applied; the second covers the day wheel. The tests call refresh or
 * confirm themselves and never init, so its timer plays no part.
 */
import { describe, expect, it, vi } from 'vitest';
import { departmentChosen, fakeApi, recordingOpener, settle } from '@/common/testing';
import type { SignInRecordApi } from '../../api';
import { SignInRecordsState } from './SignInRecordsState';

/**
 * A reply with only the fields the state reads; the cast stands for the rest.
 */
const page = (count: number, total: number) =>
  Promise.resolve({
    code: 0,
    data: {
      content: Array.from({ length: count }, (_, i) => ({ id: `S${i}` })),
      totalElements: total,
    },
  } as never);

/**
 * The optional answer is what the opener gives back for a picker page. Both API calls return two
 * records of two.
 */
function stage(own: boolean, answer?: Parameters<typeof recordingOpener>[0]) {
  const api = fakeApi<SignInRecordApi>({
    all: vi.fn(() => page(2, 2)),
    mine: vi.fn(() => page(2, 2)),
  });
  const opener = recordingOpener(answer);
  const state = new SignInRecordsState(own, { api, open: opener.open });
  return { state, api, opened: opener.opened };
}

describe('sign-in record lists', () => {
  it('every checker: all four filters go, "" while unset; 确定 closes the drawer', async () => {
    const { state, api } = stage(false);
    await state.list.refresh();
    expect(api.all).toHaveBeenCalledWith(
      { endDate: '', branchCode: '', checkPersonId: '', startDate: '' },
      1,
    );
    state.openDrawer();
    // Only the draft changes here; the request carries the date because confirm copies the draft
    // to applied before it reloads.
    state.pickStartDate(new Date(2026, 11, 1));
    state.confirm();
    // confirm starts the reload without returning its promise, so the test waits for it here.
    await settle();
    expect(state.drawerOpen).toBe(false);
    expect(api.all).toHaveBeenLastCalledWith(
      { endDate: '', branchCode: '', checkPersonId: '', startDate: '2026-12-01' },
      1,
    );
  });

  it('own: only the dates go; 确定 reloads and leaves the drawer open', async () => {
    const { state, api } = stage(true);
    state.openDrawer();
    state.pickEndDate(new Date(2027, 0, 5));
    state.confirm();
    await settle();
    expect(state.drawerOpen).toBe(true);
    expect(api.mine).toHaveBeenLastCalledWith({ startDate: '', endDate: '2027-01-05' }, 1);
    expect(api.all).not.toHaveBeenCalled();
  });

  it('a department keeps the chosen checker, and the checker picker gets its id', async () => {
    const answer = departmentChosen({ id: 12, deptName: '生产部', code: 'D012' } as never);
    const { state, opened } = stage(false, (name, args) =>
      name === 'PersonPickerPage' ? { name: '李检查', id: '31' } : answer(name, args),
    );
    state.openDrawer();
    await state.pickChecker();
    await state.pickDepartment();
    await state.pickChecker();
    // Entry 2 is the second checker picker, after the first one and the department picker. The
    // numeric id 12 arrives as the text '12'.
    expect((opened[2]!.args as { deptId: string }).deptId).toBe('12');
    expect(state.draft).toMatchObject({
      departmentName: '生产部',
      branchCode: 'D012',
      checkerName: '李检查',
      checkPersonId: '31',
    });
  });

  it('closing the drawer without 确定 drops the choices and sends nothing new', async () => {
    const { state, api } = stage(false);
    await state.list.refresh();
    state.openDrawer();
    state.pickStartDate(new Date(2026, 11, 1));
    // Dismissing restores the draft from applied, so the refresh after it still sends an empty
    // start date.
    state.dismissDrawer();
    await state.list.refresh();
    expect(state.draft.startDate).toBe('');
    expect(api.all).toHaveBeenLastCalledWith(expect.objectContaining({ startDate: '' }), 1);
  });

  it('a refused first load is a failure the list can retry, not an empty view', async () => {
    const { state, api } = stage(true);
    // Only the first call fails; retry then gets the default two records.
    vi.mocked(api.mine).mockResolvedValueOnce(undefined);
    await state.list.refresh();
    expect([state.list.records, state.list.error]).toEqual([undefined, true]);
    await state.list.retry();
    expect(state.list.records).toHaveLength(2);
  });
});

describe('the drawer dates', () => {
  const now = new Date(2027, 0, 10);

  // Counted from 10 January 2027: 3000 days back is 24 October 2018, and 30 days either way gives
  // 11 December 2026 and 9 February 2027.
  it.each([
    ['start', { min: new Date(2018, 9, 24), max: now }, 'startDate'],
    ['end', { min: new Date(2026, 11, 11), max: new Date(2027, 1, 9) }, 'endDate'],
  ] as const)('%s: the wheel opens on today within its bounds', async (which, bounds, key) => {
    const pickDay = vi.fn(() => Promise.resolve(new Date(2027, 0, 3)));
    const state = new SignInRecordsState(false, {
      api: fakeApi<SignInRecordApi>(),
      pickDay,
      now: () => now,
    });
    state.openDrawer();
    await state.chooseDate(which);
    expect(pickDay).toHaveBeenCalledWith({ initial: now, ...bounds });
    // The picked day lands in the draft alone; applied stays empty until confirm.
    expect(state.draft[key]).toBe('2027-01-03');
    expect(state.applied[key]).toBe('');
  });

  it('a wheel closed without a day keeps the draft', async () => {
    const state = new SignInRecordsState(true, {
      api: fakeApi<SignInRecordApi>(),
      // Undefined is the wheel's answer when it closes without a day.
      pickDay: () => Promise.resolve(undefined),
    });
    state.openDrawer();
    state.pickStartDate(new Date(2026, 11, 1));
    await state.chooseDate('start');
    expect(state.draft.startDate).toBe('2026-12-01');
  });
});
