// The check pages of the chemical-industry edition, loaded together as one chunk.
export {
  DotHazardRegisterPage,
  PlanTaskHazardRegisterPage,
  QuickHazardRegisterPage,
  TimedTaskHazardRegisterPage,
  UnitHazardRegisterPage,
} from './pages/HazardRegisterPages/HazardRegisterPages';
export {
  DualHazardRecordPage,
  DualTimedHazardRecordPage,
} from './pages/HazardRecordPages/HazardRecordPages';
export { DualUnitDetailPage } from './pages/DualUnitDetailPage/DualUnitDetailPage';
export { UnitSelectionPage } from './pages/UnitSelectionPage/UnitSelectionPage';
