// The evaluation pages, loaded together as one chunk the first time any of them opens.
export { RiskEvaluationAuditPage } from './pages/RiskEvaluationAuditPage/RiskEvaluationAuditPage';
export { EvaluationPlanObjectsPage } from './pages/EvaluationPlanObjectsPage/EvaluationPlanObjectsPage';
export { EvaluationAuditFormPage } from './pages/EvaluationAuditFormPage/EvaluationAuditFormPage';
export { RiskLedgerPage } from './pages/RiskLedgerPage/RiskLedgerPage';
export {
  EquipmentRecordPage,
  ActivityRecordPage,
  ProcessNodeRecordPage,
  WorkplaceRecordPage,
} from './pages/RecordPages/RecordPage';
export {
  EquipmentEvaluationPage,
  ActivityEvaluationPage,
  ProcessNodeEvaluationPage,
  WorkplaceEvaluationPage,
} from './pages/EvaluationViews/EvaluationView';
export { CheckItemPickerPage } from './pages/CheckItemPickerPage/CheckItemPickerPage';
