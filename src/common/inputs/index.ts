// Inputs of list pages and their filter drawers: keyword, option and department.
export { SearchBar, type SearchBarProps } from './SearchBar';
export { OptionSelect, type OptionSelectProps } from './OptionSelect';
export { ChoiceSelect, type ChoiceSelectProps } from './ChoiceSelect';
export { DepartmentField, type DepartmentFieldProps } from './DepartmentField';
export { pickDepartment } from './pickDepartment';
