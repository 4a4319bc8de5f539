/*
 * Checks how a reply's text ends as content, empty or failed, and how often the server is asked.
 * Two tests call loadList directly and need no clock; the last goes through init, whose timer
 * calls for fake time.
 */
import { describe, expect, it, vi } from 'vitest';
import { CompanyRiskTotalsResponse } from '@/home/dashboard/models';
import { decodedReply } from '@/home/testing';
import { GroupRiskTotalsPageState } from './GroupRiskTotalsPageState';

/**
 * Gives back a function, so the text is decoded when the state makes the call and a schema failure
 * appears as that call's result.
 */
const answer = (text: string) => async () => decodedReply(CompanyRiskTotalsResponse, text);

describe('group risk totals', () => {
  // The last column is both the expected length and the key to the status: undefined means failed,
  // 0 empty, anything else content. A successful reply without data becomes an empty list, not a
  // failure.
  it.each([
    [
      'companies',
      '{"code":0,"data":[{"companyName":"东方","allRiskNumber":9,"oneRiskNumber":1},{}]}',
      2,
    ],
    ['an empty list', '{"code":0,"data":[]}', 0],
    ['no data', '{"code":0,"msg":"ok"}', 0],
    ['a count that is a flag', '{"code":0,"data":[{"allRiskNumber":true}]}', undefined],
    ['a list holding a text', '{"code":0,"data":["东方"]}', undefined],
  ])('%s', async (_name, text, count) => {
    const state = new GroupRiskTotalsPageState({ api: { riskTotals: answer(text) } });
    await state.loadList();
    // A reply that fails its schema is a failed call: "加载失败", never the loading view.
    expect(state.load.value?.length).toBe(count);
    expect(state.load.status).toBe(
      count === undefined ? 'failed' : count === 0 ? 'empty' : 'content',
    );
  });

  it('reads absent counts as 0 and keeps a missing name absent', async () => {
    const state = new GroupRiskTotalsPageState({
      api: { riskTotals: answer('{"code":0,"data":[{"twoRiskNumber":"3"}]}') },
    });
    await state.loadList();
    // The text "3" is read as the number 3. toEqual treats an undefined property like an absent
    // one, so the name may be either.
    expect(state.load.value![0]).toEqual({
      threeRiskNumber: 0,
      fourRiskNumber: 0,
      companyName: undefined,
      twoRiskNumber: 3,
      oneRiskNumber: 0,
      allRiskNumber: 0,
    });
  });

  it('shows "加载失败" after a failure, loads only once, and "重新加载" asks again', async () => {
    vi.useFakeTimers();
    const riskTotals = vi.fn(async () => undefined);
    const state = new GroupRiskTotalsPageState({ api: { riskTotals } });
    state.init();
    // The second init finds the timer already set and returns. The handle is kept after the timer
    // fires, so init cannot load again later either, and asking again is left to retry.
    state.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(riskTotals).toHaveBeenCalledTimes(1);
    expect([state.load.value, state.load.status]).toEqual([undefined, 'failed']);
    await state.load.retry();
    expect(riskTotals).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
