import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// The ticket area's pages share one lazy chunk.
const pages = () => import('../lazyPages');

registerPages({
  JobApplicationTabsPage: () => pages().then((m) => m.JobApplicationTabsPage),
  JobApplicationFormPage: () => pages().then((m) => m.JobApplicationFormPage),
  DangerousWorkDetailPage: () => pages().then((m) => m.DangerousWorkDetailPage),
  JobMeasureListPage: () => pages().then((m) => m.JobMeasureListPage),
  JobMeasureEntryPage: () => pages().then((m) => m.JobMeasureEntryPage),
});
