/*
 * Checks EmergencyPlanDetailPageState: the label and the value sent for each status, one request
 * for two taps, a reply without the plan, and the content page's address. Change requests stay
 * pending until a test resolves them by index through answers, so a test decides when and how the
 * server replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import { recordingToasts } from '../../testing';
import { EmergencyPlanDetailPageState } from './EmergencyPlanDetailPageState';

type Change = { code: number; msg: string; requestId: undefined; data: unknown } | undefined;

/**
 * Passing undefined makes the load answer with code 0 but no plan.
 */
function setUp(data: Record<string, unknown> | undefined) {
  const { toasts, shown } = recordingToasts();
  // Keeps one resolver per request in call order, so a test that sends two changes can accept the
  // first and refuse the second.
  const answers: ((value: Change) => void)[] = [];
  const changeEmergencyPlan = vi.fn(() => new Promise<Change>((resolve) => answers.push(resolve)));
  const open = vi.fn(async () => undefined);
  const state = new EmergencyPlanDetailPageState('EP1', {
    api: {
      emergencyPlan: vi.fn(async () => ({ code: 0, msg: '', data })),
      changeEmergencyPlan,
    } as never,
    toasts,
    open: open as never,
    // The slash is there on purpose: it shows whether the token is encoded before it goes into the
    // address.
    token: () => 'tok/1',
  });
  return { state, shown, changeEmergencyPlan, open, answers };
}

const taken = (msg: string): Change => ({ code: 0, msg, requestId: undefined, data: null });

describe('EmergencyPlanDetailPageState', () => {
  // The columns are the case name, the loaded status, the label before, the value sent and the
  // label after. For status 1 the button reads "结束", sends 0 and then reads "启动". An absent status
  // must behave like 0, which is the loader's fallback.
  it.each<[string, number | undefined, string, number, string]>([
    ['absent', undefined, '启动', 1, '结束'],
    ['0', 0, '启动', 1, '结束'],
    ['1', 1, '结束', 0, '启动'],
    ['2', 2, '启动', 0, '启动'],
  ])('status %s reads %s, sends %i and then reads %s', async (_, status, before, sent, after) => {
    const { state, shown, changeEmergencyPlan, answers } = setUp({ id: 'EP9', status });
    state.init();
    await settle();
    expect(state.buttonText).toBe(before);
    // toggle is not awaited yet, because it cannot finish before the reply is given on the next
    // line.
    const done = state.toggle();
    answers[0]!(taken(''));
    await done;
    // * the record's id is sent, the empty msg reads "操作成功"
    expect(changeEmergencyPlan).toHaveBeenCalledWith('EP9', sent, expect.anything());
    expect(shown).toEqual(['操作成功']);
    expect(state.buttonText).toBe(after);
  });

  it('sends one start for two quick taps and keeps the label after a refusal', async () => {
    const { state, shown, changeEmergencyPlan, answers } = setUp({ id: 'EP1', status: 0 });
    state.init();
    await settle();
    void state.actions.runTask('toggle', state.toggle);
    void state.actions.runTask('toggle', state.toggle);
    // A reply with a msg has that text shown as the toast instead of "操作成功".
    answers[0]!(taken('已启动'));
    await settle();
    expect(changeEmergencyPlan).toHaveBeenCalledTimes(1);
    expect([shown, state.buttonText]).toEqual([['已启动'], '结束']);

    // This second request would be an end. After the refusal the toast list must not grow and the
    // label must still read "结束".
    const refused = state.toggle();
    answers[1]!(undefined);
    await refused;
    expect([shown, state.buttonText]).toEqual([['已启动'], '结束']);
  });

  it('shows "数据异常" and a retry for a reply without the plan', async () => {
    const { state, shown } = setUp(undefined);
    state.init();
    await settle();
    expect(shown).toEqual(['数据异常']);
    // The loader shows the toast and then throws; the throw is what puts the load into "failed",
    // where the user can retry.
    expect(state.load.status).toBe('failed');
  });

  it('opens the content by the page id and the encoded token, titled by the plan', async () => {
    // The record's id differs from the page's "EP1", so the address below proves that the page's
    // id is used.
    const { state, open } = setUp({ id: 'EP9', planName: '危化品泄漏专项应急预案' });
    state.init();
    await settle();
    state.openContent();
    // The token "tok/1" must appear as "tok%2F1"; a bare slash would split it into two path
    // segments.
    expect(open).toHaveBeenCalledWith('WebViewPage', {
      title: '危化品泄漏专项应急预案',
      url: expect.stringMatching(/#\/ledger-content\/EP1\/tok%2F1$/),
      pdf: false,
    });
  });
});
