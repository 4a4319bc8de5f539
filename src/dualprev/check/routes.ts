/*
 * Maps page names to loaders that import the page components only when called. Importing this
 * module is enough, because the registration runs as a side effect.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

const pages = () => import('./lazyPages');

// The registrations, the unit pages and the record views share one lazy chunk.
registerPages({
  QuickHazardRegisterPage: () => pages().then((m) => m.QuickHazardRegisterPage),
  UnitHazardRegisterPage: () => pages().then((m) => m.UnitHazardRegisterPage),
  DotHazardRegisterPage: () => pages().then((m) => m.DotHazardRegisterPage),
  PlanTaskHazardRegisterPage: () => pages().then((m) => m.PlanTaskHazardRegisterPage),
  TimedTaskHazardRegisterPage: () => pages().then((m) => m.TimedTaskHazardRegisterPage),
  // The registration form's `pickUnit` opens this page by the same string, so both must change
  // together.
  UnitSelectionPage: () => pages().then((m) => m.UnitSelectionPage),
  DualUnitDetailPage: () => pages().then((m) => m.DualUnitDetailPage),
  DualHazardRecordPage: () => pages().then((m) => m.DualHazardRecordPage),
  DualTimedHazardRecordPage: () => pages().then((m) => m.DualTimedHazardRecordPage),
});
