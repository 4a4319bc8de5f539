// The check pages, loaded together as one chunk the first time any of them opens.
export {
  PlanCheckContentPage,
  PlanCheckEventPage,
  PlanCheckFunctionPage,
  PlanCheckHazopPage,
  PlanCheckJhaPage,
  PlanCheckSclPage,
} from './pages/PlanCheckPages/PlanCheckPage';
export {
  TimedCheckContentPage,
  TimedCheckEventPage,
  TimedCheckFunctionPage,
  TimedCheckHazopPage,
  TimedCheckJhaPage,
  TimedCheckSclPage,
} from './pages/PlanCheckPages/TimedCheckPages';
export { HazardDetailPage } from './pages/HazardDetailPage/HazardDetailPage';
export { PlanCheckTaskListPage } from './pages/PlanCheckTaskListPage/PlanCheckTaskListPage';
