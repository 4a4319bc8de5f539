/*
 * Ties the job pages' names to loaders, so that a page can be opened by name without importing its
 * component. The registration is a side effect of importing this module. Each loader awaits the
 * same lazy module and picks one export from it.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

// The ticket area's pages share one lazy chunk.
const pages = () => import('../lazyPages');

// Each value is a function, so building this table loads nothing by itself. Repeated imports of
// the module share one evaluated instance. The key is the name callers open, so renaming one means
// changing those calls too.
registerPages({
  JobApplicationTabsPage: () => pages().then((m) => m.JobApplicationTabsPage),
  JobApplicationFormPage: () => pages().then((m) => m.JobApplicationFormPage),
  DangerousWorkDetailPage: () => pages().then((m) => m.DangerousWorkDetailPage),
  // A job detail's measures row opens this with editable set to false and a copy of its measures.
  JobMeasureListPage: () => pages().then((m) => m.JobMeasureListPage),
  JobMeasureEntryPage: () => pages().then((m) => m.JobMeasureEntryPage),
  JobApprovalTabsPage: () => pages().then((m) => m.JobApprovalTabsPage),
  // The postponement detail opens this for the postponed job, with an empty taskId and the
  // record's process key.
  JobApprovalDetailPage: () => pages().then((m) => m.JobApprovalDetailPage),
  JobApprovalDoneDetailPage: () => pages().then((m) => m.JobApprovalDoneDetailPage),
  PostponeApprovalDetailPage: () => pages().then((m) => m.PostponeApprovalDetailPage),
  JobApprovalFormPage: () => pages().then((m) => m.JobApprovalFormPage),
  JobApprovalFlowPage: () => pages().then((m) => m.JobApprovalFlowPage),
  JobApplicationInfoPage: () => pages().then((m) => m.JobApplicationInfoPage),
  PostponeApplyPage: () => pages().then((m) => m.PostponeApplyPage),
  // Opened for a result: the postponement form waits for the reason text and takes undefined as no
  // reason, which clears its field.
  PostponeReasonSheet: () => pages().then((m) => m.PostponeReasonSheet),
  PostponeApplicationViewPage: () => pages().then((m) => m.PostponeApplicationViewPage),
  PostponeApplicationReviewPage: () => pages().then((m) => m.PostponeApplicationReviewPage),
  MyPostponeApplicationsPage: () => pages().then((m) => m.MyPostponeApplicationsPage),
  JobTaskTabsPage: () => pages().then((m) => m.JobTaskTabsPage),
  JobTaskPreCheckPage: () => pages().then((m) => m.JobTaskPreCheckPage),
  JobTaskRunningPage: () => pages().then((m) => m.JobTaskRunningPage),
  JobTaskSuspendedPage: () => pages().then((m) => m.JobTaskSuspendedPage),
  JobTaskClosedPage: () => pages().then((m) => m.JobTaskClosedPage),
  JobTaskPreCheckFormPage: () => pages().then((m) => m.JobTaskPreCheckFormPage),
  PreCheckItemFormPage: () => pages().then((m) => m.PreCheckItemFormPage),
  JobTaskEvidenceUploadPage: () => pages().then((m) => m.JobTaskEvidenceUploadPage),
  JobTaskEvidenceViewPage: () => pages().then((m) => m.JobTaskEvidenceViewPage),
  JobTaskSupervisionFormPage: () => pages().then((m) => m.JobTaskSupervisionFormPage),
  JobTaskSuspendFormPage: () => pages().then((m) => m.JobTaskSuspendFormPage),
  JobTaskSupervisionRecordListPage: () => pages().then((m) => m.JobTaskSupervisionRecordListPage),
  JobTaskSuspensionRecordListPage: () => pages().then((m) => m.JobTaskSuspensionRecordListPage),
  JobTaskPreCheckListPage: () => pages().then((m) => m.JobTaskPreCheckListPage),
  JobTaskPreCheckDetailPage: () => pages().then((m) => m.JobTaskPreCheckDetailPage),
  PreCheckItemPage: () => pages().then((m) => m.PreCheckItemPage),
  JobStatisticsPage: () => pages().then((m) => m.JobStatisticsPage),
});
