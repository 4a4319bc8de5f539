/*
 * Pins the exact text that query maps, appended queries and path values become in a request
 * address. The tables pair each input with its full wire string, so a change in order, escaping or
 * bracket style fails the row that names it. The functions under test are pure, so the cases share
 * no state and can run in any order.
 */
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  appendQuery,
  encodePathSegment,
  isUnbuildableAddress,
  serializeQuery,
  withPathValues,
} from './query';

describe('serializeQuery', () => {
  it.each([
    ['keeps the map order', { page: 1, limit: 15, a: 'a' }, 'page=1&limit=15&a=a'],
    [
      'writes null and absent values as the bare key',
      { name: null, dept: undefined, x: '' },
      'name&dept&x=',
    ],
    ['repeats the key for a list of scalars', { ids: [1, 2] }, 'ids=1&ids=2'],
    ['writes nested maps in brackets', { p: { page: 1, q: { k: 'v' } } }, 'p[page]=1&p[q][k]=v'],
    ['indexes maps inside lists', { rows: [{ id: 1 }, { id: 2 }] }, 'rows[0][id]=1&rows[1][id]=2'],
    ['keeps the digits of a lossless number', { score: new LosslessNumber('36.0') }, 'score=36.0'],
    ['writes booleans and integers as text', { on: true, n: 0 }, 'on=true&n=0'],
    ['encodes values and turns blanks into "+"', { q: 'a b&c=d/中' }, 'q=a+b%26c%3Dd%2F%E4%B8%AD'],
    ['keeps a key that ends in a blank', { 'name ': 'x' }, 'name+=x'],
  ])('%s', (_name, params, wire) => {
    // Keys are encoded part by part before the brackets are added, so `p[q][k]` keeps its brackets
    // while the slash in a value becomes `%2F`.
    expect(serializeQuery(params)).toBe(wire);
  });

  it('decodes back to the same entries on the server side', () => {
    const decoded = new URLSearchParams(serializeQuery({ 'name ': '张 三', q: 'a&b', n: 1 }));
    expect([...decoded]).toEqual([
      ['name ', '张 三'],
      ['q', 'a&b'],
      ['n', '1'],
    ]);
  });
});

describe('appendQuery', () => {
  it.each([
    ['/api/a', { x: 1 }, '/api/a?x=1'],
    ['/api/a?type=2', { x: 1 }, '/api/a?type=2&x=1'],
    ['/api/page?', { size: 15 }, '/api/page?size=15'],
    ['/api/a?b=1&', { x: 1 }, '/api/a?b=1&x=1'],
    ['/api//odd', {}, '/api//odd'],
    ['/api/a', null, '/api/a'],
  ])('%s + %j', (url, params, out) => {
    // An empty map and null both serialize to nothing, which returns the URL before a separator is
    // chosen. `/api/a?b=1&` already ends in one, so no second `&` is added.
    expect(appendQuery(url, params)).toBe(out);
  });
});

describe('path values', () => {
  it.each([
    ['128/a.jpg', '128%2Fa.jpg'],
    ['../etc', '..%2Fetc'],
    ['a b?c#d', 'a%20b%3Fc%23d'],
    [42, '42'],
  ])('%s is one segment', (value, out) => {
    expect(encodePathSegment(value)).toBe(out);
  });

  it.each(['.', '..'])(
    'marks an address with the dot segment %j as one that cannot be built',
    (value) => {
      // The dot segment becomes a NUL in the joined address, which is what the check looks for;
      // `..x` is encoded normally and passes.
      expect(isUnbuildableAddress(withPathValues('/api/risk/', 'p', value))).toBe(true);
      expect(isUnbuildableAddress(withPathValues('/api/risk/', 'p', `${value}x`))).toBe(false);
      // Dots inside a value are ordinary text.
      expect(encodePathSegment(`${value}x`)).toBe(`${value}x`);
    },
  );

  it('joins values with "/"', () => {
    expect(withPathValues('/api/risk/', 'p 1', 7)).toBe('/api/risk/p%201/7');
  });
});
