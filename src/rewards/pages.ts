// Arguments of the rewards pages, for opening them by name.
import type { PointRecord, RewardRecord } from './models';

declare module '@/core/navigation/pageCatalog' {
  interface PageArgs {
    /** "安全奖惩记录". */
    RewardPenaltyRecordListPage: Record<string, never>;
    /** "奖惩明细" of a record of the list, read again by its id. */
    RewardPenaltyDetailPage: { record: RewardRecord };
    /** "积分排名". */
    PointsRankingPage: Record<string, never>;
    /** "积分规则". */
    PointsRulesPage: Record<string, never>;
    /** "我的奖惩": the signed-in user's points. */
    MyRewardsPage: Record<string, never>;
    /**
     * "积分记录": `type` "1" or "2" preselects rewards or penalties; `userId` lists that
     * user's records (a ranking row's id as it came), the signed-in user's without it.
     */
    PointRecordListPage: { type?: string; userId?: string | number };
    /** "积分明细" of one point record. */
    PointDetailPage: { record: PointRecord };
  }
}

export {};
