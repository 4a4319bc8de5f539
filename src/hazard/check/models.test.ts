/*
 * Checks how the models decode server JSON: defaults, id types, and absent or empty lists.
 * Decoding returns either a value or a problem; most tests unwrap it through one helper that
 * throws on a problem, while the refusal test reads the ok flag directly.
 */
import { describe, expect, it } from 'vitest';
import { decodeValue } from '@/core/model';
import { CheckContentListResponse, CheckTaskListReply, RiskPointCheckRecord } from './models';

/**
 * Throwing the problem text makes a failed decode fail the test with its reason, and narrows the
 * union so that callers get a plain value.
 */
const decoded = <T>(result: { ok: true; value: T } | { ok: false; problem: string }): T => {
  if (!result.ok) throw new Error(result.problem);
  return result.value;
};

describe('check records', () => {
  it.each([
    ['missing', {}],
    ['null', { isRecall: null }],
  ])('isRecall %s reads as 0', (_name, json) => {
    // A missing key and an explicit null both take the default, so readers of isRecall can compare
    // it with 1 without a null check.
    expect(decoded(decodeValue(RiskPointCheckRecord, json)).isRecall).toBe(0);
  });

  it('keeps text and integer ids as typed, and a measure value as received', () => {
    const record = decoded(
      decodeValue(RiskPointCheckRecord, {
        riskPointId: '17',
        riskPointPositionId: 17,
        checkItem: {
          id: '5',
          engineeringTechnology: 3,
          managementMeasures: [{ rowNum: 1, itemValue: 'A', actionType: 3, replaceRowNum: 2 }],
        },
      }),
    );
    expect(record.riskPointId).toBe('17');
    expect(record.riskPointPositionId).toBe(17);
    // The measure field is untyped, so 3 stays a number here; turning it into text is left to the
    // row labels.
    expect(record.checkItem?.engineeringTechnology).toBe(3);
    expect(record.checkItem?.managementMeasures?.[0]).toEqual({
      rowNum: 1,
      itemValue: 'A',
      actionType: 3,
      replaceRowNum: 2,
    });
  });

  it('tells an absent list from an empty one', () => {
    const item = decoded(
      decodeValue(RiskPointCheckRecord, { checkItem: { managementMeasures: [] } }),
    ).checkItem;
    // An empty list stays [], while a key that was not sent reads as undefined, so code that loops
    // over a list must handle both.
    expect(item?.managementMeasures).toEqual([]);
    expect(item?.engineeringTechnologys).toBeUndefined();
    expect(decoded(decodeValue(CheckContentListResponse, { code: 0 })).data).toBeUndefined();
  });

  it('refuses an id of the wrong type', () => {
    // Ids are not converted: 17 for a text id, or '17' for an integer id, fails the whole record
    // instead of blanking one field.
    expect(decodeValue(RiskPointCheckRecord, { riskPointId: 17 }).ok).toBe(false);
    expect(decodeValue(RiskPointCheckRecord, { riskPointPositionId: '17' }).ok).toBe(false);
  });
});

describe('check tasks', () => {
  it('reads isRecall 0 when missing and keeps the list order', () => {
    const reply = decoded(
      decodeValue(CheckTaskListReply, {
        code: 0,
        total: 2,
        data: [
          { riskPointId: 'a', riskPointTypeCode: '1' },
          { riskPointId: 'b', isRecall: 1 },
        ],
      }),
    );
    expect(reply.data?.map((t) => [t.riskPointId, t.isRecall])).toEqual([
      ['a', 0],
      ['b', 1],
    ]);
    // A null list decodes to undefined, the same as a missing one.
    expect(decoded(decodeValue(CheckTaskListReply, { code: 0, data: null })).data).toBeUndefined();
  });
});
