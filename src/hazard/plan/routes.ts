/*
 * Registers one loader per page name for the plan area. Each loader calls the shared dynamic
 * import and picks its own component from the resolved module, so registering a page loads none of
 * its code. The two bare imports are there for their effect on the page catalogue; the schedule
 * one only adds argument and result types.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';
import './schedulePages';

/**
 * Kept as a function so that the import starts when a loader runs, not when this module is
 * evaluated. Repeated calls are cheap, because the module system hands back the already loaded
 * module.
 */
const pages = () => import('./lazyPages');

// Every check-plan page comes from the one lazy chunk of the plan area.
registerPages({
  CheckPlanTabsPage: () => pages().then((m) => m.CheckPlanTabsPage),
  CheckPlanFormPage: () => pages().then((m) => m.CheckPlanFormPage),
  CheckPlanDetailPage: () => pages().then((m) => m.CheckPlanDetailPage),
  PlanImplementationPage: () => pages().then((m) => m.PlanImplementationPage),
  ScheduleImplementationPage: () => pages().then((m) => m.ScheduleImplementationPage),
  PlanRiskPointPickerPage: () => pages().then((m) => m.PlanRiskPointPickerPage),
  PlanSelectedRiskPointsPage: () => pages().then((m) => m.PlanSelectedRiskPointsPage),
  PlanSelectedCheckersPage: () => pages().then((m) => m.PlanSelectedCheckersPage),
  TimedCheckTabsPage: () => pages().then((m) => m.TimedCheckTabsPage),
  TimeScheduleFormPage: () => pages().then((m) => m.TimeScheduleFormPage),
  TimeScheduleDetailPage: () => pages().then((m) => m.TimeScheduleDetailPage),
  ScheduleRiskPointPickerPage: () => pages().then((m) => m.ScheduleRiskPointPickerPage),
  RiskPointPickerPage: () => pages().then((m) => m.RiskPointPickerPage),
  ScheduleSelectedRiskPointsPage: () => pages().then((m) => m.ScheduleSelectedRiskPointsPage),
  ScheduleSelectedCheckersPage: () => pages().then((m) => m.ScheduleSelectedCheckersPage),
});
