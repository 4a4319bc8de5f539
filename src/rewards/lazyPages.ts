// The rewards pages, loaded together as one chunk the first time any of them opens.
export { MyRewardsPage } from './pages/MyRewardsPage/MyRewardsPage';
export { PointDetailPage } from './pages/PointDetailPage/PointDetailPage';
export { PointRecordListPage } from './pages/PointRecordListPage/PointRecordListPage';
export { PointsRankingPage } from './pages/PointsRankingPage/PointsRankingPage';
export { PointsRulesPage } from './pages/PointsRulesPage/PointsRulesPage';
export { RewardPenaltyDetailPage } from './pages/RewardPenaltyDetailPage/RewardPenaltyDetailPage';
export { RewardPenaltyRecordListPage } from './pages/RewardPenaltyRecordListPage/RewardPenaltyRecordListPage';
