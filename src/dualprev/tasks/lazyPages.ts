// The check tasks, check records and special inspections, loaded together as one chunk.
export { DualPlanTaskListPage, DualTimedTaskListPage } from './pages/TaskListPages/TaskListPages';
export {
  DualPlanTaskContentPage,
  DualTimedTaskContentPage,
} from './pages/TaskContentPages/TaskContentPages';
export {
  DualCheckRecordDetailPage,
  DualCheckRecordListPage,
} from './pages/CheckRecordPages/CheckRecordPages';
export {
  DualSpecialCheckDetailPage,
  DualSpecialCheckFormPage,
  DualSpecialCheckTabsPage,
} from './pages/SpecialCheckPages/SpecialCheckPages';
