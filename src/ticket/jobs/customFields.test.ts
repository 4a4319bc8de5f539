/*
 * Covers the custom fields of a job ticket from text to screen and back: parsing the JSON text
 * into records, choosing how each is drawn, wording its value for reading or editing, and writing
 * edits out again. The codec cases fix the exact JSON, and the last group runs parse, edit and
 * write together through `CustomFieldValues`.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomFieldValues,
  customFieldsJsonText,
  fieldCaption,
  fieldKind,
  fieldRowLabel,
  fieldValueText,
  hasCustomFields,
  parseCustomFields,
  selectEntries,
} from './customFields';
import type { DynamicFormField } from './models';

/**
 * Every key is present but undefined, so a case names only what it tests.
 */
const field = (over: Partial<DynamicFormField>): DynamicFormField => ({
  type: undefined,
  label: '字段',
  id: undefined,
  unit: undefined,
  options: [],
  key: undefined,
  ...over,
});
const option = (label: string, value?: string, key = false) => ({ label, value, key });

describe('the field codec', () => {
  // JSON.stringify drops undefined keys, so a key that is missing on input has to become an
  // explicit null to appear in the output at all.
  it('writes missing keys as null, missing options as [], an option without "key" as false', () => {
    const text = JSON.stringify([
      { type: 'CHECKBOX', label: '防护', options: [{ label: 'A', value: 'a' }] },
      { label: '备注' },
    ]);
    const fields = parseCustomFields(text)!;
    expect(JSON.parse(customFieldsJsonText(fields))).toEqual([
      {
        type: 'CHECKBOX',
        label: '防护',
        id: null,
        unit: null,
        options: [{ label: 'A', value: 'a', key: false }],
        key: null,
      },
      { type: null, label: '备注', id: null, unit: null, options: [], key: null },
    ]);
  });

  // Compared as text, not as parsed values, so a change in key order fails too. An empty list
  // comes back as "[]", distinct from the undefined of an unreadable text.
  it('gives a full record back as it came, keys in order', () => {
    const record = {
      type: 'SELECT',
      label: '等级',
      id: 'f1',
      unit: '级',
      options: [{ label: '一级', value: '1', key: true }],
      key: '1',
    };
    const text = JSON.stringify([record]);
    expect(customFieldsJsonText(parseCustomFields(text)!)).toBe(text);
    expect(customFieldsJsonText(parseCustomFields('[]')!)).toBe('[]');
  });

  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['not JSON', 'abc'],
    ['an object', '{"type":"SELECT"}'],
    ['a list of numbers', '[1]'],
  ])('reads no fields from a text that is %s', (_, text) => {
    expect(parseCustomFields(text)).toBeUndefined();
  });

  // An empty list still counts as fields to show, while the text "null" counts as none.
  it.each<[string | undefined, boolean]>([
    ['[]', true],
    ['', false],
    ['null', false],
    [undefined, false],
  ])('"customComponents" %j holds fields to show: %s', (text, shown) => {
    expect(hasCustomFields(text)).toBe(shown);
  });
});

describe('fieldKind', () => {
  // Types match by exact case, and an unknown one is drawn as text. "toString" guards against a
  // plain object lookup, which would find the inherited method under that name.
  it.each<[string | undefined, string]>([
    ['SELECT', 'select'],
    ['DATEPICKER', 'date'],
    ['RADIO', 'radio'],
    ['TEXTAREA', 'textarea'],
    ['CHECKBOX', 'checkbox'],
    ['select', 'text'],
    ['INPUT', 'text'],
    [undefined, 'text'],
    ['toString', 'text'],
  ])('draws %j as %s', (type, kind) => {
    expect(fieldKind(type)).toBe(kind);
  });
});

describe('the read-only values', () => {
  // 乙 and 丙 share the value "2", which shows that the last match wins.
  const choices = [option('甲', '1'), option('乙', '2'), option('丙', '2')];
  // A and C ticked give "C,A,": reverse order, with a comma after each caption, the last included.
  // In the "no key" case the option has no value either, and the two absences must not count as a
  // match.
  it.each<[string, DynamicFormField, string]>([
    [
      'CHECKBOX: the ticked captions, last first',
      field({
        type: 'CHECKBOX',
        options: [option('A', 'a', true), option('B', 'b'), option('C', 'c', true)],
      }),
      'C,A,',
    ],
    ['CHECKBOX: nothing ticked', field({ type: 'CHECKBOX', options: [option('A', 'a')] }), ''],
    ['SELECT: the chosen caption', field({ type: 'SELECT', options: choices, key: '1' }), '甲'],
    [
      'RADIO: the last option of that value',
      field({ type: 'RADIO', options: choices, key: '2' }),
      '丙',
    ],
    ['SELECT: a key no option has', field({ type: 'SELECT', options: choices, key: '9' }), ''],
    ['SELECT: no key', field({ type: 'SELECT', options: [option('空')] }), ''],
    [
      'DATEPICKER: a date and time by its date',
      field({ type: 'DATEPICKER', key: '2024-05-06 08:30:00' }),
      '2024-05-06',
    ],
    ['DATEPICKER: a date', field({ type: 'DATEPICKER', key: '2024-05-06' }), '2024-05-06'],
    ['DATEPICKER: empty', field({ type: 'DATEPICKER', key: '' }), ''],
    ['DATEPICKER: absent', field({ type: 'DATEPICKER' }), ''],
    ['a text', field({ type: 'INPUT', key: '三人' }), '三人'],
    ['a text area', field({ type: 'TEXTAREA', key: 'null' }), ''],
    ['no type', field({}), ''],
  ])('%s', (_, value, shown) => {
    expect(fieldValueText(value)).toBe(shown);
  });

  it('labels a row with a blank and a full-width colon', () => {
    expect(fieldRowLabel(field({ label: '人数' }))).toBe('人数 ：');
    expect(fieldRowLabel(field({ label: undefined }))).toBe(' ：');
  });
});

describe('the editor texts', () => {
  it('captions with the unit in brackets, "()" without one', () => {
    expect(fieldCaption(field({ label: '人数', unit: '人' }))).toBe('人数(人)');
    expect(fieldCaption(field({ label: '人数' }))).toBe('人数()');
  });

  // The value is trimmed as well as the label, so " 1 " is offered as "1". Several entries may
  // share the value "", so it does not identify one entry.
  it('offers trimmed entries, an absent or "null" value as ""', () => {
    const value = field({
      type: 'SELECT',
      options: [option(' 一级 ', ' 1 '), option('二级', 'null'), option('三级')],
    });
    expect(selectEntries(value)).toEqual([
      { value: '1', label: '一级' },
      { value: '', label: '二级' },
      { value: '', label: '三级' },
    ]);
  });
});

describe('CustomFieldValues', () => {
  // Option A has no "key" and B is ticked, so the toggles start from an absent and from a true
  // tick.
  const text = JSON.stringify([
    { type: 'INPUT', label: '人数', key: '' },
    {
      type: 'CHECKBOX',
      label: '防护',
      key: 'keep',
      options: [{ label: 'A' }, { label: 'B', key: true }],
    },
  ]);

  // Toggling flips each option on its own: A goes from unticked to true and B from true to false.
  // Ticks live in the options, so the field's "key" stays "keep". `data` still holds the text
  // passed in, and the edits show only in `toJsonText`.
  it('writes entries into the records; a check field keeps its own "key"', () => {
    const values = new CustomFieldValues(text);
    values.setValue(0, '3');
    values.toggleOption(1, 0);
    values.toggleOption(1, 1);
    const sent = JSON.parse(values.toJsonText()) as { key: unknown; options: { key: unknown }[] }[];
    expect(sent[0]!.key).toBe('3');
    expect(sent[1]!.key).toBe('keep');
    expect(sent[1]!.options.map((o) => o.key)).toEqual([true, false]);
    expect(values.data).toBe(text);
  });

  // An object is valid JSON but no field list, so there are no records to write and the original
  // text is returned, keeping the stored value from being lost.
  it('sends an unreadable text back as it came', () => {
    expect(new CustomFieldValues('{"bad":1}').toJsonText()).toBe('{"bad":1}');
  });
});
