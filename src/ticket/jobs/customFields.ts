import { makeAutoObservable } from 'mobx';
import * as v from 'valibot';
import { isRecordValue } from '@/core/model';
import { DateFormat, DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import { DynamicFormField, type DynamicFieldOption } from './models';

// The fields a job-ticket template defines, carried as one JSON text ("customComponents")
// that also holds the values entered into them.

/** How a field is drawn, from its "type" (exact, upper case); anything else is a text line. */
export type FieldKind = 'select' | 'date' | 'radio' | 'textarea' | 'checkbox' | 'text';

const kinds: Readonly<Record<string, FieldKind>> = {
  SELECT: 'select',
  DATEPICKER: 'date',
  RADIO: 'radio',
  TEXTAREA: 'textarea',
  CHECKBOX: 'checkbox',
};

/** The kind of a field's "type". */
export function fieldKind(type: string | undefined): FieldKind {
  return (type !== undefined && Object.hasOwn(kinds, type) ? kinds[type] : undefined) ?? 'text';
}

const fieldList = v.array(
  v.pipe(v.custom<Record<string, unknown>>(isRecordValue, 'not a field'), DynamicFormField),
);

/** The fields of a "customComponents" text; undefined when it is not a JSON list of fields. */
export function parseCustomFields(text: string | undefined): DynamicFormField[] | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const result = v.safeParse(fieldList, value);
  return result.success ? result.output : undefined;
}

/** Whether a "customComponents" text holds any fields to show ("", "null" or absent hold none). */
export function hasCustomFields(text: string | undefined): boolean {
  return TextUtils.orEmpty(text) !== '';
}

function optionJson(option: DynamicFieldOption) {
  return { label: option.label ?? null, value: option.value ?? null, key: option.key };
}

/** A field as it is written back: every key in order, absent texts as null. */
export function fieldJson(field: DynamicFormField) {
  return {
    type: field.type ?? null,
    label: field.label ?? null,
    id: field.id ?? null,
    unit: field.unit ?? null,
    options: field.options.map(optionJson),
    key: field.key ?? null,
  };
}

/** The "customComponents" text of a field list. */
export function customFieldsJsonText(fields: readonly DynamicFormField[]): string {
  return JSON.stringify(fields.map(fieldJson));
}

/** The read-only row's label: the caption, a blank and a full-width colon. */
export function fieldRowLabel(field: DynamicFormField): string {
  return `${TextUtils.orEmpty(field.label)} ：`;
}

/** The read-only value of a field, by its kind. */
export function fieldValueText(field: DynamicFormField): string {
  switch (fieldKind(field.type)) {
    case 'select':
    case 'radio': {
      if (field.key === undefined) return '';
      // The last option with that value wins, as the rows have always shown it.
      const chosen = field.options.findLast((option) => option.value === field.key);
      return TextUtils.orEmpty(chosen?.label);
    }
    case 'date': {
      const key = TextUtils.orEmpty(field.key);
      if (key === '') return '';
      const parsed = DateUtils.parse(key);
      return parsed ? DateUtils.format(parsed, DateFormat.YEAR_MONTH_DAY) : key;
    }
    case 'checkbox': {
      // Each ticked caption goes in front of the text so far: the last one reads first.
      let text = '';
      for (const option of field.options)
        if (option.key) text = `${TextUtils.orEmpty(option.label)},${text}`;
      return text;
    }
    default:
      return TextUtils.orEmpty(field.key);
  }
}

/** The editor's caption of a text, text-area or choice field: "label(unit)". */
export function fieldCaption(field: DynamicFormField): string {
  return `${TextUtils.orEmpty(field.label)}(${TextUtils.orEmpty(field.unit)})`;
}

/** What a text field starts with: its "key", absent or "null" as "" (blanks kept while typing). */
export function fieldEntryText(field: DynamicFormField): string {
  return field.key === undefined || field.key === 'null' ? '' : field.key;
}

/** One entry of a drop-down field. */
export interface SelectEntry {
  value: string;
  label: string;
}

/** The entries of a drop-down field: values and captions trimmed, absent or "null" as "". */
export function selectEntries(field: DynamicFormField): SelectEntry[] {
  return field.options.map((option) => ({
    value: TextUtils.orEmpty(option.value),
    label: TextUtils.orEmpty(option.label),
  }));
}

/** The text a picked day is stored as. */
export function fieldDateText(day: Date): string {
  return DateUtils.format(day, DateFormat.YEAR_MONTH_DAY);
}

/**
 * The template's fields on the form: read once from their text, then edited in place, so
 * redrawing never reads the text again and every entry survives until the form sends it.
 */
export class CustomFieldValues {
  fields: DynamicFormField[];

  /** The text the fields were read from. */
  readonly data: string;
  private readonly readable: boolean;

  constructor(data: string) {
    this.data = data;
    const parsed = parseCustomFields(data);
    if (parsed === undefined) console.error('[jobs] template fields do not read as a list');
    this.readable = parsed !== undefined;
    this.fields = parsed ?? [];
    makeAutoObservable<this, 'readable'>(
      this,
      { data: false, readable: false },
      { autoBind: true },
    );
  }

  /** Stores a text, a choice's value or a date into the field's "key". */
  setValue(index: number, value: string): void {
    const field = this.fields[index];
    if (field) field.key = value;
  }

  /** Ticks or unticks one option of a check field; the field's own "key" stays as it came. */
  toggleOption(index: number, optionIndex: number): void {
    const option = this.fields[index]?.options[optionIndex];
    if (option) option.key = !option.key;
  }

  /** The fields with their entries as JSON text; an unreadable text goes back as it came. */
  toJsonText(): string {
    return this.readable ? customFieldsJsonText(this.fields) : this.data;
  }
}
