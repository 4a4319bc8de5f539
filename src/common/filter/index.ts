export {
  FilterModel,
  allLabel,
  type FilterOption,
  type FilterSelect,
  type FilterSelectField,
  type FilterModelOptions,
} from './FilterModel';
export { FilterPanel, type FilterPanelProps, type FilterDatesField } from './FilterPanel';
