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
export {
  ReturnableForm,
  photoFirstText,
  returnableFormParts,
  type ReturnableFormDeps,
  type ReturnableFormParts,
} from './returnableForm';
export {
  RecordForm,
  codeZero,
  type RecordFormOptions,
  type RecordSend,
  type RefreshEvent,
} from './RecordForm';
