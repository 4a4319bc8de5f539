import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { RiskDetailResponse } from '../../models';
import { fakeApi } from '@/common/testing';
import type { RiskApi } from '../../api';
import { RiskDetailPageState } from './RiskDetailPageState';

function setUp(id: string | undefined, data: Record<string, unknown> | null) {
  const riskDetail = vi.fn(() => Promise.resolve(v.parse(RiskDetailResponse, { code: 0, data })));
  const state = new RiskDetailPageState(
    { id, riskPointType: 4 },
    { api: fakeApi<RiskApi>({ riskDetail }) },
  );
  return { state, riskDetail };
}

describe('RiskDetailPageState', () => {
  it('loads the risk by id and object type once', async () => {
    const { state, riskDetail } = setUp('R1', { evaluateType: 4, recognizeUserName: '张三' });
    await state.init();
    expect(riskDetail).toHaveBeenCalledWith('R1', 4, expect.anything());
    expect(state.detail?.recognizeUserName).toBe('张三');
  });

  it.each([
    ['without an id asks for nothing', undefined, {}, 0],
    ['keeps the loading view for a reply without data', 'R1', null, 1],
  ])('%s', async (_case, id, data, calls) => {
    const { state, riskDetail } = setUp(id, data);
    await state.init();
    expect(riskDetail).toHaveBeenCalledTimes(calls);
    expect(state.detail).toBeUndefined();
  });
});
