/*
 * Runs the field kinds and the reply envelopes directly through `v.safeParse` on plain JavaScript
 * values, with no JSON reader in between. It pins down what a missing key becomes, that a list is
 * refused where a record belongs, and where the keyed reply is stricter than the loose one. The
 * imports go through the folder's index, so the exports are exercised as well.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  exactNumber,
  flag,
  int,
  intOr,
  keyedReply,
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
  reply,
  ResponseEnvelope,
  text,
  textOr,
  untyped,
} from '.';

// Inside a record a key the server left out must read like a null one; `v.object` skips or
// refuses an entry for a missing key unless the kind is optional with a default.
describe('a key missing from the record', () => {
  // The third column is the value a missing key must produce. For `textOr('无')` the nullish
  // default supplies null and the transform then replaces it with the fallback; `text` takes the
  // same path and ends at `undefined`. A new kind belongs in this table.
  it.each([
    ['text', text, undefined],
    ['int', int, undefined],
    ['real', real, undefined],
    ['flag', flag, undefined],
    ['maybe', maybe(v.string()), undefined],
    ['textOr', textOr('无'), '无'],
    ['intOr', intOr(1), 1],
    ['realOr', realOr(-12211), -12211],
    ['orDefault', orDefault(v.boolean(), false), false],
    ['nested', nested(v.object({ a: text })), undefined],
    ['listOf', listOf(v.object({ a: text })), undefined],
    ['listOr', listOr(v.object({ a: text })), []],
    ['untyped', untyped, null],
    ['notKept', notKept, null],
    ['lenientInt', lenientInt, undefined],
    ['lenientReal', lenientReal, undefined],
    ['lenientText', lenientText, undefined],
    ['exactNumber', exactNumber, undefined],
  ])('%s reads as its absent value', (_kind, kind, expected) => {
    const result = v.safeParse(v.object({ key: kind }), {});
    expect(result.success).toBe(true);
    // For the rows expecting `undefined` this would also accept an output without the key, so the
    // success check above carries the weight there.
    expect(result.output).toEqual({ key: expected });
  });

  it('an envelope without msg, requestId or data still decodes', () => {
    expect(v.safeParse(ResponseEnvelope, { code: 0 }).success).toBe(true);
    // `data` is present but empty, so the record schema runs on it and `n` takes its fallback 3.
    const decoded = v.safeParse(reply(v.object({ n: intOr(3) })), { code: 0, data: {} });
    expect(decoded.output).toEqual({
      code: 0,
      msg: undefined,
      requestId: undefined,
      data: { n: 3 },
    });
  });
});

// `v.object` alone takes a JSON list as a record.
describe('a list where a record is expected', () => {
  // `a` may be absent, so `v.object` alone would accept `[]` as an item without `a`. Only the
  // explicit list check can make these cases fail; a required key would hide its loss.
  const Item = v.object({ a: text });
  it.each([
    ['a nested record', v.object({ key: nested(Item) }), { key: [] }],
    ['an element of a list', v.object({ key: listOf(Item) }), { key: [[]] }],
    ['an element of a list with a default', v.object({ key: listOr(Item) }), { key: [[]] }],
    ['the data of a reply', reply(Item), { code: 0, data: [] }],
    ['the data of a keyed reply', keyedReply(Item), { code: 0, data: [] }],
  ])('fails %s', (_place, schema, value) => {
    expect(v.safeParse(schema, value).success).toBe(false);
  });

  // The refusal must depend on the schema inside `reply`, not on the value being a list.
  it('a reply whose data is a list still takes one', () => {
    expect(v.safeParse(reply(listOf(Item)), { code: 0, data: [{ a: 'x' }] }).output).toMatchObject({
      data: [{ a: 'x' }],
    });
  });
});

// The keyed reply is the strict twin of `reply`: wrong kinds fail instead of reading as absent.
describe('a keyed reply', () => {
  const Item = v.object({ a: text });
  // Each value has one field of the wrong kind next to valid data.
  it.each([
    ['a text code', { code: '0', data: { a: 'x' } }],
    ['a fractional code', { code: 0.5, data: { a: 'x' } }],
    ['a numeric message', { code: 0, msg: 1, data: { a: 'x' } }],
    ['a numeric request id', { code: 0, requestId: 7, data: { a: 'x' } }],
  ])('fails %s that the loose reply reads as absent', (_case, value) => {
    // The loose reply accepting the same value proves that nothing else in it is broken, so the
    // failure below is due to the stricter kinds.
    expect(v.safeParse(reply(Item), value).success).toBe(true);
    expect(v.safeParse(keyedReply(Item), value).success).toBe(false);
  });

  it('keeps its keys in the order code, data, msg, requestId', () => {
    // The input order differs on purpose: the output must follow the schema's entries. `toEqual`
    // ignores key order on objects, hence the comparison of key lists.
    const decoded = v.safeParse(keyedReply(Item), { requestId: 'r', msg: 'm', data: {}, code: 0 });
    expect(Object.keys(decoded.output as object)).toEqual(['code', 'data', 'msg', 'requestId']);
  });
});
