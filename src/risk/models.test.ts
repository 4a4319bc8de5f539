import { describe, expect, it } from 'vitest';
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

describe('RiskDetailRecord', () => {
  it('reads an empty map with its defaults and writes every key but the absent lists', () => {
    const record = RiskDetailRecord.fromJson({});
    expect(record.isSpecialEquipment).toBe(0);
    expect(record.isSpecialActivity).toBe(0);
    expect(record.xycsEmOrgLevel).toBe(0);
    expect(record.jycsEmOrgLevel).toBe(0);
    const scores = Object.keys(RiskDetailRecord.fields).filter((k) => k.endsWith('Score'));
    expect(scores).toHaveLength(20);
    for (const key of scores) expect(record[key as keyof RiskDetailRecord]).toBe(-12211);
    expect([record.xycsEmRiskValue, record.jycsEmRiskValue]).toEqual([0, 0]);
    expect(record.equipmentPics).toBeUndefined();
    expect(record.recognizeMethod).toBeNull();
    expect(record.evaluateType).toBeUndefined();

    const json = RiskDetailRecord.toJson(record);
    expect(Object.keys(json)).toHaveLength(87);
    expect(json).not.toHaveProperty('equipmentPics');
    expect(Object.keys(json).slice(0, 3)).toEqual([
      'id',
      'evaluatePlanId',
      'geographyPositionName',
    ]);
  });

  it('reads real numbers with or without a fraction and keeps untyped values as sent', () => {
    const record = RiskDetailRecord.fromJson({
      xycsEmRiskValue: 12,
      jycsEmLecLScore: 0.5,
      recognizeMethod: 1,
      equipmentPics: [],
      craftPics: [{ fileName: 'a.jpg', filePath: 'p/a.jpg' }],
    });
    expect(record.xycsEmRiskValue).toBe(12);
    expect(record.jycsEmLecLScore).toBe(0.5);
    expect(record.recognizeMethod).toBe(1);
    const json = RiskDetailRecord.toJson(record);
    expect(json.equipmentPics).toEqual([]);
    expect(json.craftPics).toEqual([{ fileName: 'a.jpg', filePath: 'p/a.jpg' }]);
  });
});

describe('response records', () => {
  it('leaves data out of toJson when the reply has none', () => {
    const reply = RiskObjectResponse.fromJson({ code: 0, msg: 'ok', data: null });
    expect(reply.data).toBeUndefined();
    expect(RiskObjectResponse.toJson(reply)).toEqual({ code: 0, msg: 'ok' });
  });

  it('keeps a present empty attachment list and drops an absent one', () => {
    const withList = RiskObjectRecord.fromJson({ attachments: [] });
    expect(RiskObjectRecord.toJson(withList).attachments).toEqual([]);
    const without = RiskObjectRecord.fromJson({ isSpecialEquipment: null });
    expect(without.isSpecialEquipment).toBe(0);
    expect(RiskObjectRecord.toJson(without)).not.toHaveProperty('attachments');
  });
});

describe('defaults of missing keys', () => {
  it.each([
    [
      'push record: type, level and push kind read 1',
      () => RiskPushRecord.fromJson({}),
      {
        pushType: 1,
        riskPointType: 1,
        riskPointLevel: 1,
      },
    ],
    [
      'sign: the whole numbers read 0',
      () => WarningSignRecord.fromJson({ usGood: null }),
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
      () => RiskPointScanReply.fromJson({ data: {} }).data,
      {
        companyId: 0,
        riskPointType: undefined,
      },
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('writes the sign check records as null whatever they held, and the detail has none', () => {
    const sign = WarningSignRecord.fromJson({ checkRecords: [{ id: 1 }] });
    expect(WarningSignRecord.toJson(sign).checkRecords).toBeNull();
    expect(WarningSignDetail.toJson(WarningSignDetail.fromJson({}))).not.toHaveProperty(
      'checkRecords',
    );
    expect(Object.keys(RiskPushRecord.toJson(RiskPushRecord.fromJson({})))).toHaveLength(17);
  });
});

describe('EvaluationRecord', () => {
  it('keeps no template id or guide description and writes them as null', () => {
    const record = EvaluationRecord.fromJson({ templateId: 'T1', craftGuideDesc: 'x', status: 2 });
    const json = EvaluationRecord.toJson(record);
    expect(json.templateId).toBeNull();
    expect(json.craftGuideDesc).toBeNull();
    expect(Object.keys(json)).toHaveLength(42);
    expect(json).not.toHaveProperty('xycsGCJS');
  });

  it('keeps evaluateType as sent, a number or a text', () => {
    expect(EvaluationRecord.fromJson({ evaluateType: 2 }).evaluateType).toBe(2);
    expect(EvaluationRecord.fromJson({ evaluateType: '2' }).evaluateType).toBe('2');
  });

  it('builds the measure rows only when present and forgets their replace marks', () => {
    const record = EvaluationRecord.fromJson({
      xycsGCJS: [{ rowNum: 1, itemValue: '设置护栏', actionType: 1, replaceRowNum: 2 }],
    });
    expect(EvaluationRecord.toJson(record).xycsGCJS).toEqual([
      { rowNum: 1, itemValue: '设置护栏', actionType: null, replaceRowNum: null },
    ]);
    expect(EvaluationRecord.toJson(EvaluationRecord.fromJson({ xycsGCJS: [] })).xycsGCJS).toEqual(
      [],
    );
    expect(EvaluationMeasureRow.toJson(EvaluationMeasureRow.fromJson({}))).toEqual({
      rowNum: null,
      itemValue: null,
      actionType: null,
      replaceRowNum: null,
    });
  });
});

describe('a value of the wrong kind fails the whole decode', () => {
  it.each([
    ['a number for a text', () => RiskObjectRecord.fromJson({ equipmentName: 12 })],
    ['a text for a whole number', () => RiskDetailRecord.fromJson({ evaluateType: '1' })],
    ['a fraction for a whole number', () => RiskDetailRecord.fromJson({ xycsEmOrgLevel: 1.5 })],
    ['a text for a real', () => RiskDetailRecord.fromJson({ xycsEmRiskValue: '12' })],
    ['a list element that is no object', () => RiskDetailRecord.fromJson({ craftPics: ['a'] })],
    ['data that is no object', () => RiskDetailResponse.fromJson({ data: [] })],
    [
      'a nested evaluation record',
      () =>
        AreaRiskPointPageReply.fromJson({ data: { content: [{ checkItems: [{ status: '1' }] }] } }),
    ],
    [
      'a page flag that is no boolean',
      () => AreaRiskPointPageReply.fromJson({ data: { last: 1 } }),
    ],
    [
      'a risk point type as text',
      () => RiskPointListResponse.fromJson({ data: { content: [{ riskPointType: '1' }] } }),
    ],
    [
      'a publicity total as text',
      () => RiskPublicityResponse.fromJson({ data: { totalElements: '3' } }),
    ],
    [
      'a procedure name as number',
      () =>
        OperatingProceduresReply.fromJson({ data: { operatingProceduresList: [{ fileName: 1 }] } }),
    ],
    [
      'a sign flag as text',
      () => WarningSignPageReply.fromJson({ data: { content: [{ usGood: '1' }] } }),
    ],
    ['a category list that is no list', () => WarningSignTypeListReply.fromJson({ data: {} })],
    [
      'a push level as text',
      () => RiskPushPageResponse.fromJson({ data: { content: [{ riskPointLevel: '1' }] } }),
    ],
  ])('%s', (_case, decode) => {
    expect(decode).toThrow(TypeError);
  });

  it('lets untyped keys and keys it does not keep hold anything', () => {
    expect(() =>
      EvaluationRecord.fromJson({ templateId: { any: 1 }, company: [1], evaluateType: true }),
    ).not.toThrow();
    expect(() => AreaRiskPointPageReply.fromJson({ data: { totalElements: '7' } })).not.toThrow();
  });
});
