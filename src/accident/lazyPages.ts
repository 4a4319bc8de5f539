// The accident pages, loaded together as one chunk the first time any of them opens.
export { AccidentReportListPage } from './pages/AccidentReportListPage/AccidentReportListPage';
export { AccidentReportFormPage } from './pages/AccidentReportFormPage/AccidentReportFormPage';
export {
  AccidentAuditedDetailPage,
  AccidentPendingDetailPage,
} from './pages/AccidentDetailPages/AccidentDetailPages';
export { AccidentApprovalTabsPage } from './pages/AccidentApprovalTabsPage/AccidentApprovalTabsPage';
export { AccidentApprovalDetailPage } from './pages/AccidentApprovalDetailPage/AccidentApprovalDetailPage';
export { AccidentApprovalFormPage } from './pages/AccidentApprovalFormPage/AccidentApprovalFormPage';
export { AccidentApprovalFlowPage } from './pages/AccidentApprovalFlowPage/AccidentApprovalFlowPage';
export { AccidentCasePushListPage } from './pages/AccidentCasePushListPage/AccidentCasePushListPage';
export { NearMissListPage } from './pages/NearMissListPage/NearMissListPage';
export { NearMissFormPage } from './pages/NearMissFormPage/NearMissFormPage';
export { NearMissDetailPage } from './pages/NearMissDetailPage/NearMissDetailPage';
export { NearMissCausePickerPage } from './pages/NearMissCausePickerPage/NearMissCausePickerPage';
export { DrillPlanListPage } from './pages/DrillPlanListPage/DrillPlanListPage';
export { DrillPlanDetailPage } from './pages/DrillPlanDetailPage/DrillPlanDetailPage';
export { EmergencyPlanListPage } from './pages/EmergencyPlanListPage/EmergencyPlanListPage';
export { EmergencyPlanDetailPage } from './pages/EmergencyPlanDetailPage/EmergencyPlanDetailPage';
export { EmergencyTaskTabsPage } from './pages/EmergencyTaskTabsPage/EmergencyTaskTabsPage';
export {
  DrillTaskPage,
  EmergencyPlanTaskPage,
  PlainTaskDetailPage,
} from './pages/EmergencyTaskPages/EmergencyTaskPages';
