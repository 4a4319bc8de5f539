import type { CheckItemDetail } from '../../models';
import {
  factorRows,
  measureRows,
  resultRows,
  labelled as row,
  type LabelledValue,
  type RecordType,
} from '../../recordRows';

/** One line of an evaluation view: a row, or a plain section header. */
export type EvaluationLine =
  { kind: 'row'; row: LabelledValue } | { kind: 'header'; title: string };

/** The analysis rows that head the view, by the record type it was opened from. */
export function headRows(type: RecordType, d: CheckItemDetail): LabelledValue[] {
  switch (type) {
    case 'equipment':
      return [
        row('检查项目：', d.checkItem),
        row('检查标准：', d.checkStandard),
        row('不符合标准情况：', d.nonStandardCase),
        row('主要后果：', d.nonStandardResult),
      ];
    case 'activity':
      return [
        row('作业步骤：', d.activityWorkStep),
        row('危险源或潜在事件：', d.activityPotentialEvent),
        row('可能发生的事故类型及后果：', d.activityHarmResult),
      ];
    case 'processnode':
      return [
        row('节点：', d.craftName),
        row('参数：', d.craftParam),
        row('参数描述：', d.craftParamDesc),
        row('引导词：', d.craftGuide),
        row('偏差：', d.craftDeviation),
        row('后果：', d.craftResult),
        row('可能原因：', d.craftPossibleReason),
      ];
    case 'workplace':
      return [
        row('危险/潜在事件：', d.workplacePotentialEvent),
        row('触发原因：', d.workplaceReason),
        row('主要后果：', d.workplaceResult),
      ];
  }
}

const rows = (list: LabelledValue[]): EvaluationLine[] =>
  list.map((r) => ({ kind: 'row', row: r }));
const header = (title: string): EvaluationLine => ({ kind: 'header', title });

/**
 * The whole view in order: the head rows, then existing measures, their evaluation, the
 * proposed measures and the residual evaluation; factor rows follow the one method.
 */
export function evaluationLines(type: RecordType, d: CheckItemDetail): EvaluationLine[] {
  return [
    ...rows(headRows(type, d)),
    header('现有措施'),
    ...rows(measureRows(d, 'xycs')),
    header('现有措施评价'),
    ...rows(factorRows(d, 'xycs')),
    ...rows(resultRows(d, 'xycs')),
    header('建议措施'),
    ...rows(measureRows(d, 'jycs')),
    header('剩余风险评价'),
    ...rows(factorRows(d, 'jycs')),
    ...rows(resultRows(d, 'jycs')),
  ];
}
