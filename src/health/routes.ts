/*
 * Registers the health pages by name with the page catalog, giving each name a loader that imports
 * one shared chunk and picks a single component out of it.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * The import sits inside a function, so this line requests nothing until a loader runs; later
 * calls resolve to the same cached module.
 */
const pages = () => import('./lazyPages');

// Every health page comes from the one lazy chunk of the area.
registerPages({
  ProtectiveEquipmentIssueListPage: () => pages().then((m) => m.ProtectiveEquipmentIssueListPage),
  ProtectiveEquipmentSignPage: () => pages().then((m) => m.ProtectiveEquipmentSignPage),
  MonitoringTaskTabsPage: () => pages().then((m) => m.MonitoringTaskTabsPage),
  MonitoringPointListPage: () => pages().then((m) => m.MonitoringPointListPage),
  MonitoringPointRecordPage: () => pages().then((m) => m.MonitoringPointRecordPage),
  SampleAnalysisDetailPage: () => pages().then((m) => m.SampleAnalysisDetailPage),
  SamplingRecordFormPage: () => pages().then((m) => m.SamplingRecordFormPage),
  IndicatorAnalysisFormPage: () => pages().then((m) => m.IndicatorAnalysisFormPage),
});
