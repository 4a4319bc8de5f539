import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// Both ledger pages share one lazy chunk.
registerPages({
  HazardRecordListPage: () => pages().then((m) => m.HazardRecordListPage),
  PlanHazardRecordListPage: () => pages().then((m) => m.PlanHazardRecordListPage),
});
