/*
 * Checks how a record, a reply without data and a missing reply each end up in the page state.
 * Replies are parsed by the real RiskDetailResponse schema, and init then drives the load as a
 * whole.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { RiskDetailResponse } from '../../models';
import { fakeApi } from '@/common/testing';
import type { RiskApi } from '../../api';
import { RiskDetailPageState } from './RiskDetailPageState';

// 'failed' stands for a request the client has already told about (it answers undefined).
function setUp(id: string | undefined, data: Record<string, unknown> | null | 'failed') {
  const riskDetail = vi.fn(() =>
    Promise.resolve(data === 'failed' ? undefined : v.parse(RiskDetailResponse, { code: 0, data })),
  );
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
    // The 4 is the riskPointType fixed in setUp; the third argument carries the abort signal and
    // the context, which are not compared here.
    expect(riskDetail).toHaveBeenCalledWith('R1', 4, expect.anything());
    expect(state.detail?.recognizeUserName).toBe('张三');
  });

  it.each<[string, string | undefined, Record<string, unknown> | null | 'failed', number, string]>([
    ['without an id asks for nothing and shows the empty view', undefined, {}, 0, 'empty'],
    ['a reply without data shows the empty view', 'R1', null, 1, 'empty'],
    ['a failed request shows the failure view, not the loading view', 'R1', 'failed', 1, 'failed'],
  ])('%s', async (_case, id, data, calls, status) => {
    const { state, riskDetail } = setUp(id, data);
    await state.init();
    expect(riskDetail).toHaveBeenCalledTimes(calls);
    // Both a null and an undefined load value read as undefined here, so only the status below
    // tells an empty reply from a failed one.
    expect(state.detail).toBeUndefined();
    expect(state.load.status).toBe(status);
  });
});
