// The ticket area's pages, loaded together as one chunk the first time any of them opens.
export { DangerousWorkDetailPage } from './jobs/pages/DangerousWorkDetailPage/DangerousWorkDetailPage';
export { JobApplicationFormPage } from './jobs/pages/JobApplicationFormPage/JobApplicationFormPage';
export { JobApplicationTabsPage } from './jobs/pages/JobApplicationTabsPage/JobApplicationTabsPage';
export { JobMeasureEntryPage } from './jobs/pages/JobMeasureEntryPage/JobMeasureEntryPage';
export { JobMeasureListPage } from './jobs/pages/JobMeasureListPage/JobMeasureListPage';
export { JobApprovalTabsPage } from './jobs/pages/JobApprovalTabsPage/JobApprovalTabsPage';
export {
  JobApprovalDetailPage,
  JobApprovalDoneDetailPage,
} from './jobs/pages/JobApprovalDetailPage/JobApprovalDetailPage';
export { PostponeApprovalDetailPage } from './jobs/pages/PostponeApprovalDetailPage/PostponeApprovalDetailPage';
export { JobApprovalFormPage } from './jobs/pages/JobApprovalFormPage/JobApprovalFormPage';
export { JobApprovalFlowPage } from './jobs/pages/JobApprovalFlowPage/JobApprovalFlowPage';
export { JobApplicationInfoPage } from './jobs/pages/JobApplicationInfoPage/JobApplicationInfoPage';
export { PostponeApplyPage } from './jobs/pages/PostponeApplyPage/PostponeApplyPage';
export { PostponeReasonSheet } from './jobs/pages/PostponeApplyPage/PostponeReasonSheet';
export {
  PostponeApplicationReviewPage,
  PostponeApplicationViewPage,
} from './jobs/pages/PostponeApplicationPages/PostponeApplicationPages';
export { MyPostponeApplicationsPage } from './jobs/pages/MyPostponeApplicationsPage/MyPostponeApplicationsPage';
export { JobTaskTabsPage } from './jobs/tasks/pages/JobTaskTabsPage/JobTaskTabsPage';
export {
  JobTaskClosedPage,
  JobTaskPreCheckPage,
  JobTaskRunningPage,
  JobTaskSuspendedPage,
} from './jobs/tasks/pages/JobTaskDetailPage/JobTaskDetailPage';
export {
  JobTaskEvidenceUploadPage,
  JobTaskPreCheckFormPage,
  PreCheckItemFormPage,
} from './jobs/tasks/pages/PreCheckPages/PreCheckPages';
export {
  JobTaskSupervisionFormPage,
  JobTaskSuspendFormPage,
} from './jobs/tasks/pages/TaskForms/TaskForms';
export {
  JobTaskEvidenceViewPage,
  JobTaskPreCheckDetailPage,
  JobTaskPreCheckListPage,
  JobTaskSupervisionRecordListPage,
  JobTaskSuspensionRecordListPage,
  PreCheckItemPage,
} from './jobs/tasks/pages/TaskRecordPages/TaskRecordPages';
export { JobStatisticsPage } from './jobs/tasks/pages/JobStatisticsPage/JobStatisticsPage';
export {
  AddElectricEquipmentPage,
  AddWorkerPage,
  ElectricEquipmentDetailPage,
  HotWorkerFormPage,
  WorkerDetailPage,
} from './apply/pages/EntryFormPages/EntryFormPages';
export {
  ElectricEquipmentListPage,
  HotWorkerListPage,
  WorkerListPage,
} from './apply/pages/EntryListPages/EntryListPages';
export { RelatedTicketPicker } from './apply/pages/RelatedTicketPicker/RelatedTicketPicker';
export { SafetyMeasureFormPage } from './apply/pages/SafetyMeasureFormPage/SafetyMeasureFormPage';
export { SafetyMeasuresPage } from './apply/pages/SafetyMeasuresPage/SafetyMeasuresPage';
export { SpecialTicketApplicationListPage } from './apply/pages/SpecialTicketApplicationListPage/SpecialTicketApplicationListPage';
export { SpecialTicketTypeChooserPage } from './apply/pages/SpecialTicketTypeChooserPage/SpecialTicketTypeChooserPage';
export { TicketApplyWizardPage } from './apply/pages/TicketApplyWizardPage/TicketApplyWizardPage';
export {
  AcceptedTicketListPage,
  SpecialTicketAcceptanceListPage,
  SpecialTicketIssueListPage,
  SpecialTicketPrepareListPage,
  SpecialTicketSuperviseListPage,
} from './lists/pages/TicketStepListPages/TicketStepListPages';
export { SpecialTicketLedgerPage } from './lists/pages/SpecialTicketLedgerPage/SpecialTicketLedgerPage';
export {
  SpecialTicketApplicationDetailPage,
  SpecialTicketDetailPage,
} from './detail/pages/SpecialTicketDetailPage/SpecialTicketDetailPage';
export {
  SpecialTicketAcceptanceRecordList,
  SpecialTicketApprovalRecordList,
  SpecialTicketIssueRecordList,
  SpecialTicketProgressRecordList,
} from './records/pages/TicketRecordPages/TicketRecordPages';
export { SpecialTicketApprovalTabsPage } from './approval/pages/SpecialTicketApprovalTabsPage/SpecialTicketApprovalTabsPage';
export { TicketMeasureViewPage } from './measureEdit/pages/TicketMeasureViewPage/TicketMeasureViewPage';
export { TicketMeasureEditPage } from './measureEdit/pages/TicketMeasureEditPage/TicketMeasureEditPage';
export { SpecialTicketPreWorkCheckPage } from './execution/pages/SpecialTicketPreWorkCheckPage/SpecialTicketPreWorkCheckPage';
export { SpecialTicketFinishPage } from './execution/pages/SpecialTicketFinishPage/SpecialTicketFinishPage';
export { SpecialTicketSuspendPage } from './execution/pages/SpecialTicketSuspendPage/SpecialTicketSuspendPage';
export { SpecialTicketSupervisionRecordPage } from './execution/pages/SpecialTicketSupervisionRecordPage/SpecialTicketSupervisionRecordPage';
export { SpecialTicketAcceptanceReviewPage } from './execution/pages/SpecialTicketAcceptanceReviewPage/SpecialTicketAcceptanceReviewPage';
export { SpecialTicketAcceptanceSubmitPage } from './execution/pages/SpecialTicketAcceptanceSubmitPage/SpecialTicketAcceptanceSubmitPage';
export { SpecialTicketDisclosurePage } from './execution/pages/SpecialTicketDisclosurePage/SpecialTicketDisclosurePage';
export { SpecialTicketMeasureConfirmPage } from './execution/pages/SpecialTicketMeasureConfirmPage/SpecialTicketMeasureConfirmPage';
export { SpecialTicketGasAnalysisPage } from './execution/pages/SpecialTicketGasAnalysisPage/SpecialTicketGasAnalysisPage';
