/*
 * Checks the unit picker's state without drawing the page, using fake production and basic
 * requests that answer one match, or an empty list for one particular text. The first test reads
 * the calls to close to see what each choice returns. The second loads both tabs, then searches
 * and clears one of them, and compares the recorded texts to show that the other is left as it
 * was.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/testing';
import type { DualCheckApi } from '../../api';
import type { BasicUnit, ProductionUnit, RiskListGroup } from '../../models';
import { UnitSelectionPageState } from './UnitSelectionPageState';

/**
 * The branch and district fields that both unit kinds share, spread into each of them.
 */
const place = {
  unitTypeId: 'T1',
  unitTypeName: '储存单元',
  adminBranchCode: 'D01',
  adminBranchId: 11,
  adminBranchName: '生产部',
  districtCode: 'A01',
  districtId: 21,
  districtName: '储罐区',
};
const unit: ProductionUnit = { unitId: 'U-2', unitName: '储罐进料单元', ...place };
const group: RiskListGroup = {
  riskListName: '2号储罐',
  riskListId: 'RL-2',
  riskUnitSelectVOList: [unit],
};
const basic: BasicUnit = { id: 'B-1', name: '仓库管理', ...place };
const answer = <T>(data: T) => ({ code: 0, msg: '', requestId: '', data });

function setUp() {
  // The text "无" is the miss; anything else, the empty text of the first load included, finds the
  // one group.
  const productionUnits = vi.fn(async (text: string) => answer(text === '无' ? [] : [group]));
  const basicUnits = vi.fn(async (text: string) => answer(text === '无' ? [] : [basic]));
  const close = vi.fn();
  const state = new UnitSelectionPageState({
    api: fakeApi<DualCheckApi>({ productionUnits, basicUnits }),
    close,
  });
  return { state, productionUnits, basicUnits, close };
}

describe('unit selection', () => {
  it('hands back a production unit with its risk list and kind 0, a basic one with kind 1', () => {
    const { state, close } = setUp();
    state.chooseProduction(group, unit);
    state.chooseBasic(basic);
    expect(close.mock.calls).toEqual([
      [{ ...unit, riskListName: '2号储罐', riskListId: 'RL-2', riskPointType: 0 }],
      [{ ...basic, riskPointType: 1 }],
    ]);
  });

  it('searches each tab with its own text only on the search action; a miss is empty there alone', async () => {
    const { state, productionUnits, basicUnits } = setUp();
    state.init();
    await vi.waitFor(() => expect(state.basic.load.status).toBe('content'));
    state.basic.setSearch('无');
    // Still the single call made by init, so setSearch alone has sent nothing.
    expect(basicUnits).toHaveBeenCalledTimes(1);
    state.basic.runSearch();
    await vi.waitFor(() => expect(state.basic.load.status).toBe('empty'));
    expect(basicUnits.mock.calls.map((call) => call[0])).toEqual(['', '无']);
    expect(productionUnits.mock.calls.map((call) => call[0])).toEqual(['']);
    expect(state.production.load.status).toBe('content');
    // Clearing must both empty the text and load again, or the tab would stay on the empty view.
    state.basic.clear();
    await vi.waitFor(() => expect(state.basic.load.status).toBe('content'));
    expect(state.basic.search).toBe('');
  });
});
