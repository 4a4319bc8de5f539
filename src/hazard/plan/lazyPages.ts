// The check-plan pages, loaded together as one chunk the first time any of them opens.
export { CheckPlanTabsPage } from './pages/CheckPlanTabsPage/CheckPlanTabsPage';
export { CheckPlanFormPage } from './pages/CheckPlanFormPage/CheckPlanFormPage';
export { CheckPlanDetailPage } from './pages/CheckPlanDetailPage/CheckPlanDetailPage';
export {
  PlanImplementationPage,
  ScheduleImplementationPage,
} from './pages/ImplementationPages/ImplementationPages';
export { PlanRiskPointPickerPage } from './pages/PlanRiskPointPickerPage/PlanRiskPointPickerPage';
export {
  PlanSelectedCheckersPage,
  PlanSelectedRiskPointsPage,
} from './pages/PlanSelectedPages/PlanSelectedPages';
export { TimedCheckTabsPage } from './pages/TimedCheckTabsPage/TimedCheckTabsPage';
export { TimeScheduleFormPage } from './pages/TimeScheduleFormPage/TimeScheduleFormPage';
export { TimeScheduleDetailPage } from './pages/TimeScheduleDetailPage/TimeScheduleDetailPage';
export {
  ScheduleSelectedCheckersPage,
  ScheduleSelectedRiskPointsPage,
} from './pages/ScheduleSelectedPages/ScheduleSelectedPages';
export { ScheduleRiskPointPickerPage } from './pages/ScheduleRiskPointPickerPage/ScheduleRiskPointPickerPage';
export { RiskPointPickerPage } from './pages/RiskPointPickerPage/RiskPointPickerPage';
