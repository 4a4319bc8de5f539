/*
 * Loads the rules through a fake API and checks the outcome: the sections and their lines, or the
 * empty status.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { fakeApi } from '@/common/testing';
import type { RewardsApi } from '../../api';
import { AwardSettingListResponse } from '../../models';
import { PointsRulesPageState } from './PointsRulesPageState';

/**
 * Each entry under a rule makes one line in the test below: three here, four for the reforms and
 * two for the reports.
 */
const checks = { checkRule: { general: 2, major: 5, overdue: 1 } };
const reforms = { reformRule: { general: 3, major: 6, overdue: 3, fail: 2 } };
const reports = { reportInspecterRule: { general: 1, major: 4 } };

async function rules(data: unknown) {
  const state = new PointsRulesPageState({
    api: fakeApi<RewardsApi>({
      awardSettings: async () => v.parse(AwardSettingListResponse, { code: 0, data }),
    }),
  });
  // Awaited so that the load has settled before its value or status is read.
  await state.load.load();
  return state.load;
}

describe('the points rules', () => {
  it('keeps each setting with its own title and lines, in the reply order', async () => {
    const load = await rules([
      { awardName: '隐患上报', awardRule: reports },
      { awardName: '安全培训', awardRule: null },
      { awardName: '隐患排查', awardRule: checks },
      { awardName: '隐患整改', awardRule: reforms },
    ]);
    expect(load.value?.map((s) => [s.title, s.lines.length])).toEqual([
      ['隐患上报', 2],
      ['安全培训', 0],
      ['隐患排查', 3],
      ['隐患整改', 4],
    ]);
    // In this line the 1 is part of the wording, and the 2 is the points taken from
    // checkRule.general.
    expect(load.value?.[2].lines[0]).toBe('排查出一般隐患1个，奖励2积分');
  });

  it.each([
    ['no data', null],
    ['an empty list', []],
    ['settings of other kinds only', [{ awardName: '安全培训' }]],
  ])('shows the empty view for %s', async (_case, data) => {
    // The last case leaves awardRule out altogether, unlike the null in the test above.
    expect((await rules(data)).status).toBe('empty');
  });
});
