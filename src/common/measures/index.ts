// The control-measures sections of the waste stock and inbound forms and details.
export {
  ControlMeasuresInput,
  ControlMeasuresHeading,
  controlMeasuresLimit,
} from './ControlMeasuresInput';
export { ControlMeasuresView } from './ControlMeasuresView';
