import { decimalText } from '@/common/format';
import { oneDecimalText } from '../numbers';
import type { AuditBundle, AuditBundleReply, CheckItemDetail, CheckItemMeasureRow } from './models';

// What the identification record pages and the evaluation views compute from their records.

/** A labelled value of a record page or evaluation view. */
export interface LabelledValue {
  label: string;
  value: string | undefined;
}

/** The object types of the record pages, by the type record each reads. */
export type RecordType = 'equipment' | 'activity' | 'processnode' | 'workplace';

/** The measures as numbered lines, "1、A\n2、B", each text trimmed; "" for none. */
export function numberedMeasureText(rows: readonly CheckItemMeasureRow[] | undefined): string {
  return (rows ?? []).map((row, i) => `${i + 1}、${(row.itemValue ?? '').trim()}`).join('\n');
}

/** A measure row's value: the numbered lines below the label, or nothing. */
export function measureValue(rows: readonly CheckItemMeasureRow[] | undefined): string {
  const lines = numberedMeasureText(rows);
  return lines === '' ? '' : `\n${lines}`;
}

/** The risk value with at least one decimal ("18.0"); empty when absent. */
export function riskValueText(value: number | undefined): string {
  return value === undefined ? '' : oneDecimalText(value);
}

type Evaluation = 'xycs' | 'jycs';

/** The factor rows of one evaluation by method: LS L and S, LEC L E C, MES M E S, else none. */
export function factorRows(detail: CheckItemDetail, of: Evaluation): LabelledValue[] {
  const d = detail;
  const pick = {
    xycs: {
      1: [
        ['L：', d.xycsEmLsL],
        ['S：', d.xycsEmLsS],
      ],
      2: [
        ['L：', d.xycsEmLecL],
        ['E：', d.xycsEmLecE],
        ['C：', d.xycsEmLecC],
      ],
      3: [
        ['M：', d.xycsEmMesM],
        ['E：', d.xycsEmMesE],
        ['S：', d.xycsEmMesS],
      ],
    },
    jycs: {
      1: [
        ['L：', d.jycsEmLsL],
        ['S：', d.jycsEmLsS],
      ],
      2: [
        ['L：', d.jycsEmLecL],
        ['E：', d.jycsEmLecE],
        ['C：', d.jycsEmLecC],
      ],
      3: [
        ['M：', d.jycsEmMesM],
        ['E：', d.jycsEmMesE],
        ['S：', d.jycsEmMesS],
      ],
    },
  } as const;
  const method = d.evaluateMethod;
  const rows = method === 1 || method === 2 || method === 3 ? pick[of][method] : [];
  return rows.map(([label, value]) => ({ label, value }));
}

const measureLabels = [
  '工程技术措施：',
  '管理措施：',
  '培训教育措施：',
  '个体防护措施：',
  '应急处置措施：',
] as const;

/** The five measure rows of one evaluation, each value on the lines below its label. */
export function measureRows(detail: CheckItemDetail, of: Evaluation): LabelledValue[] {
  const lists =
    of === 'xycs'
      ? [detail.xycsGCJS, detail.xycsGL, detail.xycsJYPX, detail.xycsGTFH, detail.xycsYJCZ]
      : [detail.jycsGCJS, detail.jycsGL, detail.jycsJYPX, detail.jycsGTFH, detail.jycsYJCZ];
  return measureLabels.map((label, i) => ({ label, value: measureValue(lists[i]) }));
}

/** The result rows of one evaluation: value, grade, level, colour (as text) and control level. */
export function resultRows(detail: CheckItemDetail, of: Evaluation): LabelledValue[] {
  const x = of === 'xycs';
  return [
    {
      label: '风险值：',
      value: riskValueText(x ? detail.xycsEmRiskValue : detail.jycsEmRiskValue),
    },
    { label: '评价级别：', value: x ? detail.xycsEmLevel : detail.jycsEmLevel },
    {
      label: '风险级别：',
      value: x ? detail.xycsEmRiskLevelName : detail.jycsEmRiskLevelName,
    },
    { label: '风险色：', value: x ? detail.xycsEmColor : detail.jycsEmColor },
    {
      label: '管控层级：',
      value: x ? detail.xycsEmOrgLevelName : detail.jycsEmOrgLevelName,
    },
  ];
}

/** A labelled value of a text or number of the record ("" for absent, null or anything else). */
export function labelled(label: string, value: unknown): LabelledValue {
  return { label, value: decimalText(value) };
}

/**
 * A reply a record page can show: data with an object, and, except on the workplace page,
 * the object's own type record.
 */
export function usableBundle(
  reply: AuditBundleReply | undefined,
  type: RecordType,
): AuditBundle | undefined {
  const object = reply?.data?.object;
  if (!object) return undefined;
  if (type !== 'workplace' && object[type] === undefined) return undefined;
  return reply.data;
}

/** "审核" shows to the object's auditor at status 9, when there is an audit to make. */
export function showsAuditButton(bundle: AuditBundle): boolean {
  return bundle.object?.isAuditor === 1 && bundle.object.status === 9 && bundle.audit !== undefined;
}

/** The paths of the object's pictures (the workplace record carries none). */
export function picturePaths(bundle: AuditBundle, type: RecordType): string[] {
  if (type === 'workplace') return [];
  const files = bundle.object?.[type]?.attachments ?? [];
  return files.flatMap((f) => (f.filePath === undefined ? [] : [f.filePath]));
}

/** An audit's result: "不通过" for 0, "通过" for any other value, an absent one included. */
export function auditResultText(result: number | undefined): string {
  return result === 0 ? '不通过' : '通过';
}
