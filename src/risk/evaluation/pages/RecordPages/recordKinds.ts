/*
 * Holds the wording and row builders that differ between the four object types of a record page. A
 * caller looks up a kind by its type, passes the whole object record to its `objectRows`, and
 * passes one brief at a time to its `itemLines`. Each builder picks the fields of its own type and
 * hands them to `row` in display order. `identificationRows` takes the same kind together with an
 * audit bundle, because the first three labels vary by kind while the evaluation labels do not.
 * Nothing here keeps state or loads data.
 */
import { evaluateMethodLabel, recognizeMethodLabel } from '../../../labels';
import type { AuditBundle, EvaluationObjectRecord, EvaluationRecordBrief } from '../../models';
import { labelled as row, type LabelledValue, type RecordType } from '../../recordRows';

/** What sets one object type's record page apart from the others. */
export interface RecordKind {
  /**
   * Repeats the key of the entry in `recordKinds`. The compiler demands an entry for every type
   * but does not compare this value with the key, so change both together.
   */
  type: RecordType;
  /** Labels of who identified the object, when and how. */
  who: readonly [string, string, string];
  /**
   * Takes the whole record, not the sub-object, so callers need not know which field belongs to
   * which type.
   */
  objectRows: (object: EvaluationObjectRecord) => LabelledValue[];
  pictureLabel: string;
  itemSection: string;
  itemLines: (item: EvaluationRecordBrief) => LabelledValue[];
}

/**
 * Only an exact 0 reads 否; 1 and undefined both read 是.
 */
const special = (flag: number | undefined) => (flag === 0 ? '否' : '是');

/**
 * `as const` keeps this a tuple of three, which `who` requires; a plain string array would not
 * compile there.
 */
const identified = ['辨识人：', '辨识时间：', '辨识方法：'] as const;

/** The record kinds by type. */
export const recordKinds: Readonly<Record<RecordType, RecordKind>> = {
  equipment: {
    type: 'equipment',
    who: identified,
    // The sub-object may be absent. Optional chaining then passes undefined to the text rows, and
    // the number of rows stays the same.
    objectRows: ({ equipment: e }) => [
      row('设备设施编号：', e?.equipmentCode),
      row('设备设施名称：', e?.equipmentName),
      row('设备设施类型：', e?.equipmentTypeName),
      row('规格/型号：', e?.equipmentModel),
      row('区域/位置：', e?.geographyPositionName),
      row('管辖部门/单位：', e?.adminBranchName),
      row('是否特种设备：', special(e?.isSpecialEquipment)),
      row('备注：', e?.memo),
    ],
    pictureLabel: '设备图片：',
    itemSection: '检查项目',
    itemLines: (i) => [
      row('检查项目：', i.checkItem),
      row('检查标准：', i.checkStandard),
      row('不符合标准情况：', i.nonStandardCase),
      row('主要后果：', i.nonStandardResult),
    ],
  },
  activity: {
    type: 'activity',
    who: identified,
    objectRows: ({ activity: a }) => [
      row('作业活动编号：', a?.activityCode),
      row('作业活动名称：', a?.activityName),
      row('作业活动类型：', a?.activityTypeName),
      row('作业频率：', a?.activityFrequencyTypeName),
      row('作业区域：', a?.geographyPositionName),
      row('管辖部门/单位：', a?.adminBranchName),
      row('是否特种作业：', special(a?.isSpecialActivity)),
      row('备注：', a?.memo),
    ],
    pictureLabel: '作业活动图片：',
    itemSection: '作业步骤',
    itemLines: (i) => [
      row('作业步骤：', i.activityWorkStep),
      row('危险源或潜在事件：', i.activityPotentialEvent),
      row('可能发生的事故类型及后果：', i.activityHarmResult),
    ],
  },
  processnode: {
    type: 'processnode',
    who: ['分析人：', '分析时间：', '分析方法：'],
    // Process nodes have a description row and no special flag.
    objectRows: ({ processnode: n }) => [
      row('工艺节点编号：', n?.nodeCode),
      row('工艺节点名称：', n?.nodeName),
      row('工艺节点类型：', n?.processnodeTypeName),
      row('节点描述：', n?.nodeDesc),
      row('区域/位置：', n?.geographyPositionName),
      row('管辖部门/单位：', n?.adminBranchName),
      row('备注：', n?.memo),
    ],
    pictureLabel: '节点图片：',
    itemSection: '节点',
    itemLines: (i) => [
      row('节点：', i.craftName),
      row('参数：', i.craftParam),
      row('参数描述：', i.craftParamDesc),
      row('引导词：', i.craftGuide),
      row('偏差：', i.craftDeviation),
      row('后果：', i.craftResult),
      row('可能原因：', i.craftPossibleReason),
    ],
  },
  workplace: {
    type: 'workplace',
    who: identified,
    // The shortest set: workplaces show neither a department nor a special flag.
    objectRows: ({ workplace: w }) => [
      row('作业场所编号：', w?.workplaceCode),
      row('作业场所名称：', w?.workplaceName),
      row('作业场所类型：', w?.workplaceTypeName),
      row('区域/位置：', w?.geographyPositionName),
      row('备注：', w?.memo),
    ],
    pictureLabel: '图片：',
    itemSection: '危险/潜在事件信息',
    itemLines: (i) => [
      row('危险/潜在事件：', i.workplacePotentialEvent),
      row('触发原因：', i.workplaceReason),
      row('主要后果：', i.workplaceResult),
    ],
  },
};

/** The six rows of who identified and evaluated the object, and by which methods. */
export function identificationRows(kind: RecordKind, bundle: AuditBundle): LabelledValue[] {
  // May be undefined; the six rows are still returned, with undefined reaching `row` or the method
  // label functions.
  const o = bundle.object;
  return [
    row(kind.who[0], o?.recognizeUserName),
    row(kind.who[1], o?.recognizeTime),
    row(kind.who[2], recognizeMethodLabel(o?.recognizeMethod)),
    row('评价人：', o?.evaluateUserName),
    row('评价时间：', o?.evaluateTime),
    row('评价方法：', evaluateMethodLabel(o?.evaluateMethod)),
  ];
}
