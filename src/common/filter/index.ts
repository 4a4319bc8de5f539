export {
  FilterModel,
  allLabel,
  type FilterOption,
  type FilterSelect,
  type FilterSelectField,
  type FilterModelOptions,
} from './FilterModel';
export { FilterDrawer, type FilterDrawerProps } from './FilterDrawer';
export {
  FilterPanel,
  pickerOpeningDay,
  type FilterPanelProps,
  type FilterDatesField,
} from './FilterPanel';
export { endDateBounds, startDateBounds } from './dateBounds';
