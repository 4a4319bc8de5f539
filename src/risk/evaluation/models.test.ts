/*
 * Pins how the evaluation schemas turn server JSON into records. Most cases feed a schema a sparse
 * object, then check the parsed keys directly and again after a JSON round trip, because the two
 * views differ for absent fields. The rest check that a value of the wrong type fails the decode
 * instead of being converted. Key counts and key order are asserted too, so adding, removing or
 * moving a field in a model can break these tests.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import {
  AuditBundleReply,
  CheckItemDetail,
  ControlLevelListResponse,
  DeptUserListResponse,
  EvaluationObjectRecord,
  EvaluationProcessFlow,
  WorkplaceRecord,
} from './models';

/**
 * JSON.stringify drops keys whose value is undefined but keeps null, so this shows what would be
 * sent back. Object.keys on the parsed record cannot show that, since absent fields are still keys
 * there.
 */
const written = (record: unknown) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
/**
 * Five suffixes under two prefixes give the ten list keys: xycsGCJS, jycsGCJS, xycsGL and so on.
 */
const measureKeys = ['GCJS', 'GL', 'JYPX', 'GTFH', 'YJCZ'].flatMap((k) => [`xycs${k}`, `jycs${k}`]);

describe('CheckItemDetail', () => {
  it('reads an empty map as 56 absent fields, the ten measure lists absent, not empty', () => {
    const detail = v.parse(CheckItemDetail, {});
    // 17 item fields, 13 evaluation fields under each of the two prefixes, 10 measure lists and 3
    // event fields make 56.
    expect(Object.keys(detail)).toHaveLength(56);
    const scalars = Object.keys(detail).filter((k) => !measureKeys.includes(k));
    expect(scalars).toHaveLength(46);
    for (const key of measureKeys) expect(detail[key as keyof CheckItemDetail]).toBeUndefined();
    // The untyped event fields read as null, so they are the only keys written back.
    expect(written(detail)).toEqual({
      workplacePotentialEvent: null,
      workplaceReason: null,
      workplaceResult: null,
    });
  });

  it('keeps an empty list empty, reads 18 as a real number and untyped values as sent', () => {
    const detail = v.parse(CheckItemDetail, {
      xycsGL: [],
      xycsEmRiskValue: 18,
      jycsEmRiskValue: 18.5,
      workplaceReason: 7,
    });
    expect(detail.xycsGL).toEqual([]);
    expect(written(detail)).toHaveProperty('xycsGL', []);
    // The list that was not sent stays out of the output, so an empty list and a missing one
    // remain distinguishable.
    expect(written(detail)).not.toHaveProperty('jycsGL');
    expect([detail.xycsEmRiskValue, detail.jycsEmRiskValue]).toEqual([18, 18.5]);
    expect(detail.workplaceReason).toBe(7);
  });

  it.each([
    ['a text where a whole number is listed', { evaluateMethod: '2' }],
    ['a list element that is not an object', { xycsGL: ['设置围堰'] }],
    ['a number where a factor text is listed', { xycsEmLecL: 3 }],
  ])('fails the whole decode on %s', (_case, input) => {
    // One bad field rejects the entire record: the text '2' is not converted to 2, and no partial
    // result counts as success.
    expect(v.safeParse(CheckItemDetail, input).success).toBe(false);
  });
});

describe('EvaluationObjectRecord', () => {
  it('holds the 66 object keys then the three type records, and ignores hasTwoController', () => {
    const object = v.parse(EvaluationObjectRecord, {
      hasTwoController: 1,
      isTwoController: 1,
      equipment: { equipmentName: '1号储罐' },
      activity: { activityName: '卸料' },
    });
    const keys = Object.keys(object);
    // Only three of the four keys sent are in the schema, yet all 69 listed ones appear, the rest
    // holding undefined.
    expect(keys).toHaveLength(69);
    expect(keys).not.toContain('hasTwoController');
    expect(keys.slice(0, 3)).toEqual(['id', 'evaluatePlanId', 'recognizeMethod']);
    expect(keys.slice(-4)).toEqual(['processFlowDetail', 'equipment', 'activity', 'processnode']);
    expect(object.isTwoController).toBe(1);
    expect(object.equipment?.equipmentName).toBe('1号储罐');
    expect(object.activity?.activityName).toBe('卸料');
    expect(written(object)).not.toHaveProperty('workplace');
  });

  it('carries a workplace whose lat and lng stay empty whatever they hold', () => {
    const workplace = v.parse(WorkplaceRecord, { workplaceCode: 12, lat: 31.2, lng: 'x' });
    expect(Object.keys(workplace)).toHaveLength(34);
    // Both a valid number and a text become null for the coordinates, while the untyped code keeps
    // its 12.
    expect([workplace.lat, workplace.lng, workplace.workplaceCode]).toEqual([null, null, 12]);
  });

  it('keeps the auditors of the flow in order', () => {
    const flow = v.parse(EvaluationProcessFlow, {
      planFounder: { nodeHandlerName: '周一', nodeHandlerBranchCode: '101' },
      auditUsers: [
        { nodeHandlerName: '甲' },
        { nodeHandlerName: '乙', nodeHandlerBranchCode: '9' },
      ],
    });
    expect(flow.auditUsers?.map((u) => u.nodeHandlerName)).toEqual(['甲', '乙']);
    expect(flow.auditUsers?.[1]?.nodeHandlerBranchCode).toBe('9');
    // The founder's '101' is discarded although the auditor's '9' above is kept: the two handler
    // schemas treat the same key differently.
    expect(flow.planFounder?.nodeHandlerBranchCode).toBeNull();
  });

  it('fails on a text where an integer is listed', () => {
    expect(v.safeParse(EvaluationObjectRecord, { status: '9' }).success).toBe(false);
  });
});

describe('AuditBundleReply', () => {
  it('reads a reply without data, and a bundle without audits or audit', () => {
    const bare = v.parse(AuditBundleReply, { code: 0, msg: '成功' });
    expect(bare.data).toBeUndefined();
    expect(written(bare)).toEqual({ code: 0, msg: '成功' });
    const bundle = v.parse(AuditBundleReply, { code: 0, data: { object: {}, checkItems: [] } });
    expect(bundle.data?.checkItems).toEqual([]);
    expect(bundle.data?.audits).toBeUndefined();
    expect(bundle.data?.audit).toBeUndefined();
  });
});

describe('the list replies', () => {
  it.each([
    ['users', DeptUserListResponse, { userId: 501, username: '王五' }],
    ['control levels', ControlLevelListResponse, { customTypeName: '公司级', controlLevel: 1 }],
  ])('of %s read their records and refuse a list in place of one', (_name, schema, record) => {
    expect(v.parse(schema, { code: 0, data: [record] }).data).toEqual([record]);
    expect(v.parse(schema, { code: 0 }).data).toBeUndefined();
    // An empty array is also an object to typeof, and no field is required, so it could otherwise
    // pass for an empty record.
    expect(v.safeParse(schema, { code: 0, data: [record, []] }).success).toBe(false);
  });
});
