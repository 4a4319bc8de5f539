/*
 * Drives the list state without any UI, through a fake api, a recording opener and fake toasts.
 * The tests run a card action or a page opening and then look at three traces: the api calls, the
 * toasts and the arguments of each page load. Loads are started without being awaited, so settle
 * has to run before they are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { visibleActions } from '@/common/actions';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { ResponseEnvelope } from '@/core/model';
import type { TicketApplyApi } from '../../api';
import type { SpecialTicketPageReply, SpecialTicketSummary } from '../../models';
import { SpecialTicketApplicationListPageState } from './SpecialTicketApplicationListPageState';

/**
 * The flow state is a parameter because the card actions depend on it; the id varies so that a
 * test can tell which record reached a call.
 */
const row = (jobFlowState: string, jobTicketId = '1001'): SpecialTicketSummary => ({
  jobTicketId,
  jobTicketName: '罐区管线检修',
  applyPersonId: 3002,
  applyPersonName: '王五',
  jobAreaName: '一号罐区',
  jobAreaId: 11,
  planStartTime: '2024-03-01 08:00:00',
  planEndTime: '2024-03-01 17:00:00',
  jobTicketType: 'hot_work_ticket',
  jobFlowStateName: '作业申请',
  jobFlowState,
});
/**
 * Stands for an accepted action. The state only checks that the reply is truthy, so null data
 * still counts as success.
 */
const done: ResponseEnvelope = { code: 0, msg: '', requestId: '', data: null };
const pageOf = (records: SpecialTicketSummary[]): SpecialTicketPageReply => ({
  code: 0,
  msg: '',
  requestId: '',
  data: { records, total: records.length, pages: 1 },
});

/**
 * Builds a fresh state with its fakes for each test, so call counts start at zero. Nothing is
 * loaded until the test calls init or searches.
 */
function setUp() {
  const page = vi.fn<TicketApplyApi['page']>(async () => pageOf([row('job_ticket_apply')]));
  // Kept under their api names so that the table test can pick the expected call by key.
  const calls = {
    remove: vi.fn<TicketApplyApi['remove']>(async () => done),
    copy: vi.fn<TicketApplyApi['copy']>(async () => done),
    remind: vi.fn<TicketApplyApi['remind']>(async () => done),
  };
  const feedback = fakeFeedback();
  const opener = recordingOpener();
  const state = new SpecialTicketApplicationListPageState(
    { jobTicketType: 'hot_work_ticket', jobTicketName: '动火安全作业票' },
    { api: fakeApi<TicketApplyApi>({ page, ...calls }), open: opener.open, toasts: feedback },
  );
  // Looks the action up by key, whatever the record's state; the visible rule is not applied here.
  const action = (key: string) => state.cardActions.find((a) => a.key === key)!;
  return { state, page, calls, feedback, opener, action };
}

describe('SpecialTicketApplicationListPageState', () => {
  // The labels are compared in order, so this also fixes the order of the buttons. An empty flow
  // state matches neither rule and leaves "复制", which has no visible rule.
  it.each([
    ['job_ticket_apply', ['删除', '复制', '编辑']],
    ['job_ticket_approval', ['复制', '催办']],
    ['job_ticket_finish', ['复制']],
    ['', ['复制']],
  ])('a card in "%s" offers %j', (state, labels) => {
    const { state: list } = setUp();
    expect(visibleActions(list.cardActions, row(state)).map((a) => a.label)).toEqual(labels);
  });

  it.each([
    ['delete', 'remove', '删除成功'],
    ['copy', 'copy', '复制成功'],
    ['remind', 'remind', '催办成功'],
  ] as const)(
    '%s: the call with the id, its toast, then page 1 again',
    async (key, call, toast) => {
      const { state, calls, feedback, page, action } = setUp();
      state.init();
      // Typed straight after init, yet the first load has the empty name: its query was already
      // built. Typing alone starts no load, so "罐区" first shows in the reload after the action.
      state.query.setKeyword('罐区');
      await settle();
      await state.actions.run(action(key), row('job_ticket_approval', '1002'));
      await settle();
      expect(calls[call].mock.calls.map(([id]) => id)).toEqual(['1002']);
      expect(feedback.toasts).toEqual([toast]);
      // The typed name stays in the reload.
      expect(page.mock.calls.map(([q]) => [q.current, q.jobTicketName])).toEqual([
        [1, ''],
        [1, '罐区'],
      ]);
    },
  );

  it('a refused action shows no success and does not reload', async () => {
    const { state, calls, feedback, page, action } = setUp();
    // Undefined is the reply of a refused call; the action returns on it before the toast and the
    // reload, so the page count stays at the 1 from init.
    calls.remove.mockResolvedValueOnce(undefined);
    state.init();
    await settle();
    await state.actions.run(action('delete'), row('job_ticket_apply'));
    expect([feedback.toasts, page.mock.calls.length]).toEqual([[], 1]);
  });

  it('opens the wizard new or for editing and the detail, reloading page 1 after each', async () => {
    const { state, opener, page, action } = setUp();
    state.init();
    await settle();
    await state.openNew();
    await state.actions.run(action('edit'), row('job_ticket_apply', '1005'));
    await state.openDetail(row('job_ticket_finish', '1006'));
    await settle();
    // The new application carries no ticketId key at all, while editing turns the text "1005" into
    // the number 1005.
    const wizard = { ticketType: 'hot_work_ticket', typeName: '动火安全作业票' };
    expect(opener.opened).toEqual([
      { name: 'TicketApplyWizardPage', args: { ...wizard, editing: false } },
      { name: 'TicketApplyWizardPage', args: { ...wizard, editing: true, ticketId: 1005 } },
      { name: 'SpecialTicketApplicationDetailPage', args: { mode: 'zytz', jobTicketId: 1006 } },
    ]);
    // One load from init plus one after each of the three opened pages closes.
    expect(page).toHaveBeenCalledTimes(4);
  });

  // There is no init here, so the two recorded loads come from search and clearSearch alone.
  it('searches the typed name and clears it, from page 1 with the page size', async () => {
    const { state, page } = setUp();
    state.query.setKeyword('检修');
    state.query.search();
    await settle();
    state.query.clearSearch();
    await settle();
    expect(page.mock.calls.map(([q]) => q)).toEqual([
      { jobTicketName: '检修', current: 1, size: 15, jobTicketType: 'hot_work_ticket' },
      { jobTicketName: '', current: 1, size: 15, jobTicketType: 'hot_work_ticket' },
    ]);
    expect(state.query.keyword).toBe('');
  });
});
