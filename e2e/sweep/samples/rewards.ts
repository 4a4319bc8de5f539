import * as v from 'valibot';
import { PointRecord, RewardRecord } from '@/rewards';
import awardRecords from '../../../dev-backend/fixtures/rewards/awardRecords.json';
import pointRecords from '../../../dev-backend/fixtures/rewards/pointRecords.json';
import type { SweepSampleTable } from './types';

/** Rewards and penalties, the points ranking, the point records and rules, my rewards. */
export const rewardsSamples = {
  RewardPenaltyRecordListPage: { args: {} },
  RewardPenaltyDetailPage: {
    args: { record: v.parse(RewardRecord, awardRecords[0]) },
    argsWhy: 'the first card of the record list, as the list opens it',
  },
  PointsRankingPage: { args: {} },
  PointsRulesPage: { args: {} },
  MyRewardsPage: { args: {} },
  PointRecordListPage: { args: { userId: 3000 }, argsWhy: 'the first ranking row’s user' },
  PointDetailPage: {
    args: { record: v.parse(PointRecord, pointRecords[0]) },
    argsWhy: 'the first card of the signed-in user’s point records',
  },
} satisfies SweepSampleTable;
