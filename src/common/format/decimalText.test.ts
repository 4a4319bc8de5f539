/*
 * Pins which server values keep their text and which become empty, zero staying '0' rather than
 * counting as missing.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimalText';

describe('decimalText', () => {
  // Read with `lossless-json` because a plain number cannot hold these twenty digits exactly.
  const longId = (parse('{"id":12345678901234567890}') as { id: unknown }).id;
  it.each<[string, unknown, string]>([
    ['none', undefined, ''],
    ['null', null, ''],
    ['zero', 0, '0'],
    ['a whole number', 12, '12'],
    ['a negative one', -3, '-3'],
    ['a fraction', 2.5, '2.5'],
    ['a text', '101003', '101003'],
    ['a long id read exactly', longId, '12345678901234567890'],
    ['a flag', true, ''],
    ['a record', { id: 1 }, ''],
  ])('%s reads %j', (_case, value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
