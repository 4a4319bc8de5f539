export {
  FormModel,
  requireText,
  requirePicked,
  requireList,
  type FormCheck,
  type FormModelOptions,
} from './FormModel';
export { DecimalInputFormatter, type EditingValue } from './DecimalInputFormatter';
