/*
 * Drives the wizard's page state with the real form holders of both halves of the store, over a
 * fake api and a toast recorder, so the true checks and the type-to-holder routing run and just
 * the calls are replaced. The cases follow three paths: the step switch that asks for the approval
 * nodes, a press stopped by the first check, and a type key the wizard doesn't know.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { TicketApplyApi } from '../../api';
import type { TicketApplyReply } from '../../models';
import { TicketFormState } from '../../TicketFormState';
import { TicketFormStateB } from '../../TicketFormStateB';
import {
  TicketApplyWizardPageState,
  type TicketApplyWizardArgs,
} from './TicketApplyWizardPageState';

const accepted: TicketApplyReply = { code: 0, msg: '', requestId: '', data: 'JT0001' };

/**
 * `args` comes last in the spread, so a case overrides single fields of a new hot work ticket.
 * Both holders and the page state share one api and one toast recorder.
 */
function setUp(args: Partial<TicketApplyWizardArgs> = {}) {
  const feedback = fakeFeedback();
  const apply = vi.fn<TicketApplyApi['apply']>(async () => accepted);
  const approvalCategory = vi.fn<TicketApplyApi['approvalCategory']>(async () => undefined);
  const api = fakeApi<TicketApplyApi>({ apply, approvalCategory });
  const store = {
    form: new TicketFormState({ api, toasts: feedback }),
    formB: new TicketFormStateB({ api, toasts: feedback }),
  };
  const close = vi.fn();
  const blur = vi.fn();
  const state = new TicketApplyWizardPageState(
    { ticketType: 'hot_work_ticket', typeName: '动火安全作业票', editing: false, ...args },
    { store, api, close, blur },
  );
  return { state, store, apply, approvalCategory, close, blur, feedback };
}

describe('TicketApplyWizardPageState', () => {
  it('is titled by the type name; step 2 asks for its nodes on every visit, with no checks', () => {
    const { state, approvalCategory } = setUp();
    expect(state.title).toBe('动火安全作业票申请');
    state.next();
    state.previous();
    state.showStep(1);
    expect(state.step).toBe(1);
    // Two visits: `next()` and `showStep(1)` enter step 2, while `previous()` goes back to step 1
    // and asks for nothing.
    expect(approvalCategory).toHaveBeenCalledTimes(2);
  });

  it('a new empty ticket: "保存" names the first gap, sends nothing and stays', async () => {
    const { state, apply, close, feedback, blur } = setUp();
    expect(await state.saveOrSubmit('save')).toBe(false);
    expect([feedback.toasts, apply.mock.calls.length, close.mock.calls.length]).toEqual([
      ['请输入特殊作业名称'],
      0,
      0,
    ]);
    expect(blur).toHaveBeenCalled();
  });

  it('routes a type of the second holder to it; an unknown key shows hot work and sends nothing', async () => {
    const heights = setUp({ ticketType: 'work_at_heights' });
    await heights.state.saveOrSubmit('save');
    expect(heights.state.holder).toBe(heights.store.formB);
    expect(heights.feedback.toasts).toEqual(['请输入特殊作业名称']);

    // The flow falls back to hot work without `editing` or the id, yet `saveOrSubmit` sets
    // `editing` on both holders before it looks at the type, hence true below with no toast and no
    // call.
    const unknown = setUp({ ticketType: 'other', editing: true, ticketId: 5 });
    expect(unknown.state.flow.table.type).toBe('hot_work_ticket');
    expect(unknown.state.flow.args.editing).toBe(false);
    expect(await unknown.state.saveOrSubmit('save')).toBe(false);
    expect([unknown.store.form.editing, unknown.feedback.toasts, unknown.apply.mock.calls]).toEqual(
      [true, [], []],
    );
  });
});
