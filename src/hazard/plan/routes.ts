import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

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
});
