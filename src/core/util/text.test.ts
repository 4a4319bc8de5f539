/*
 * Pins how loosely typed values become display text: absent values turn into empty text, lists are
 * joined or numbered, and name lists are split and rejoined. The tables fix exact spacing and
 * trailing separators, so a tidier output would fail them.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { TextUtils, normalizeNameList } from './text';

describe('TextUtils.orEmpty', () => {
  // The word "null" counts as absent here, although `isEmpty` below reports it as not empty.
  // `LosslessNumber` keeps "36.0", which a plain JS number would print as "36".
  it.each<[string, unknown, string]>([
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['the text "null"', 'null', ''],
    ['padded text', ' x ', 'x'],
    ['a number', 12, '12'],
    ['a boolean', false, 'false'],
    ['a number kept as the server wrote it', new LosslessNumber('36.0'), '36.0'],
    ['a plain object', { a: 1 }, '{"a":1}'],
  ])('%s', (_name, value, expected) => {
    expect(TextUtils.orEmpty(value)).toBe(expected);
  });
});

describe('TextUtils.isEmpty', () => {
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['  \t ', true],
    ['null', false],
    [0, false],
    [false, false],
    [' a ', false],
  ])('%j gives %s', (value, expected) => {
    expect(TextUtils.isEmpty(value)).toBe(expected);
  });
});

describe('TextUtils.joinWithCommas', () => {
  // An absent item still leaves its " ," behind, so the number of separators matches the number of
  // items.
  it.each<[string, unknown[] | null | undefined, string]>([
    ['absent list', undefined, ''],
    ['null list', null, ''],
    ['empty list', [], ''],
    ['only an absent item', [null], ' ,'],
    ['items come last first, each followed by " ,"', ['a', 'b', 'c'], 'c ,b ,a ,'],
    ['items are trimmed and "null" is empty', [' a ', 'null', 1], '1 , ,a ,'],
  ])('%s', (_name, items, expected) => {
    expect(TextUtils.joinWithCommas(items)).toBe(expected);
  });
});

describe('TextUtils.numberedValues', () => {
  // A row without a value keeps its number, so later rows are not renumbered.
  it.each<[string, Parameters<typeof TextUtils.numberedValues>[0], string]>([
    ['absent list', undefined, ''],
    ['empty list', [], ''],
    ['rows run together', [{ itemValue: 'A' }, { itemValue: 'B' }], '1.A2.B'],
    ['a row without a value', [{}], '1.'],
    [
      'trimmed, "null" and absent rows',
      [{ itemValue: ' x ' }, { itemValue: 'null' }, null],
      '1.x2.3.',
    ],
  ])('%s', (_name, rows, expected) => {
    expect(TextUtils.numberedValues(rows)).toBe(expected);
  });
});

describe('normalizeNameList', () => {
  // Repeated names and empty pieces are dropped, keeping first-seen order, but the space before a
  // name stays.
  it.each<[string | null | undefined, string]>([
    ['张三，李四;张三、 王五', '张三、李四、 王五'],
    [',,;', ''],
    ['a:b，c；d、e,a', 'a、b、c、d、e'],
    ['张三', '张三'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeNameList(text)).toBe(expected);
  });
});
