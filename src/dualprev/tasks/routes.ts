/*
 * Registers the task area's pages by name, each with a loader that fetches the shared chunk and
 * picks one component from it.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * A dynamic import resolves to the same module once loaded, so opening a second page does not
 * evaluate the chunk again.
 */
const pages = () => import('./lazyPages');

// The check tasks, records and special inspections share one lazy chunk.
registerPages({
  DualPlanTaskListPage: () => pages().then((m) => m.DualPlanTaskListPage),
  DualTimedTaskListPage: () => pages().then((m) => m.DualTimedTaskListPage),
  // The key is the name callers open: the planned list passes exactly "DualPlanTaskContentPage",
  // so renaming one side alone breaks the link.
  DualPlanTaskContentPage: () => pages().then((m) => m.DualPlanTaskContentPage),
  DualTimedTaskContentPage: () => pages().then((m) => m.DualTimedTaskContentPage),
  DualCheckRecordListPage: () => pages().then((m) => m.DualCheckRecordListPage),
  DualCheckRecordDetailPage: () => pages().then((m) => m.DualCheckRecordDetailPage),
  DualSpecialCheckTabsPage: () => pages().then((m) => m.DualSpecialCheckTabsPage),
  DualSpecialCheckFormPage: () => pages().then((m) => m.DualSpecialCheckFormPage),
  DualSpecialCheckDetailPage: () => pages().then((m) => m.DualSpecialCheckDetailPage),
});
