/*
 * Checks both directions of the plan models: decoding server JSON through the valibot schemas, and
 * turning decoded records back into the maps that the plan form posts. The cases that write back
 * parse first and then call riskPointMap or planRiskPointMap, because those functions rely on the
 * keys and order that decoding produces.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  CheckPlanDetailReply,
  CheckPlanPageReply,
  CheckPlanRecord,
  RiskPointCheckItem,
  RiskPointRecord,
  planRiskPointMap,
  riskPointMap,
} from './models';

describe('check plan records', () => {
  // The default 0 covers a null as well as a missing key; a number that is present is kept.
  it.each([
    [{}, 0],
    [{ isRecall: null }, 0],
    [{ isRecall: 1 }, 1],
  ])('a plan %j reads isRecall %d', (json, isRecall) => {
    expect(v.parse(CheckPlanRecord, json).isRecall).toBe(isRecall);
  });

  // One wrongly typed field in a single row fails the whole page, since the text '1' is not
  // converted to a number.
  it('refuses a plan page whose typed key holds another JSON type', () => {
    const reply = { code: 0, data: { content: [{ scheduleStatus: '1' }] } };
    expect(v.safeParse(CheckPlanPageReply, reply).success).toBe(false);
  });

  it('keeps a loaded point\u2019s entry stamp and checkers when writing it back', () => {
    const stamp = {
      counter: 7,
      date: 'd',
      machineIdentifier: 1,
      processIdentifier: 2,
      time: 3,
      timeSecond: 4,
      timestamp: 5,
    };
    const detail = v.parse(CheckPlanDetailReply, {
      code: 0,
      data: [
        {
          riskPoints: [
            {
              id: stamp,
              riskPointId: '502',
              riskPointName: '卸车鹤管',
              riskPointCheckPerson: [{ personId: 3001, personName: '白雪', objectState: 1 }],
            },
          ],
        },
      ],
    });
    // The detail's data is a list, so the plan is its first element; the assertions hold because
    // the fixture fills both lists.
    const map = planRiskPointMap(detail.data![0]!.riskPoints![0]!);
    expect(map.id).toEqual(stamp);
    expect(map.riskPointId).toBe('502');
    expect(map.riskPointCheckPerson).toEqual([
      {
        completeOverdue: null,
        notJobAuditStatus: null,
        objectState: 1,
        personId: 3001,
        personName: '白雪',
      },
    ]);
    // An absent check-item list is left out, scalars are written as null.
    expect('checkItems' in map).toBe(false);
    // checkCycle is a scalar, so it is written as null, where the absent checkItems list loses its
    // key.
    expect(map.checkCycle).toBeNull();
  });
});

describe('risk point records', () => {
  // The fallback applies to null and missing ids alone. When both keys are present, id wins and
  // keeps its JSON type, here the number 501 over the text 'R9'.
  it.each([
    [{ id: null, riskPointId: 'R9' }, 'R9'],
    [{ riskPointId: 'R9' }, 'R9'],
    [{ id: 501, riskPointId: 'R9' }, 501],
    [{ id: 501 }, 501],
  ])('%j has the effective id %j', (json, id) => {
    expect(v.parse(RiskPointRecord, json).riskPointId).toBe(id);
  });

  it('writes a check item read from {id: 7} back with riskPointId 7, last', () => {
    const item = v.parse(RiskPointCheckItem, { id: 7 });
    // The transform adds riskPointId after the spread of the decoded keys, which puts it last;
    // reordering that object literal would change the posted order.
    const keys = Object.keys(item);
    expect(item.riskPointId).toBe(7);
    expect(keys.at(-1)).toBe('riskPointId');
  });

  // Null and empty differ on the way out: null drops the key, while an empty list is still posted
  // as [].
  it.each([
    [{ id: 1, checkItems: null }, false, undefined],
    [{ id: 1, checkItems: [] }, true, []],
  ])('%j writes checkItems: %s', (json, present, value) => {
    const map = riskPointMap(v.parse(RiskPointRecord, json));
    expect('checkItems' in map).toBe(present);
    expect(map.checkItems).toEqual(value);
  });

  it('writes absent scalars as null, in the server\u2019s order, riskPointId last', () => {
    const map = riskPointMap(v.parse(RiskPointRecord, { id: 501, riskPointName: '消防泵房' }));
    // writeRecord walks only the keys the record has, so a null here also shows that decoding
    // keeps a key for an absent field.
    expect(map.riskPointNum).toBeNull();
    expect(map.addUserId).toBeNull();
    const keys = Object.keys(map);
    expect(keys[0]).toBe('id');
    expect(keys.at(-1)).toBe('riskPointId');
    expect(map.riskPointId).toBe(501);
  });
});
