// The form kit: every form's fields, drawn one way. Forms stack them in a FormColumn.
export {
  FormColumn,
  FormHeading,
  FormBlock,
  OutlinedField,
  TextField,
  TextArea,
  PickField,
  DateField,
  TimeField,
  ChoiceField,
  type FieldBaseProps,
  type OutlinedFieldProps,
  type TextFieldProps,
  type TextAreaProps,
  type PickFieldProps,
  type ChoiceFieldProps,
} from './fields';
export { ReadOnlyRows, type RecordRow } from './ReadOnlyRows';
export {
  pickChoice,
  choicesOf,
  type ChoiceOption,
  type ChoicePickOptions,
} from '@/common/dialogs/choiceWheel';
export { Tick, TickMark, type TickProps } from '@/common/controls/Tick';
export { BottomBar, BottomButton, type BottomButtonProps } from '@/common/controls/BottomButton';
