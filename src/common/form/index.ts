export {
  FormModel,
  requireText,
  requirePicked,
  requireList,
  submitFailedText,
  submitKey,
  type FormCheck,
  type FormModelOptions,
} from './FormModel';
export { DecimalInputFormatter, type EditingValue } from './DecimalInputFormatter';
export { TwoDecimalInputFormatter } from './TwoDecimalInputFormatter';
