export {
  DepartmentRecord,
  DepartmentListResponse,
  isDepartmentRecord,
  sameDepartment,
} from './models';
export { loadDepartments, type DepartmentLoader, type DepartmentQuery } from './api';
export {
  departmentsFailedText,
  type DepartmentPickerArgs,
} from './pages/DepartmentPickerPage/DepartmentPickerPageState';
export type {
  DepartmentPickerPageProps,
  CompanyDepartmentPickerPageProps,
} from './pages/DepartmentPickerPage/DepartmentPickerPage';
export type { DepartmentTreePickerArgs } from './pages/DepartmentTreePickerPage/DepartmentTreePickerPageState';
