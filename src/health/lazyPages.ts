// The health pages, loaded together as one chunk the first time any of them opens.
export { ProtectiveEquipmentIssueListPage } from './pages/ProtectiveEquipmentIssueListPage/ProtectiveEquipmentIssueListPage';
export { ProtectiveEquipmentSignPage } from './pages/ProtectiveEquipmentSignPage/ProtectiveEquipmentSignPage';
export { MonitoringTaskTabsPage } from './pages/MonitoringTaskTabsPage/MonitoringTaskTabsPage';
export { MonitoringPointListPage } from './pages/MonitoringPointListPage/MonitoringPointListPage';
export { MonitoringPointRecordPage } from './pages/MonitoringPointRecordPage/MonitoringPointRecordPage';
export { SampleAnalysisDetailPage } from './pages/SampleAnalysisDetailPage/SampleAnalysisDetailPage';
export { SamplingRecordFormPage } from './pages/SamplingRecordFormPage/SamplingRecordFormPage';
export { IndicatorAnalysisFormPage } from './pages/IndicatorAnalysisFormPage/IndicatorAnalysisFormPage';
