import { describe, expect, it, vi } from 'vitest';
import { GroupRiskTotalsPageState } from './GroupRiskTotalsPageState';

describe('group risk totals', () => {
  it.each([
    [
      'companies',
      '{"code":0,"data":[{"companyName":"东方","allRiskNumber":9,"oneRiskNumber":1},{}]}',
      2,
    ],
    ['an empty list', '{"code":0,"data":[]}', 0],
    ['no data', '{"code":0,"msg":"ok"}', 0],
  ])('%s', async (_name, text, count) => {
    const state = new GroupRiskTotalsPageState({ api: { riskTotals: async () => text } });
    await state.loadList();
    expect(state.companies).toHaveLength(count);
  });

  it('reads absent counts as 0 and keeps a missing name absent', async () => {
    const state = new GroupRiskTotalsPageState({
      api: { riskTotals: async () => '{"code":0,"data":[{"twoRiskNumber":"3"}]}' },
    });
    await state.loadList();
    expect(state.companies![0]!.toJson()).toEqual({
      threeRiskNumber: 0,
      fourRiskNumber: 0,
      companyName: undefined,
      twoRiskNumber: 3,
      oneRiskNumber: 0,
      allRiskNumber: 0,
    });
  });

  it('keeps the loading view after a failure and loads only once', async () => {
    vi.useFakeTimers();
    const riskTotals = vi.fn(async () => undefined);
    const state = new GroupRiskTotalsPageState({ api: { riskTotals } });
    state.init();
    state.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(riskTotals).toHaveBeenCalledTimes(1);
    expect(state.companies).toBeUndefined();
    vi.useRealTimers();
  });
});
