/*
 * Parses small literal replies through the risk schemas and checks three things: what a missing or
 * null key reads as, what survives when a record is written back as JSON, and which values make a
 * decode fail. Cases that look into a record call v.parse, which throws on bad input; cases that
 * only ask whether a reply is accepted go through decodeValue and read its ok flag. The
 * written-back form matters because a key holding undefined disappears there while a null one
 * stays.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { decodeValue } from '@/core/model';
import {
  AreaRiskPointPageReply,
  EvaluationMeasureRow,
  EvaluationRecord,
  OperatingProceduresReply,
  RiskDetailRecord,
  RiskDetailResponse,
  RiskObjectRecord,
  RiskObjectResponse,
  RiskPointListResponse,
  RiskPointScanReply,
  RiskPublicityResponse,
  RiskPushPageResponse,
  RiskPushRecord,
  WarningSignDetail,
  WarningSignPageReply,
  WarningSignRecord,
  WarningSignTypeListReply,
} from './models';

// The JSON text a decoded record is written back as (absent values are left out).
const written = (record: unknown) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

describe('RiskDetailRecord', () => {
  it('reads an empty map with its defaults and keeps every key but the absent lists', () => {
    const record = v.parse(RiskDetailRecord, {});
    expect(record.isSpecialEquipment).toBe(0);
    expect(record.isSpecialActivity).toBe(0);
    expect(record.xycsEmOrgLevel).toBe(0);
    expect(record.jycsEmOrgLevel).toBe(0);
    // The score keys are picked by their ending, so a new one is covered by the loop but also
    // changes the count. The 20 are ten factors for the current risk and ten for the residual: two
    // LS, three LEC, three MES and two LC. The two risk values end differently and default to 0,
    // hence their own check.
    const scores = Object.keys(RiskDetailRecord.entries).filter((k) => k.endsWith('Score'));
    expect(scores).toHaveLength(20);
    // The number is spelled out instead of using the exported constant, so changing that constant
    // fails here.
    for (const key of scores) expect(record[key as keyof RiskDetailRecord]).toBe(-12211);
    expect([record.xycsEmRiskValue, record.jycsEmRiskValue]).toEqual([0, 0]);
    expect(record.equipmentPics).toBeUndefined();
    // An absent untyped key reads null, but an absent whole number without a default, such as
    // evaluateType, reads undefined.
    expect(record.recognizeMethod).toBeNull();
    expect(record.evaluateType).toBeUndefined();

    // The count takes in keys that hold undefined: the absent picture lists are still keys of the
    // record and vanish only in the written JSON.
    expect(Object.keys(record)).toHaveLength(91);
    expect(Object.keys(record).slice(0, 3)).toEqual([
      'id',
      'evaluatePlanId',
      'geographyPositionName',
    ]);
    const json = written(record);
    expect(json).not.toHaveProperty('equipmentPics');
    expect(json.recognizeMethod).toBeNull();
  });

  it('reads real numbers with or without a fraction and keeps untyped values as sent', () => {
    // The empty and the filled picture list stand side by side because a present empty list has to
    // be written as [], unlike an absent one, which is left out.
    const record = v.parse(RiskDetailRecord, {
      xycsEmRiskValue: 12,
      jycsEmLecLScore: 0.5,
      recognizeMethod: 1,
      equipmentPics: [],
      craftPics: [{ fileName: 'a.jpg', filePath: 'p/a.jpg' }],
    });
    expect(record.xycsEmRiskValue).toBe(12);
    expect(record.jycsEmLecLScore).toBe(0.5);
    expect(record.recognizeMethod).toBe(1);
    const json = written(record);
    expect(json.equipmentPics).toEqual([]);
    expect(json.craftPics).toEqual([{ fileName: 'a.jpg', filePath: 'p/a.jpg' }]);
  });
});

describe('response records', () => {
  it('leaves data out of the written reply when the reply has none', () => {
    // A null data reads as undefined, which is why the written reply has only code and msg.
    const reply = v.parse(RiskObjectResponse, { code: 0, msg: 'ok', data: null });
    expect(reply.data).toBeUndefined();
    expect(written(reply)).toEqual({ code: 0, msg: 'ok' });
  });

  it('keeps a present empty attachment list and drops an absent one', () => {
    const withList = v.parse(RiskObjectRecord, { attachments: [] });
    expect(written(withList).attachments).toEqual([]);
    // An explicit null takes the default just as a missing key does, so the flag reads 0.
    const without = v.parse(RiskObjectRecord, { isSpecialEquipment: null });
    expect(without.isSpecialEquipment).toBe(0);
    expect(written(without)).not.toHaveProperty('attachments');
  });
});

describe('defaults of missing keys', () => {
  // Each row holds a function, not a parsed record, so the parse runs inside its own test and a
  // throw fails that case alone.
  it.each([
    [
      'push record: type, level and push kind read 1',
      () => v.parse(RiskPushRecord, {}),
      {
        pushType: 1,
        riskPointType: 1,
        riskPointLevel: 1,
      },
    ],
    [
      'sign: the whole numbers read 0',
      () => v.parse(WarningSignRecord, { usGood: null }),
      {
        ownerBranchId: 0,
        ownerUserId: 0,
        usGood: 0,
        addUserId: 0,
        modifyUserId: 0,
        isDel: 0,
        companyId: 0,
      },
    ],
    [
      'scanned risk point: company 0',
      () => v.parse(RiskPointScanReply, { data: {} }).data,
      {
        companyId: 0,
        riskPointType: undefined,
      },
    ],
  ])('%s', (_case, read, expected) => {
    // Only the listed keys are compared; the rest of the record may hold anything.
    expect(read()).toMatchObject(expected);
  });

  it('writes the sign check records as null whatever they held, and the detail has none', () => {
    // The list sent here is discarded on decoding. The detail schema shares the sign fields but
    // does not declare this key, so there it is missing altogether, not null.
    const sign = v.parse(WarningSignRecord, { checkRecords: [{ id: 1 }] });
    expect(written(sign).checkRecords).toBeNull();
    expect(v.parse(WarningSignDetail, {})).not.toHaveProperty('checkRecords');
    expect(Object.keys(v.parse(RiskPushRecord, {}))).toHaveLength(17);
  });
});

describe('EvaluationRecord', () => {
  it('keeps no template id or guide description and writes them as null', () => {
    const record = v.parse(EvaluationRecord, { templateId: 'T1', craftGuideDesc: 'x', status: 2 });
    const json = written(record);
    expect(json.templateId).toBeNull();
    expect(json.craftGuideDesc).toBeNull();
    // The 43 keys include the two whose values are dropped: they stay in the record and are
    // written as null, while the absent measure list is left out.
    expect(Object.keys(record)).toHaveLength(43);
    expect(json).not.toHaveProperty('xycsGCJS');
  });

  it('keeps evaluateType as sent, a number or a text', () => {
    // The same key is a whole number in RiskDetailRecord, where the text "1" fails the decode;
    // here both forms pass unchanged.
    expect(v.parse(EvaluationRecord, { evaluateType: 2 }).evaluateType).toBe(2);
    expect(v.parse(EvaluationRecord, { evaluateType: '2' }).evaluateType).toBe('2');
  });

  it('builds the measure rows only when present and forgets their replace marks', () => {
    const record = v.parse(EvaluationRecord, {
      xycsGCJS: [{ rowNum: 1, itemValue: '设置护栏', actionType: 1, replaceRowNum: 2 }],
    });
    // The row number and text survive, but the sent actionType 1 and replaceRowNum 2 come back as
    // null.
    expect(written(record).xycsGCJS).toEqual([
      { rowNum: 1, itemValue: '设置护栏', actionType: null, replaceRowNum: null },
    ]);
    expect(written(v.parse(EvaluationRecord, { xycsGCJS: [] })).xycsGCJS).toEqual([]);
    // The strict comparison also requires itemValue to be present as a key holding undefined,
    // which toEqual would let pass if it were missing.
    expect(v.parse(EvaluationMeasureRow, {})).toStrictEqual({
      rowNum: null,
      itemValue: undefined,
      actionType: null,
      replaceRowNum: null,
    });
  });
});

describe('a value of the wrong kind fails the whole decode', () => {
  // Each row has one wrong value, some of them deep inside the reply. A text status within
  // checkItems, within content, is enough to reject the whole area page, so no partly decoded
  // record comes out.
  it.each([
    ['a number for a text', RiskObjectRecord, { equipmentName: 12 }],
    ['a text for a whole number', RiskDetailRecord, { evaluateType: '1' }],
    ['a fraction for a whole number', RiskDetailRecord, { xycsEmOrgLevel: 1.5 }],
    ['a text for a real', RiskDetailRecord, { xycsEmRiskValue: '12' }],
    ['a list element that is no object', RiskDetailRecord, { craftPics: ['a'] }],
    ['data that is no object', RiskDetailResponse, { data: [] }],
    [
      'a nested evaluation record',
      AreaRiskPointPageReply,
      { data: { content: [{ checkItems: [{ status: '1' }] }] } },
    ],
    ['a page flag that is no boolean', AreaRiskPointPageReply, { data: { last: 1 } }],
    [
      'a risk point type as text',
      RiskPointListResponse,
      { data: { content: [{ riskPointType: '1' }] } },
    ],
    ['a publicity total as text', RiskPublicityResponse, { data: { totalElements: '3' } }],
    [
      'a procedure name as number',
      OperatingProceduresReply,
      { data: { operatingProceduresList: [{ fileName: 1 }] } },
    ],
    ['a sign flag as text', WarningSignPageReply, { data: { content: [{ usGood: '1' }] } }],
    ['a category list that is no list', WarningSignTypeListReply, { data: {} }],
    [
      'a push level as text',
      RiskPushPageResponse,
      { data: { content: [{ riskPointLevel: '1' }] } },
    ],
  ] as [string, v.GenericSchema, unknown][])('%s', (_case, schema, json) => {
    expect(decodeValue(schema, json).ok).toBe(false);
  });

  it('lets untyped keys and keys it does not keep hold anything', () => {
    // The counterpart to the table above: a discarded key accepts an object, and untyped keys
    // accept a list or a boolean.
    expect(
      decodeValue(EvaluationRecord, { templateId: { any: 1 }, company: [1], evaluateType: true })
        .ok,
    ).toBe(true);
    // The area page leaves its total untyped, so the text "7" passes, whereas the publicity page
    // refuses "3" for the same key.
    expect(decodeValue(AreaRiskPointPageReply, { data: { totalElements: '7' } }).ok).toBe(true);
  });
});
