import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// The report list, form, judgment and detail share one lazy chunk.
registerPages({
  HazardReportListPage: () => pages().then((m) => m.HazardReportListPage),
  HazardReportForm: () => pages().then((m) => m.HazardReportForm),
  HazardReportJudgePage: () => pages().then((m) => m.HazardReportJudgePage),
  HazardReportDetailPage: () => pages().then((m) => m.HazardReportDetailPage),
});
