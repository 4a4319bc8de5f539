/*
 * Ties each check page name to a loader that imports the lazy module only when the loader is
 * called and then picks the export of the same name. The plain import of './pages' runs that
 * module for its side effects as this one loads, so registration happens simply by importing this
 * module.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * The module loader caches the import, so a second page opened later reuses the loaded module. A
 * static import of './lazyPages' here would defeat the split.
 */
const pages = () => import('./lazyPages');

// The check pages, their hazard detail and the task tabs share one lazy chunk.
registerPages({
  PlanCheckContentPage: () => pages().then((m) => m.PlanCheckContentPage),
  PlanCheckSclPage: () => pages().then((m) => m.PlanCheckSclPage),
  PlanCheckJhaPage: () => pages().then((m) => m.PlanCheckJhaPage),
  PlanCheckHazopPage: () => pages().then((m) => m.PlanCheckHazopPage),
  PlanCheckFunctionPage: () => pages().then((m) => m.PlanCheckFunctionPage),
  PlanCheckEventPage: () => pages().then((m) => m.PlanCheckEventPage),
  TimedCheckContentPage: () => pages().then((m) => m.TimedCheckContentPage),
  TimedCheckSclPage: () => pages().then((m) => m.TimedCheckSclPage),
  TimedCheckJhaPage: () => pages().then((m) => m.TimedCheckJhaPage),
  TimedCheckHazopPage: () => pages().then((m) => m.TimedCheckHazopPage),
  TimedCheckFunctionPage: () => pages().then((m) => m.TimedCheckFunctionPage),
  TimedCheckEventPage: () => pages().then((m) => m.TimedCheckEventPage),
  HazardDetailPage: () => pages().then((m) => m.HazardDetailPage),
  PlanCheckTaskListPage: () => pages().then((m) => m.PlanCheckTaskListPage),
});
