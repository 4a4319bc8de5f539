/*
 * Runs the approval, issue, use-result and give-back form states against fake apis, from typed
 * text to the request, the toast and the page's close. Each case takes its dependencies from
 * deps(), whose toasts and closed arrays record what the user would see. An accepted reply must
 * close the page with the success result, while a blank field, a failed call or a disposed form
 * must not.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { jsonBody } from '@/core/http';
import { fakeApi, settle } from '@/common/testing';
import type { ChemicalApi, FlowApi } from '../../api';
import { okReply, outRecord } from '../../testing';
import { approvalForm } from '../ApprovalPages/approvalForm';
import { IssueFormState } from '../IssuePages/IssueFormState';
import { returnForm } from '../ReturnPages/returnForm';
import { DecisionFormState } from './DecisionFormState';
import { UseResultFormState } from '../UsePages/UseResultFormState';

/**
 * The cases here use code 0 for an accepted reply; a failed call is played by undefined instead.
 */
const envelope = (code: number, msg = '', data: unknown = null) => ({
  code,
  msg,
  requestId: 'r',
  data,
});

/**
 * The record is what every outRecord call answers, so a case that needs filled fields passes its
 * own.
 */
function deps(api: Partial<FlowApi>, record = outRecord({ id: 'R1', dosageOfCollar: '2.5' })) {
  const toasts = fakeFeedback();
  const closed: unknown[] = [];
  return {
    toasts,
    closed,
    deps: {
      // Recording 'none' for a close without a result keeps it distinct from the page not closing
      // at all, which leaves the array empty.
      close: (result?: string) => void closed.push(result ?? 'none'),
      api: fakeApi<FlowApi>(api),
      records: fakeApi<ChemicalApi>({ outRecord: vi.fn(async () => okReply(record)) }),
      toasts,
    },
  };
}

describe('the approval form', () => {
  it('sends the opinion as typed once for two quick taps, then closes with 请求成功', async () => {
    // Holding the promise's resolver keeps the first decision pending while the second tap
    // arrives.
    let answer: (value: unknown) => void = () => undefined;
    const audit = vi.fn(() => new Promise((resolve) => (answer = resolve)));
    const { deps: d, closed, toasts } = deps({ audit: audit as FlowApi['audit'] });
    const state = new DecisionFormState(approvalForm, 'R1', d);
    state.init();
    // The surrounding spaces must reach the request unchanged. The load still under way cannot
    // overwrite the text, because approvalForm has no fill.
    state.setText(' 用量偏大 ');
    const first = state.decide(1);
    // The second tap resolves false while the first is unanswered, and the call count below proves
    // it sent nothing.
    expect(await state.decide(1)).toBe(false);
    answer(envelope(0, '已退回'));
    expect(await first).toBe(true);
    expect(audit).toHaveBeenCalledTimes(1);
    expect(audit.mock.calls[0]).toEqual(['R1', 1, ' 用量偏大 ', expect.anything()]);
    // approvalForm gives no done text, so the toast is the server's msg.
    expect(toasts.toasts).toEqual(['已退回']);
    expect(closed).toEqual(['请求成功']);
  });

  it.each([0, 1] as const)(
    'asks for an opinion before decision %i, sending nothing',
    async (type) => {
      const audit = vi.fn();
      const { deps: d, toasts } = deps({ audit });
      const state = new DecisionFormState(approvalForm, 'R1', d);
      // Spaces alone count as blank for the check, although spaces around real text are sent as
      // typed.
      state.setText('  ');
      expect(await state.decide(type)).toBe(false);
      expect(toasts.toasts).toEqual(['请填写审批意见']);
      expect(audit).not.toHaveBeenCalled();
    },
  );

  it('keeps the page and the opinion after a failed decision, and closes nothing once closed', async () => {
    const audit = vi.fn(async () => undefined);
    const { deps: d, closed } = deps({ audit });
    const state = new DecisionFormState(approvalForm, 'R1', d);
    state.setText('同意');
    expect(await state.decide(0)).toBe(false);
    expect([state.text, closed]).toEqual(['同意', []]);
    // This reply would be accepted, so the false result and the empty closed array come from the
    // dispose() before the decision.
    audit.mockResolvedValueOnce(envelope(0) as never);
    state.dispose();
    expect(await state.decide(0)).toBe(false);
    expect(closed).toEqual([]);
  });
});

describe('the issue form', () => {
  it('refuses a sign and a third decimal as typed, and sends a real number', async () => {
    const issue = vi.fn(async () => envelope(0, '发放成功'));
    const { deps: d, closed } = deps({ issue });
    const state = new IssueFormState('R1', d);
    state.init();
    await settle();
    state.setActualClaim('-2');
    // A refused text leaves the field as it was: neither the signed value nor the one with three
    // decimals replaces the empty string.
    state.setActualClaim('2.555');
    expect(state.actualClaim).toBe('');
    state.setActualClaim('2.5');
    await state.confirm();
    // The body is compared as JSON text, where a number reads 2.5 and a string would carry quotes.
    expect(jsonBody((issue.mock.calls[0] as unknown[] | undefined)?.[1])).toBe('2.5');
    expect(closed).toEqual(['请求成功']);
  });
});

describe('the use-result form', () => {
  it('fills what was entered, keeps a locked return and sends each quantity as a real', async () => {
    const use = vi.fn(async () => envelope(0));
    // The quantities agree with each other: 1.0 used, 0.5 scrapped and 1.5 returned make the 3.0
    // claimed.
    const record = outRecord({
      id: 'R7',
      actualClaim: '3.0',
      consumption: '1.0',
      scrap: '0.5',
      theReturn: '1.5',
      backStatusTheTime: '4',
    });
    const { deps: d, closed } = deps({ use }, record);
    const state = new UseResultFormState('R7', d);
    state.init();
    await settle();
    expect([state.consumption, state.scrap, state.theReturn, state.locked]).toEqual([
      '1.0',
      '0.5',
      '1.5',
      true,
    ]);
    // With locked true the setter ignores the new value, so 1.5 stays and is also what gets sent.
    state.setTheReturn('9');
    expect(state.theReturn).toBe('1.5');
    expect(await state.send('1')).toBe(true);
    const [id, amounts, type] = use.mock.calls[0] as unknown as [string, object, string];
    // Comparing text instead of numbers matters here: 1.0 must keep its decimal, which a parsed
    // value would lose as plain 1.
    expect([id, jsonBody(amounts), type]).toEqual([
      'R7',
      '{"consumption":1.0,"scrap":0.5,"theReturn":1.5}',
      '1',
    ]);
    expect(closed).toEqual(['请求成功']);
  });
});

describe('the give-back form', () => {
  // The reply's msg is empty and the same for both rows, so the toast text has to come from the
  // decision through returnForm.
  it.each<['0' | '1', string]>([
    ['1', '入库成功'],
    ['0', '退回成功'],
  ])('type %s tells %s and closes with 请求成功', async (type, text) => {
    const back = vi.fn(async () => envelope(0, '', true));
    const { deps: d, closed, toasts } = deps({ back });
    const state = new DecisionFormState(returnForm, 'R8', d);
    state.setText('1件');
    expect(await state.decide(type)).toBe(true);
    // The quantity comes before the type here, whereas audit takes the type before the opinion.
    expect(back.mock.calls[0]).toEqual(['R8', '1件', type, expect.anything()]);
    expect(toasts.toasts).toEqual([text]);
    expect(closed).toEqual(['请求成功']);
  });

  it('stays open with the quantity after a failed decision', async () => {
    const { deps: d, closed } = deps({ back: vi.fn(async () => undefined) });
    const state = new DecisionFormState(returnForm, 'R8', d);
    state.setText('1');
    expect(await state.decide('1')).toBe(false);
    // busy must be false again after the failure, or the buttons would stay blocked and the kept
    // quantity could not be sent again.
    expect([state.text, closed, state.form.busy]).toEqual(['1', [], false]);
  });
});
