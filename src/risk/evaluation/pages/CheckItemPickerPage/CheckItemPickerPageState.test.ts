/*
 * Exercises the picker's state without rendering it: a stubbed call supplies the reply, init loads
 * it, and pick passes an item to the opener. The cases separate an empty list, which counts as
 * content, from missing data, which counts as a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi } from '@/common/testing';
import type { EvaluationApi } from '../../api';
import type { RiskPointItemsReply } from '../../models';
import { CheckItemPickerPageState } from './CheckItemPickerPageState';

/**
 * An undefined reply stands for a call that failed, which the state sees as a resolved promise and
 * not as a rejection.
 */
function setUp(reply: RiskPointItemsReply | undefined) {
  const riskPointItems = vi.fn(() => Promise.resolve(reply));
  const toasts = fakeFeedback();
  const close = vi.fn();
  const onPicked = vi.fn();
  const state = new CheckItemPickerPageState(
    { riskpointId: 'RP-01', onPicked },
    { api: fakeApi<EvaluationApi>({ riskPointItems }), toasts, close },
  );
  return { state, riskPointItems, toasts, close, onPicked };
}

const items = (data: string[] | undefined): RiskPointItemsReply => ({
  code: 0,
  msg: undefined,
  requestId: undefined,
  data,
});

describe('CheckItemPickerPageState', () => {
  it('hands the tapped item as delivered, "null" included, and closes', async () => {
    const { state, riskPointItems, onPicked, close } = setUp(items(['安全阀', 'null']));
    await state.init();
    expect(riskPointItems).toHaveBeenCalledWith('RP-01', expect.anything());
    expect(state.load.value).toEqual(['安全阀', 'null']);
    // The text 'null' is an ordinary string here and must reach the opener unchanged.
    state.pick('null');
    expect(onPicked).toHaveBeenCalledWith('null');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', items([]), [], 'content', []],
    ['no data', items(undefined), undefined, 'failed', ['获取数据时出现异常']],
    // The client has told the refusal, lost connection or bad reply already.
    ['a failed call', undefined, undefined, 'failed', []],
  ])('%s leaves the items %j, without picking', async (_case, reply, list, status, told) => {
    const { state, toasts, onPicked, close } = setUp(reply);
    await state.init();
    expect(state.load.value).toEqual(list);
    expect(state.load.status).toBe(status);
    // Only a reply that arrived without data adds a toast; a failed call returns before that
    // check, so the user is not told twice.
    expect(toasts.toasts).toEqual(told);
    // Loading alone must neither choose an item nor close the page, whatever the outcome.
    expect([onPicked.mock.calls, close.mock.calls]).toEqual([[], []]);
  });
});
