import { TextUtils } from '@/core/util/text';
import type { CheckKind } from './kinds';
import type { ControlMeasureRow, RiskPointCheckItem } from './models';

// The texts of a check item by its card kind, and the card's status line.

/** One label and its value line. */
export interface ContentRow {
  label: string;
  value: string;
}

/** The field that names the item of a kind, as its text. */
export function itemNameOf(kind: CheckKind, item: RiskPointCheckItem | undefined): string {
  if (!item) return '';
  const name =
    kind === 'scl'
      ? item.equipmentCheckItem
      : kind === 'jha'
        ? item.activityWorkStep
        : kind === 'hazop'
          ? item.craftName
          : kind === 'event'
            ? item.workplacePotentialEvent
            : item.checkItemName;
  return TextUtils.orEmpty(name);
}

/** The plan-mode sheet header of an item. */
export function sheetHeaderOf(kind: CheckKind, item: RiskPointCheckItem | undefined): string {
  if (kind === 'function') return '   排查项目: 功能是否正常';
  if (kind === 'event') return `   危险/潜在事件:${itemNameOf(kind, item)}`;
  return `   排查项目:${itemNameOf(kind, item)}`;
}

const row = (label: string, value: unknown): ContentRow => ({
  label,
  value: TextUtils.orEmpty(value),
});

/**
 * The content rows of an item, in order; every row is shown, empty or not. The point
 * mode's event card shows the event itself first.
 */
export function contentRowsOf(
  kind: CheckKind,
  item: RiskPointCheckItem | undefined,
  pointMode = false,
): ContentRow[] {
  const i = item ?? ({} as Partial<RiskPointCheckItem>);
  switch (kind) {
    case 'content':
    case 'function':
      return [row('排查内容与标准', i.checkStandard), row('排查依据', i.checkDescription)];
    case 'scl':
      return [
        row('排查标准', i.equipmentCheckStandard),
        row('不符合标准情况或后果', i.equipmentNonStandard),
      ];
    case 'jha':
      return [
        row('危险源或潜在事件', i.activityPotentialEvent),
        row('可能发现的事故类型及后果', i.activityHarmResult),
      ];
    case 'hazop':
      return [
        row('参数', i.craftParam),
        row('参数描述', i.craftParamDesc),
        row('引导词', i.craftGuide),
        row('偏差', i.craftDeviation),
        row('后果', i.craftResult),
        row('可能原因', i.craftPossibleReason),
      ];
    case 'event':
      return [
        ...(pointMode ? [row('危险/潜在事件', i.workplacePotentialEvent)] : []),
        row('触发原因', i.workplaceReason),
        row('主要后果', i.workplaceResult),
      ];
  }
}

const numbered = (rows: readonly ControlMeasureRow[] | undefined) =>
  TextUtils.numberedValues(rows ?? []);

/** The "管控措施" rows of an item; none for the content and function kinds. */
export function measureRowsOf(
  kind: CheckKind,
  item: RiskPointCheckItem | undefined,
): ContentRow[] | undefined {
  if (kind === 'content' || kind === 'function') return undefined;
  const i = item ?? ({} as Partial<RiskPointCheckItem>);
  if (kind === 'event')
    return [
      row('工程技术', i.engineeringTechnology),
      row('管理措施', i.managementMeasure),
      row('个体防护', i.personalProtection),
      row('教育培训', i.educationalTraining),
      row('应急措施', i.emergencyMeasure),
    ];
  return [
    { label: '工程技术', value: numbered(i.engineeringTechnologys) },
    { label: '管理措施', value: numbered(i.managementMeasures) },
    { label: '个体防护', value: numbered(i.personalProtections) },
    { label: '教育培训', value: numbered(i.educationalTrainings) },
    { label: '应急措施', value: numbered(i.emergencyMeasures) },
  ];
}

/** The card's status line: "正常" green, "查看隐患" blue, else none. */
export function cardStatusOf(
  objectState: number | undefined,
): { text: string; color: string } | undefined {
  if (objectState === 1) return { text: '正常', color: '#0f9d58' };
  if (objectState === 2) return { text: '查看隐患', color: '#1a73e8' };
  return undefined;
}
