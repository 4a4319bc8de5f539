/*
 * Registers the area's pages by name, each with a loader that imports the shared chunk on demand
 * and picks one component from it.
 */
import { registerPages } from '@/core/navigation/pageCatalog';
import './pages';

/**
 * Nothing is fetched until a loader runs; later calls get the same module, so the chunk is
 * evaluated once.
 */
const pages = () => import('./lazyPages');

// Every system-task page comes from the one lazy chunk of the area.
registerPages({
  // The keys are the names pages are opened by, as in `open('TaskAcceptancePage', …)`, so renaming
  // one means changing its callers too.
  TaskManagementTabPage: () => pages().then((m) => m.TaskManagementTabPage),
  MyTaskListPage: () => pages().then((m) => m.MyTaskListPage),
  IssuedTaskListPage: () => pages().then((m) => m.IssuedTaskListPage),
  TaskViewPage: () => pages().then((m) => m.TaskViewPage),
  MyTaskViewPage: () => pages().then((m) => m.MyTaskViewPage),
  TaskExecutionPage: () => pages().then((m) => m.TaskExecutionPage),
  MyTaskExecutionPage: () => pages().then((m) => m.MyTaskExecutionPage),
  TaskCreationPage: () => pages().then((m) => m.TaskCreationPage),
  ExecutorSelectionPage: () => pages().then((m) => m.ExecutorSelectionPage),
  ExecutorCompanyPickerPage: () => pages().then((m) => m.ExecutorCompanyPickerPage),
  ExecutorDepartmentPickerPage: () => pages().then((m) => m.ExecutorDepartmentPickerPage),
  TaskManagePage: () => pages().then((m) => m.TaskManagePage),
  TaskAcceptancePage: () => pages().then((m) => m.TaskAcceptancePage),
});
