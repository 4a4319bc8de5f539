/*
 * Makes the rewards pages known to the page catalog by name, as a side effect of importing this
 * module. Each entry is a loader, so the page code is imported only when one of them runs.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// Every rewards page comes from the one lazy chunk of the area.
registerPages({
  RewardPenaltyRecordListPage: () => pages().then((m) => m.RewardPenaltyRecordListPage),
  RewardPenaltyDetailPage: () => pages().then((m) => m.RewardPenaltyDetailPage),
  PointsRankingPage: () => pages().then((m) => m.PointsRankingPage),
  PointsRulesPage: () => pages().then((m) => m.PointsRulesPage),
  MyRewardsPage: () => pages().then((m) => m.MyRewardsPage),
  PointRecordListPage: () => pages().then((m) => m.PointRecordListPage),
  PointDetailPage: () => pages().then((m) => m.PointDetailPage),
});
