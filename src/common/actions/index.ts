export { ActionBar, askActionQuestion, type ActionBarProps } from './ActionBar';
export {
  ActionRunner,
  visibleActions,
  isEnabled,
  type RecordAction,
  type ActionConfirm,
  type Confirmer,
} from './actions';
