/*
 * Runs the page state against a fake points call and an opener that records each page name with
 * its arguments. The tests start the load themselves and wait for it, then read the state or
 * trigger an opening and compare what was recorded.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { RewardsApi } from '../../api';
import { MyPointReply } from '../../models';
import {
  MyRewardsPageState,
  penaltyTotalLabel,
  rewardTotalLabel,
  totalsOf,
} from './MyRewardsPageState';

/**
 * Fills all eighteen fields, including the nine that the detail copy drops, so that the last test
 * can tell dropped fields from ones that were never there.
 */
const today = {
  deptName: '安全环保部',
  potentialName: '配电箱门未关闭',
  awardPoint: 2,
  getPointTime: '2024-04-12 09:20:00',
  userName: '张三',
  awardName: '隐患排查',
  type: '1',
  awardReasonType: 1,
  userId: 1001,
  potentialId: 'A101',
  companyId: 101,
  awardReason: '排查出一般隐患',
  planId: 'P1',
  id: 'PR-1',
  getPointMonth: '2024-04',
  deptCode: '101001',
  awardRule: { checkRule: { general: 2, major: 5, overdue: 1 } },
  awardType: '积分',
};

/**
 * Builds a new state and opener for each call, so recorded openings don't mix. Null data stands
 * for a reply without data.
 */
function myRewards(data: object | null) {
  const opener = recordingOpener();
  const state = new MyRewardsPageState({
    api: fakeApi<RewardsApi>({
      myPoints: async () => v.parse(MyPointReply, { code: 0, data }),
    }),
    open: opener.open,
  });
  return { state, opened: opener.opened };
}

describe('my rewards', () => {
  it("shows the totals and today's cards; a reply without data draws the empty header", async () => {
    const { state } = myRewards({ reward: 12, sum: 7, amerce: null, pointRecords: [today] });
    await state.load.load();
    const summary = state.load.value;
    if (!summary) throw new Error('no totals');
    expect(totalsOf(summary)).toEqual({ sum: '7', reward: '12', amerce: '' });
    expect(state.records).toHaveLength(1);

    // Missing data is still "content": the state turns it into null and its isEmpty answers false.
    const without = myRewards(null);
    await without.state.load.load();
    expect([without.state.load.status, without.state.load.value, without.state.records]).toEqual([
      'content',
      null,
      [],
    ]);
  });

  // The sum's label has no type in the state's map, so it opens the list with no filter.
  it.each([
    [rewardTotalLabel, { type: '1' }],
    [penaltyTotalLabel, { type: '2' }],
    ['惩奖总积分 (个)', {}],
  ])('the total under %s opens the points records with %j', async (label, args) => {
    const { state, opened } = myRewards(null);
    // Nothing is loaded first, since opening a list depends on the label alone.
    await state.openTotal(label);
    await state.openRecords();
    expect(opened).toEqual([
      { name: 'PointRecordListPage', args },
      { name: 'PointRecordListPage', args: {} },
    ]);
  });

  it('a card opens its detail with the nine fields it hands on, nothing else', async () => {
    const { state, opened } = myRewards({ pointRecords: [today] });
    await state.load.load();
    await state.openRecord(state.records[0]);
    const record = (opened[0].args as { record: Record<string, unknown> }).record;
    // The copy keeps its dropped fields as undefined, and planId as null. toEqual overlooks
    // undefined but not null, so both are filtered out before comparing.
    const kept = Object.entries(record).filter(
      ([, value]) => value !== undefined && value !== null,
    );
    expect(Object.fromEntries(kept)).toEqual({
      deptName: '安全环保部',
      potentialName: '配电箱门未关闭',
      awardPoint: 2,
      getPointTime: '2024-04-12 09:20:00',
      userName: '张三',
      awardName: '隐患排查',
      type: '1',
      awardReason: '排查出一般隐患',
      awardType: '积分',
    });
  });
});
