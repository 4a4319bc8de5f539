/*
 * Checks the field kinds by decoding small JSON bodies through `decodeText` and comparing the
 * outcome. The table `kinds` pairs each schema with JSON snippets and the value or failure
 * expected; it is flattened into one test per snippet, read with the number-preserving reader. The
 * later blocks use the plain reader as well, because the same digits can arrive differently there:
 * `36.0` read as an exact number gives "36.0" with one reader and "36" with the other. Failures
 * are expected as a result with `ok` false, so a decode that throws fails its test too.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { decodeText } from './decode';
import {
  exactNumber,
  strictExactNumber,
  flag,
  int,
  intOr,
  lenientCount,
  lenientInt,
  lenientReal,
  lenientText,
  listOf,
  listOr,
  maybe,
  nested,
  notKept,
  orDefault,
  real,
  realOr,
  text,
  textOr,
  untyped,
  type AnySchema,
} from './fields';

// One key `a` holding the value as JSON text, or no key at all.
const ABSENT = Symbol('absent');
/**
 * A symbol equals no decoded value, so "must fail" cannot be confused with kinds that rightly read
 * as `undefined` or `null`.
 */
const FAILS = Symbol('fails');
/**
 * The first entry is raw JSON, quotes included: `'3'` is a number and `'"3"'` a text. Leaving out
 * the inner quotes changes which kind is tested.
 */
type Case = readonly [json: string | typeof ABSENT, expected: unknown];

/**
 * `id` may be absent, so `{}` is a valid item; a row that should fail needs a value of the wrong
 * kind, such as `{"id":1}`.
 */
const item = v.object({ id: text });

// Each kind against a good value, an absent key, null and a value of the wrong kind.
const kinds: readonly (readonly [string, AnySchema, readonly Case[]])[] = [
  [
    'maybe(string)',
    maybe(v.string()),
    [
      ['"x"', 'x'],
      [ABSENT, undefined],
      ['null', undefined],
      ['1', FAILS],
    ],
  ],
  [
    'orDefault(string)',
    orDefault(v.string(), 'd'),
    [
      ['"x"', 'x'],
      [ABSENT, 'd'],
      ['null', 'd'],
      ['true', FAILS],
    ],
  ],
  [
    'text',
    text,
    [
      ['"x"', 'x'],
      ['""', ''],
      [ABSENT, undefined],
      ['null', undefined],
      ['3', FAILS],
    ],
  ],
  [
    'int',
    int,
    [
      ['3', 3],
      [ABSENT, undefined],
      ['null', undefined],
      ['"3"', FAILS],
      ['3.5', FAILS],
    ],
  ],
  [
    'real',
    real,
    [
      ['3.5', 3.5],
      ['36.0', 36],
      [ABSENT, undefined],
      ['null', undefined],
      ['"3.5"', FAILS],
    ],
  ],
  [
    'flag',
    flag,
    [
      ['false', false],
      [ABSENT, undefined],
      ['null', undefined],
      ['0', FAILS],
    ],
  ],
  [
    'textOr()',
    textOr(),
    [
      ['"x"', 'x'],
      [ABSENT, ''],
      ['null', ''],
      ['{}', FAILS],
    ],
  ],
  [
    'textOr("无")',
    textOr('无'),
    [
      [ABSENT, '无'],
      ['null', '无'],
    ],
  ],
  [
    'intOr(0)',
    intOr(0),
    [
      ['7', 7],
      [ABSENT, 0],
      ['null', 0],
      ['"7"', FAILS],
      ['7.5', FAILS],
    ],
  ],
  [
    'realOr(1)',
    realOr(1),
    [
      ['2.5', 2.5],
      [ABSENT, 1],
      ['null', 1],
      ['"2.5"', FAILS],
    ],
  ],
  [
    'nested',
    nested(item),
    [
      ['{"id":"n"}', { id: 'n' }],
      [ABSENT, undefined],
      ['null', undefined],
      ['"n"', FAILS],
      ['[]', FAILS],
      ['{"id":1}', FAILS],
    ],
  ],
  [
    'listOf',
    listOf(item),
    [
      ['[{"id":"n"}]', [{ id: 'n' }]],
      ['[]', []],
      [ABSENT, undefined],
      ['null', undefined],
      ['{}', FAILS],
      ['[1]', FAILS],
      ['[[]]', FAILS],
      ['[null]', FAILS],
    ],
  ],
  [
    'listOr',
    listOr(item),
    [
      ['[{"id":"n"}]', [{ id: 'n' }]],
      [ABSENT, []],
      ['null', []],
      ['"x"', FAILS],
      ['["x"]', FAILS],
    ],
  ],
  [
    'untyped',
    untyped,
    [
      ['{"k":1}', { k: 1 }],
      ['"x"', 'x'],
      [ABSENT, null],
      ['null', null],
    ],
  ],
  [
    'notKept',
    notKept,
    [
      ['{"k":1}', null],
      [ABSENT, null],
      ['null', null],
    ],
  ],
  [
    'lenientInt',
    lenientInt,
    [
      ['3', 3],
      ['"3"', 3],
      ['" 3 "', 3],
      ['" "', undefined],
      [ABSENT, undefined],
      ['null', undefined],
      ['"x"', FAILS],
      ['"3.5"', FAILS],
      ['true', FAILS],
    ],
  ],
  [
    'lenientCount',
    lenientCount,
    [
      ['3', 3],
      ['"3"', 3],
      ['" "', 0],
      [ABSENT, 0],
      ['null', 0],
      ['"x"', FAILS],
    ],
  ],
  [
    'lenientReal',
    lenientReal,
    [
      ['3.5', 3.5],
      ['"3.5"', 3.5],
      ['"3"', 3],
      ['" "', undefined],
      [ABSENT, undefined],
      ['null', undefined],
      ['"x"', FAILS],
      ['[]', FAILS],
    ],
  ],
  [
    'lenientText',
    lenientText,
    [
      ['"3"', '3'],
      ['3', '3'],
      ['" "', ' '],
      ['"x"', 'x'],
      [ABSENT, undefined],
      ['null', undefined],
      ['true', FAILS],
      ['{}', FAILS],
    ],
  ],
  [
    'exactNumber',
    exactNumber,
    [
      ['36.0', '36.0'],
      ['36', '36'],
      ['"36.0"', '36.0'],
      ['"3"', '3'],
      [ABSENT, undefined],
      ['null', undefined],
      ['" "', FAILS],
      ['"x"', FAILS],
      ['true', FAILS],
    ],
  ],
  [
    'strictExactNumber',
    strictExactNumber,
    [
      ['2.50', '2.50'],
      ['5.0', '5.0'],
      ['5', '5'],
      [ABSENT, undefined],
      ['null', undefined],
      ['"5"', FAILS],
      ['"2.5"', FAILS],
      ['true', FAILS],
      ['{}', FAILS],
    ],
  ],
];

/**
 * One row per case, so the four cases of `maybe(string)` become four separate tests. The label
 * gives the absent marker a readable title, while `json` keeps the symbol for the test body to
 * check.
 */
const rows = kinds.flatMap(([name, schema, cases]) =>
  cases.map(([json, expected]) => ({
    name,
    schema,
    json,
    expected,
    label: typeof json === 'string' ? json : 'absent',
  })),
);

describe('field kinds', () => {
  it.each(rows)('$name reads $label', ({ schema, json, expected }) => {
    // The snippet is pasted in unquoted: `'"3"'` gives `{"a":"3"}`, `'3'` gives `{"a":3}`, and the
    // absent marker gives `{}`.
    const body = typeof json === 'string' ? `{"a":${json}}` : '{}';
    // The `exactNumbers` option is what lets `36.0` reach `exactNumber` with its digits intact;
    // `real` turns the same input back into the plain number 36.
    const decoded = decodeText(v.object({ a: schema }), body, { exactNumbers: true });
    // Returning here keeps the marker symbol out of the value comparison below.
    if (expected === FAILS) {
      expect(decoded.ok).toBe(false);
      return;
    }
    // `toEqual` treats a key holding `undefined` like a missing key, so `{}` would pass here for
    // `text` or `int`. The key check that follows closes that gap.
    expect(decoded).toEqual({ ok: true, value: { a: expected } });
    // An absent key reads exactly as null does, with the key present in the record.
    if (json === ABSENT && decoded.ok) expect(Object.keys(decoded.value)).toEqual(['a']);
  });

  it('keeps "36.0" only when the reply is read with the number-preserving reader', () => {
    // Both keys receive the same JSON number, so a single decode shows the kept text and the plain
    // number side by side.
    const record = v.object({ exact: exactNumber, plain: real });
    const body = '{"exact":36.0,"plain":36.0}';
    expect(decodeText(record, body, { exactNumbers: true })).toEqual({
      ok: true,
      value: { exact: '36.0', plain: 36 },
    });
    // With the plain reader the ".0" is already gone when the schema runs. `exactNumber` only
    // turns what it gets into text, so it yields "36" and cannot restore the digits.
    expect(decodeText(record, body)).toEqual({ ok: true, value: { exact: '36', plain: 36 } });
  });
});

describe('long whole numbers and numbers out of range', () => {
  // Twenty digits, far above the largest safe integer 9007199254740991. As a plain number it would
  // print as 12345678901234567000, so any rounding shows up in the comparison.
  const id = '12345678901234567890';

  // The refusals come from different checks inside `number`. The long id is whole but not safe, so
  // it stops at the first check; `1e999` is not written as plain digits, becomes Infinity and
  // stops at the finite check. 9007199254740991 sits exactly on the limit and must still pass.
  it.each<[string, AnySchema, string, unknown]>([
    // [kind, schema, JSON value, read as (FAILS when refused)]
    ['lenientText keeps every digit of a long id', lenientText, id, id],
    ['exactNumber keeps it too', exactNumber, id, id],
    ['int refuses it instead of rounding it', int, id, FAILS],
    ['real refuses it too', real, id, FAILS],
    ['a long id sent as text stays text', text, `"${id}"`, id],
    ['a safe id is a plain number', int, '9007199254740991', 9007199254740991],
    ['a number beyond range is refused', real, '1e999', FAILS],
  ])('%s', (_name, schema, json, expected) => {
    // The plain reader, as most replies are read.
    const decoded = decodeText(v.object({ a: schema, n: real }), `{"a":${json},"n":36.0}`);
    // The neighbour `n` is valid in every row, so a failed decode can only come from `a`.
    if (expected === FAILS) {
      expect(decoded.ok).toBe(false);
      return;
    }
    // `n` also shows that a long id in one key leaves the other numbers of the reply plain: `36.0`
    // still reads as 36.
    expect(decoded).toEqual({ ok: true, value: { a: expected, n: 36 } });
  });
});
