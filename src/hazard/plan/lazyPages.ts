// The check-plan pages, loaded together as one chunk the first time any of them opens.
export { CheckPlanTabsPage } from './pages/CheckPlanTabsPage/CheckPlanTabsPage';
export { CheckPlanFormPage } from './pages/CheckPlanFormPage/CheckPlanFormPage';
export { CheckPlanDetailPage } from './pages/CheckPlanDetailPage/CheckPlanDetailPage';
export {
  PlanImplementationPage,
  ScheduleImplementationPage,
} from './pages/PlanImplementationPage/PlanImplementationPage';
export { PlanRiskPointPickerPage } from './pages/PlanRiskPointPickerPage/PlanRiskPointPickerPage';
export {
  PlanSelectedCheckersPage,
  PlanSelectedRiskPointsPage,
} from './pages/PlanSelectedPages/PlanSelectedPages';
