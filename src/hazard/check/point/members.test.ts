/*
 * Pins two pure mappings by table: page arguments to the item lookup's query text, and an item's
 * state to its two buttons. The lookup is compared in serialized form, so key order and encoding
 * count as well as values.
 */
import { describe, expect, it } from 'vitest';
import { serializeQuery } from '@/core/http';
import { pointButtonsOf, pointItemQuery } from './members';

describe('pointItemQuery', () => {
  it.each([
    [
      'an area list or detail',
      { pointKey: 'RP1' },
      'riskPointId=RP1&inspectTaskId&inspectDotId&signWay',
    ],
    [
      'a dot reached by tag',
      { pointKey: 'NFC-9', signWay: '1', inspectDotId: 'D1', inspectTaskId: 'T1' },
      'nfcCode=NFC-9&inspectTaskId=T1&inspectDotId=D1&signWay=1',
    ],
    [
      'a dot reached by QR code, the text kept whole',
      { pointKey: 'A&type=0', signWay: '2', inspectDotId: 'D1', inspectTaskId: 'T1' },
      'riskPointId=A%26type%3D0&inspectTaskId=T1&inspectDotId=D1&signWay=2',
    ],
  ])('%s', (_case, args, wire) => {
    // Absent arguments stay in the query as undefined keys, which is why the first case ends in
    // three bare names without equals signs.
    expect(serializeQuery({ ...pointItemQuery(args) })).toBe(wire);
  });
});

describe('pointButtonsOf', () => {
  // State 3 reaches the final return: it can be registered but not marked normal.
  it.each([
    [undefined, false, true, '登记隐患', false, 'register'],
    [0, false, true, '登记隐患', false, 'register'],
    [1, true, false, '没有隐患', true, 'none'],
    [2, false, false, '查看隐患', false, 'view'],
    [3, false, false, '登记隐患', false, 'register'],
  ] as const)(
    'state %s: 正常 grey %s acts %s, then "%s" grey %s doing %s',
    (state, normalGrey, normalActs, secondText, secondGrey, secondAction) => {
      expect(pointButtonsOf(state)).toEqual({
        normalGrey,
        normalActs,
        secondText,
        secondGrey,
        secondAction,
      });
    },
  );
});
