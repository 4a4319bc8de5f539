import { TextUtils } from '@/core/util/text';
import type { ExternalCheckSummary } from './models';

// Code → Chinese label tables of the external safety checks.

/** A finding's level as text: 1 一般隐患, 2 重大隐患, anything else 不是隐患. */
export function externalLevelText(level: unknown): string {
  if (level === 1) return '一般隐患';
  if (level === 2) return '重大隐患';
  return '不是隐患';
}

/** The two tabs in bar order and the status each sends. */
export const externalTabs = [
  { title: '未处理', status: '0' },
  { title: '已处理', status: '1' },
] as const;

/** The three lines of a card. */
export function externalCardTexts(record: ExternalCheckSummary): string[] {
  return [
    `隐患描述：${TextUtils.orEmpty(record.hiddenTroubleDescription)}`,
    `整改期限：${TextUtils.orEmpty(record.reformDeadlineTime)}`,
    `隐患级别：${externalLevelText(record.level)}`,
  ];
}
