// The system-task pages, loaded together as one chunk the first time any of them opens.
export { MyTaskListPage, TaskManagementTabPage } from './pages/MyTaskListPage/MyTaskListPage';
export { MyTaskViewPage, TaskViewPage } from './pages/TaskViewPage/TaskViewPage';
export {
  MyTaskExecutionPage,
  TaskExecutionPage,
} from './pages/TaskExecutionPage/TaskExecutionPage';
export { IssuedTaskListPage } from './pages/IssuedTaskListPage/IssuedTaskListPage';
export { TaskCreationPage } from './pages/TaskCreationPage/TaskCreationPage';
export { ExecutorSelectionPage } from './pages/ExecutorSelectionPage/ExecutorSelectionPage';
export { ExecutorCompanyPickerPage } from './pages/ExecutorCompanyPickerPage/ExecutorCompanyPickerPage';
export { ExecutorDepartmentPickerPage } from './pages/ExecutorDepartmentPickerPage/ExecutorDepartmentPickerPage';
export { TaskManagePage } from './pages/TaskManagePage/TaskManagePage';
export { TaskAcceptancePage } from './pages/TaskAcceptancePage/TaskAcceptancePage';
