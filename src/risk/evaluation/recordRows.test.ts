/*
 * Pins down the pure functions that turn a decoded evaluation record into page texts, rows and
 * yes/no decisions. Inputs mostly pass through the valibot schemas first, directly or by way of
 * bundleReply, so the functions see nulls and absent keys in the form the decoder gives them. The
 * tables concentrate on the edges: absent values, unknown methods, and replies that lack an object
 * or its type record.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { CheckItemDetail } from './models';
import {
  auditResultText,
  factorRows,
  labelled,
  measureValue,
  numberedMeasureText,
  picturePaths,
  riskValueText,
  showsAuditButton,
  usableBundle,
} from './recordRows';
import { bundleReply } from './testing';

const rows = (...texts: (string | null)[]) => texts.map((itemValue) => ({ itemValue }));
/**
 * Going through the schema instead of casting a literal lets a case name just the keys it needs,
 * and nulls get decoded before the function under test sees them.
 */
const detail = (values: v.InferInput<typeof CheckItemDetail>) => v.parse(CheckItemDetail, values);

describe('numberedMeasureText', () => {
  it.each([
    ['no list', undefined, ''],
    ['an empty list', [], ''],
    ['two rows, trimmed, in delivered order', rows('  A ', 'B'), '1、A\n2、B'],
    ['a row of white space only', rows('   '), '1、'],
    ['a row without text', rows(null), '1、'],
  ])('%s gives %j', (_case, list, text) => {
    // An undefined list skips the parse and reaches the function as undefined, while an empty
    // array is truthy and is still parsed, so the two empty cases take different routes to the
    // same "".
    const parsed = list && v.parse(CheckItemDetail, { xycsGL: list }).xycsGL;
    expect(numberedMeasureText(parsed)).toBe(text);
  });

  it('puts the numbered lines below the label, or nothing', () => {
    expect(measureValue(detail({ xycsGL: rows('A', 'B') }).xycsGL)).toBe('\n1、A\n2、B');
    expect(measureValue(undefined)).toBe('');
  });
});

describe('labelled', () => {
  it.each<[unknown, string]>([
    ['一号泵', '一号泵'],
    [12, '12'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    // An untyped field holding something else shows nothing, never "true" or "[object Object]".
    [true, ''],
    [{ a: 1 }, ''],
  ])('shows %j as %j', (value, shown) => {
    // Zero must come out as "0", so a plain truthiness test on the value would break this table.
    expect(labelled('备注：', value)).toEqual({ label: '备注：', value: shown });
  });
});

describe('factor rows', () => {
  // Each value spells out its own key, because the labels L, E and S recur across methods. A row
  // read from the wrong method or evaluation then shows up in the text: method 2 with jycs must
  // give "E：jLecE", not "E：jMesE".
  const all = {
    xycsEmLsL: 'xLsL',
    xycsEmLsS: 'xLsS',
    xycsEmLecL: 'xLecL',
    xycsEmLecE: 'xLecE',
    xycsEmLecC: 'xLecC',
    xycsEmMesM: 'xMesM',
    xycsEmMesE: 'xMesE',
    xycsEmMesS: 'xMesS',
    jycsEmLsL: 'jLsL',
    jycsEmLsS: 'jLsS',
    jycsEmLecL: 'jLecL',
    jycsEmLecE: 'jLecE',
    jycsEmLecC: 'jLecC',
    jycsEmMesM: 'jMesM',
    jycsEmMesE: 'jMesE',
    jycsEmMesS: 'jMesS',
  };
  const shown = (method: number | null, of: 'xycs' | 'jycs') =>
    factorRows(detail({ ...all, evaluateMethod: method }), of).map((r) => `${r.label}${r.value}`);

  it.each([
    [1, ['L：xLsL', 'S：xLsS'], ['L：jLsL', 'S：jLsS']],
    [2, ['L：xLecL', 'E：xLecE', 'C：xLecC'], ['L：jLecL', 'E：jLecE', 'C：jLecC']],
    [3, ['M：xMesM', 'E：xMesE', 'S：xMesS'], ['M：jMesM', 'E：jMesE', 'S：jMesS']],
    [4, [], []],
    [5, [], []],
    [null, [], []],
  ])('method %s shows its own factors in both evaluations', (method, existing, residual) => {
    expect(shown(method, 'xycs')).toEqual(existing);
    expect(shown(method, 'jycs')).toEqual(residual);
  });
});

describe('risk value and audit result texts', () => {
  it.each([
    [18, '18.0'],
    [18.25, '18.25'],
    [undefined, ''],
  ])('%s shows "%s"', (value, text) => {
    // A whole number gains one decimal, 18 to "18.0", but 18.25 keeps both of its digits, so the
    // value is not rounded to one place.
    expect(riskValueText(value)).toBe(text);
  });

  it.each([
    [0, '不通过'],
    [1, '通过'],
    [2, '通过'],
    [undefined, '通过'],
  ])('result %s reads %s', (result, text) => {
    expect(auditResultText(result)).toBe(text);
  });
});

describe('usable replies', () => {
  it.each([
    ['an equipment object', bundleReply(), 'equipment', true],
    ['an object without its equipment', bundleReply({ equipment: null }), 'equipment', false],
    [
      'an activity but no equipment',
      bundleReply({ equipment: null, activity: { activityName: 'A' } }),
      'equipment',
      false,
    ],
    ['no object', bundleReply(null), 'equipment', false],
    [
      'no data',
      { code: 0, msg: undefined, requestId: undefined, data: undefined },
      'activity',
      false,
    ],
    [
      'a workplace object without its workplace',
      bundleReply({ equipment: null }),
      'workplace',
      true,
    ],
    ['no object, on the workplace page', bundleReply(null), 'workplace', false],
    ['a process node', bundleReply({ processnode: { nodeName: 'N' } }), 'processnode', true],
  ] as const)('%s is usable: %s', (_case, reply, type, usable) => {
    // usableBundle compares the type record with undefined alone, so the `equipment: null` cases
    // also rely on the decode turning null into undefined.
    expect(usableBundle(reply, type) !== undefined).toBe(usable);
  });

  it('takes the pictures of the type record in order; the workplace has none', () => {
    const bundle = bundleReply().data!;
    expect(picturePaths(bundle, 'equipment')).toEqual(['risk/a.svg', 'risk/b.svg']);
    expect(picturePaths(bundle, 'workplace')).toEqual([]);
    // The override replaces the default equipment as a whole, so its attachments are gone too and
    // the list falls back to empty.
    expect(picturePaths(bundleReply({ equipment: {} }).data!, 'equipment')).toEqual([]);
  });
});

describe('the audit button', () => {
  it.each([
    [1, 9, true, true],
    [1, 8, true, false],
    [0, 9, true, false],
    [null, 9, true, false],
    [1, 9, false, false],
  ])('isAuditor %s, status %s, audit record %s: shown %s', (isAuditor, status, audit, shown) => {
    // Each hidden row breaks just one of the three conditions. An empty override keeps the default
    // audit record from bundleReply, and null removes it.
    const bundle = bundleReply({ isAuditor, status }, audit ? {} : { audit: null }).data!;
    expect(showsAuditButton(bundle)).toBe(shown);
  });
});
