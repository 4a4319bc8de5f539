/*
 * Draws a template's own fields as editable controls, with the field's kind choosing the control.
 * The components hold no entries themselves: each edit goes back to the shared values object by
 * the field's index, and the observers redraw from there. A date is the exception, as its tap is
 * passed to the caller.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { DateField, TextArea, TextField, ChoiceField } from '@/common/form/kit';
import {
  fieldCaption,
  fieldEntryText,
  fieldKind,
  selectEntries,
  type CustomFieldValues,
} from '../customFields';
import type { DynamicFormField } from '../models';
import { ChoiceRows } from './ChoiceRows';

/**
 * The index must be the field's place in values.fields, because writes go by index while the shown
 * value is read from the field.
 */
const FieldEditor = observer(function FieldEditor({
  values,
  field,
  index,
  onPickDate,
}: {
  values: CustomFieldValues;
  field: DynamicFormField;
  index: number;
  onPickDate: (index: number) => void;
}) {
  const testId = `custom-field-${index}`;
  const setValue = (value: string) => values.setValue(index, value);
  switch (fieldKind(field.type)) {
    case 'select':
      return (
        <ChoiceField
          label={fieldCaption(field)}
          options={selectEntries(field)}
          value={field.key}
          valueText={TextUtils.orEmpty(field.key)}
          onChange={setValue}
          testId={testId}
        />
      );
    // Until a day is chosen the label serves as the hint, and the label above is left out so that
    // the same text does not show twice.
    case 'date': {
      const value = TextUtils.orEmpty(field.key);
      const label = TextUtils.orEmpty(field.label);
      return (
        <DateField
          label={value === '' ? undefined : label}
          value={value}
          hint={label}
          onTap={() => onPickDate(index)}
          testId={testId}
        />
      );
    }
    // The field's key holds the chosen option's value, not its label: tapping { label: '是', value:
    // '1' } stores '1', and the row with value '1' is then marked. Without the undefined test, an
    // unanswered field would mark an option that has no value.
    case 'radio':
      return (
        <ChoiceRows
          kind="radio"
          caption={TextUtils.orEmpty(field.label)}
          rows={field.options.map((option) => ({
            label: TextUtils.orEmpty(option.label),
            chosen: field.key !== undefined && field.key === option.value,
          }))}
          onTap={(optionIndex) => setValue(field.options[optionIndex]?.value ?? '')}
          testId={testId}
        />
      );
    // Ticks sit on the options, not on the field's key, so several can be on at once and a tap
    // flips one by field index and option index.
    case 'checkbox':
      return (
        <ChoiceRows
          kind="checkbox"
          caption={TextUtils.orEmpty(field.label)}
          rows={field.options.map((option) => ({
            label: TextUtils.orEmpty(option.label),
            chosen: option.key,
          }))}
          onTap={(optionIndex) => values.toggleOption(index, optionIndex)}
          testId={testId}
        />
      );
    case 'textarea':
      return (
        <TextArea
          label={fieldCaption(field)}
          value={fieldEntryText(field)}
          onChange={setValue}
          maxLines={5}
          testId={testId}
        />
      );
    // A kind without a case of its own still gets a one-line text entry, so the field stays
    // fillable.
    default:
      return (
        <TextField
          label={fieldCaption(field)}
          value={fieldEntryText(field)}
          onChange={setValue}
          testId={testId}
        />
      );
  }
});

/** A template's own fields on the form, each written into its record as it is entered. */
export const CustomFieldList = observer(function CustomFieldList({
  values,
  onPickDate,
}: {
  values: CustomFieldValues;
  onPickDate: (index: number) => void;
}) {
  return (
    <>
      {values.fields.map((field, index) => (
        <FieldEditor
          key={index}
          values={values}
          field={field}
          index={index}
          onPickDate={onPickDate}
        />
      ))}
    </>
  );
});
