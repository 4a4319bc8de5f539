// The report pages, loaded together as one chunk the first time any of them opens.
export { HazardReportDetailPage } from './pages/HazardReportDetailPage/HazardReportDetailPage';
export { HazardReportForm } from './pages/HazardReportForm/HazardReportForm';
export { HazardReportJudgePage } from './pages/HazardReportJudgePage/HazardReportJudgePage';
export { HazardReportListPage } from './pages/HazardReportListPage/HazardReportListPage';
