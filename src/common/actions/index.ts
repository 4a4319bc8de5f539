export { ActionBar, type ActionBarProps } from './ActionBar';
export {
  ActionRunner,
  visibleActions,
  type RecordAction,
  type ActionConfirm,
  type Confirmer,
} from './actions';
