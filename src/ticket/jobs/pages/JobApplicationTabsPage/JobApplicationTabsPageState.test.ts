/*
 * Runs the kept application tabs against a recorded list call and a recorded page opener, to pin
 * down when a tab loads, which keyword a load carries, which page a row opens and what reloads
 * once that page closes. setUp builds the state without starting it, and a test calls init or
 * showTab when it needs a loaded tab. Those calls return before their request is answered, so the
 * tests settle before checking results.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { JobsApi } from '../../api';
import type { JobApplicationRecord } from '../../models';
import { jobApplicationTabsPageState } from './JobApplicationTabsPageState';

const row = (over: Partial<JobApplicationRecord> = {}) =>
  ({ id: 'JA1', jobName: '动火', status: 2, postpone: 0, ...over }) as JobApplicationRecord;

function setUp(pages = 1) {
  // Each answer holds one row numbered by its page, so page 2 gives JA2. With pages = 2 the list
  // has a second page for loadMore to ask for.
  const page = vi.fn(async (_status: string, number: number) => ({
    code: 0,
    msg: '',
    requestId: '',
    data: { content: [row({ id: `JA${number}` })], totalElements: pages, totalPages: pages },
  }));
  const opener = recordingOpener();
  const state = jobApplicationTabsPageState({
    api: fakeApi<JobsApi>({ page }),
    open: opener.open,
  });
  // Cuts off the fifth argument, the signal and context, leaving status, page, limit and keyword
  // to compare.
  const asked = () => page.mock.calls.map((call) => call.slice(0, 4));
  return { state, page, opener, asked };
}

describe('JobApplicationTabsPageState', () => {
  it('loads a tab the first time it is shown and keeps it while another tab is shown', async () => {
    const { state, asked } = setUp();
    state.init();
    state.showTab(2);
    state.showTab(0);
    // The second showing of tab 2 adds no request, because start returns early once its started
    // flag is set.
    state.showTab(2);
    await settle();
    expect(asked()).toEqual([
      ['1', 1, 15, ''],
      ['10', 1, 15, ''],
    ]);
    expect(state.tabs[0]!.list.records).toHaveLength(1);
  });

  it('sends the typed keyword with the next load, searched or not', async () => {
    const { state, asked } = setUp(2);
    const drafts = state.tabs[0]!;
    state.init();
    await settle();
    drafts.query.setKeyword('动火');
    // The fetch reads the keyword at the moment of each request, so page 2 already carries the
    // typed text although search has not been called. Searching and clearing both begin again at
    // page 1.
    await drafts.list.loadMore();
    drafts.query.search();
    await settle();
    drafts.query.clearSearch();
    await settle();
    expect(asked()).toEqual([
      ['1', 1, 15, ''],
      ['1', 2, 15, '动火'],
      ['1', 1, 15, '动火'],
      ['1', 1, 15, ''],
    ]);
    expect(drafts.query.keyword).toBe('');
  });

  it.each<[number, string, object]>([
    [0, 'JobApplicationFormPage', { id: 'JA9' }],
    [1, 'DangerousWorkDetailPage', { applicationId: 'JA9', listKind: '1', postpone: 1, status: 6 }],
    [2, 'DangerousWorkDetailPage', { applicationId: 'JA9', listKind: '0', postpone: 1, status: 6 }],
  ])('a row of tab %i opens %s with %j', async (tab, name, args) => {
    const { state, opener } = setUp();
    // A draft row passes only its id. The other two tabs also pass the row's postpone and status,
    // and take listKind from the tab, not from the row.
    await state.tabs[tab]!.openRow(row({ id: 'JA9', postpone: 1, status: 6 }));
    expect(opener.opened).toEqual([{ name, args }]);
  });

  // The count includes the first load made by showTab: 1 means that closing reloaded nothing, and
  // 2 is that load plus the approved tab's refresh.
  it.each<[number, number]>([
    [0, 1],
    [1, 1],
    [2, 2],
  ])(
    'after the page a row of tab %i opened closes, the tab has loaded %i times',
    async (tab, loads) => {
      const { state, page } = setUp();
      state.showTab(tab);
      await settle();
      await state.tabs[tab]!.openRow(row());
      // openRow starts its refresh without awaiting it, so the count waits for another settle.
      await settle();
      expect(page).toHaveBeenCalledTimes(loads);
    },
  );

  it('opens the empty form from "新增作业" and reloads nothing when it closes', async () => {
    const { state, page, opener } = setUp();
    state.init();
    await settle();
    await state.tabs[0]!.openNewApplication();
    await settle();
    expect(opener.opened).toEqual([{ name: 'JobApplicationFormPage', args: {} }]);
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('opens one page for a double tap on a row', async () => {
    const { state, opener } = setUp();
    const tab = state.tabs[1]!;
    // Both taps start before the first page has closed, and the runner drops the second one.
    await Promise.all([tab.openRow(row()), tab.openRow(row())]);
    expect(opener.opened).toHaveLength(1);
  });
});
