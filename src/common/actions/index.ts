export { ActionBar, askActionQuestion, type ActionBarProps, type ActionBarMore } from './ActionBar';
export { ActionButton, useActionRunner, type ActionButtonProps } from './ActionButton';
export {
  ActionRunner,
  visibleActions,
  isEnabled,
  type RecordAction,
  type ActionConfirm,
  type Confirmer,
  type TaskRunner,
} from './actions';
export {
  PageGate,
  withPageGate,
  withGateOf,
  madeOnThisGate,
  ambientPageGate,
  pageGateOf,
  gateOfPage,
} from './pageGate';
