// The check pages, loaded together as one chunk the first time any of them opens.
export {
  PlanCheckContentPage,
  PlanCheckEventPage,
  PlanCheckFunctionPage,
  PlanCheckHazopPage,
  PlanCheckJhaPage,
  PlanCheckSclPage,
} from './pages/PlanCheckPage/PlanCheckPage';
export {
  TimedCheckContentPage,
  TimedCheckEventPage,
  TimedCheckFunctionPage,
  TimedCheckHazopPage,
  TimedCheckJhaPage,
  TimedCheckSclPage,
} from './pages/TimedCheckPage/TimedCheckPage';
export { HazardDetailPage } from './pages/HazardDetailPage/HazardDetailPage';
export { PlanCheckTaskListPage } from './pages/PlanCheckTaskListPage/PlanCheckTaskListPage';
