export {
  FormModel,
  requireText,
  requireTexts,
  requirePicked,
  requireList,
  submitFailedText,
  submitKey,
  type FormCheck,
  type FormModelOptions,
} from './FormModel';
export { DecimalInputFormatter, type EditingValue } from './DecimalInputFormatter';
export { TwoDecimalInputFormatter } from './TwoDecimalInputFormatter';
export { photoFirst, photoFirstText, type ReturnableFormDeps } from './ReturnableFormDeps';
export {
  RecordForm,
  codeZero,
  type RecordFormOptions,
  type RecordSend,
  type OwnBodySend,
  type RefreshEvent,
} from './RecordForm';
