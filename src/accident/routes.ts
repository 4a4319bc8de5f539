/*
 * Registers the accident area's pages with the page catalog, each name paired with a function that
 * loads its component on demand. The registration runs as a side effect of importing this module,
 * which exports nothing. Every loader goes through the same dynamic import and picks one export
 * from it.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * Wrapped in a function so the import starts at the first call, not when this module loads; later
 * calls get the already loaded module.
 */
const pages = () => import('./lazyPages');

// Every accident page comes from the one lazy chunk of the area.
registerPages({
  // The `then` matters: the loader resolves to the component itself, where `pages()` alone would
  // give the whole module.
  AccidentReportListPage: () => pages().then((m) => m.AccidentReportListPage),
  AccidentReportFormPage: () => pages().then((m) => m.AccidentReportFormPage),
  AccidentPendingDetailPage: () => pages().then((m) => m.AccidentPendingDetailPage),
  AccidentAuditedDetailPage: () => pages().then((m) => m.AccidentAuditedDetailPage),
  AccidentApprovalTabsPage: () => pages().then((m) => m.AccidentApprovalTabsPage),
  AccidentApprovalDetailPage: () => pages().then((m) => m.AccidentApprovalDetailPage),
  AccidentApprovalFormPage: () => pages().then((m) => m.AccidentApprovalFormPage),
  AccidentApprovalFlowPage: () => pages().then((m) => m.AccidentApprovalFlowPage),
  AccidentCasePushListPage: () => pages().then((m) => m.AccidentCasePushListPage),
  DrillPlanListPage: () => pages().then((m) => m.DrillPlanListPage),
  DrillPlanDetailPage: () => pages().then((m) => m.DrillPlanDetailPage),
  NearMissListPage: () => pages().then((m) => m.NearMissListPage),
  NearMissFormPage: () => pages().then((m) => m.NearMissFormPage),
  NearMissDetailPage: () => pages().then((m) => m.NearMissDetailPage),
  NearMissCausePickerPage: () => pages().then((m) => m.NearMissCausePickerPage),
  EmergencyPlanListPage: () => pages().then((m) => m.EmergencyPlanListPage),
  EmergencyPlanDetailPage: () => pages().then((m) => m.EmergencyPlanDetailPage),
  EmergencyTaskTabsPage: () => pages().then((m) => m.EmergencyTaskTabsPage),
  EmergencyPlanTaskPage: () => pages().then((m) => m.EmergencyPlanTaskPage),
  DrillTaskPage: () => pages().then((m) => m.DrillTaskPage),
  PlainTaskDetailPage: () => pages().then((m) => m.PlainTaskDetailPage),
});
