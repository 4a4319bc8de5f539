/*
 * Registers a loader under each risk page's name, so that a page's code is imported when its
 * loader runs rather than when this module does. The loaders share two dynamic imports, one for
 * the general risk pages and one for the evaluation pages, and each picks its own component from
 * the module that arrives. Registration is a side effect of importing this module, which exports
 * nothing.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * Wrapped in a function to put off the import until a page is needed. Repeated calls are cheap,
 * since a module that has loaded is not evaluated again.
 */
const pages = () => import('./lazyPages');
const evaluationPages = () => import('./evaluation/lazyPages');

// Every risk page comes from the one lazy chunk of the area.
registerPages({
  // The `then` step makes the promise resolve to the component itself instead of the whole module.
  RiskPointLevelListPage: () => pages().then((m) => m.RiskPointLevelListPage),
  RiskDetailPage: () => pages().then((m) => m.RiskDetailPage),
  RiskCardWebPage: () => pages().then((m) => m.RiskCardWebPage),
  RiskPointDetailPage: () => pages().then((m) => m.RiskPointDetailPage),
  AreaRiskPointListPage: () => pages().then((m) => m.AreaRiskPointListPage),
  OperatingProceduresPage: () => pages().then((m) => m.OperatingProceduresPage),
  RiskPointLibraryPage: () => pages().then((m) => m.RiskPointLibraryPage),
  EquipmentObjectDetailPage: () => pages().then((m) => m.EquipmentObjectDetailPage),
  WorkActivityObjectDetailPage: () => pages().then((m) => m.WorkActivityObjectDetailPage),
  ProcessNodeObjectDetailPage: () => pages().then((m) => m.ProcessNodeObjectDetailPage),
  WorkplaceObjectDetailPage: () => pages().then((m) => m.WorkplaceObjectDetailPage),
  RiskWarningSignListPage: () => pages().then((m) => m.RiskWarningSignListPage),
  // `openDetail` in the sign list state passes this same string to its opener, so the two have to
  // be renamed together.
  RiskWarningSignDetailPage: () => pages().then((m) => m.RiskWarningSignDetailPage),
  RiskPushListPage: () => pages().then((m) => m.RiskPushListPage),
  RiskEvaluationAuditPage: () => evaluationPages().then((m) => m.RiskEvaluationAuditPage),
  EvaluationPlanObjectsPage: () => evaluationPages().then((m) => m.EvaluationPlanObjectsPage),
  EvaluationAuditFormPage: () => evaluationPages().then((m) => m.EvaluationAuditFormPage),
  RiskLedgerPage: () => evaluationPages().then((m) => m.RiskLedgerPage),
  EquipmentRecordPage: () => evaluationPages().then((m) => m.EquipmentRecordPage),
  ActivityRecordPage: () => evaluationPages().then((m) => m.ActivityRecordPage),
  ProcessNodeRecordPage: () => evaluationPages().then((m) => m.ProcessNodeRecordPage),
  WorkplaceRecordPage: () => evaluationPages().then((m) => m.WorkplaceRecordPage),
  EquipmentEvaluationPage: () => evaluationPages().then((m) => m.EquipmentEvaluationPage),
  ActivityEvaluationPage: () => evaluationPages().then((m) => m.ActivityEvaluationPage),
  ProcessNodeEvaluationPage: () => evaluationPages().then((m) => m.ProcessNodeEvaluationPage),
  WorkplaceEvaluationPage: () => evaluationPages().then((m) => m.WorkplaceEvaluationPage),
  CheckItemPickerPage: () => evaluationPages().then((m) => m.CheckItemPickerPage),
});
