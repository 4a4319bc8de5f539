import { DateUtils } from '@/core/util/dates';
import { TextUtils } from '@/core/util/text';
import type { StatusKind } from '@/common/status';

// Codes of the edition's hidden-danger cycle and the texts they read as.

/** "隐患核查结果：" by the level's text form: "-1" 不是隐患, "0" 一般隐患, else 重大隐患. */
export function levelResultText(level: unknown): string {
  const code = level === undefined || level === null ? '' : String(level);
  if (code === '-1') return '不是隐患';
  return code === '0' ? '一般隐患' : '重大隐患';
}

/** "单元类型：": the type's name when given, else 生产现场类 for the number 0 only. */
export function unitTypeText(unitTypeName: string | undefined, riskPointType: unknown): string {
  if (!TextUtils.isEmpty(unitTypeName)) return TextUtils.orEmpty(unitTypeName);
  return riskPointType === 0 ? '生产现场类' : '基础管理类';
}

/** The ledger's status: 1 待核查, 2 整改中, 3 验收中, 4 已完成, anything else nothing. */
export function ledgerStatusText(status: unknown): string {
  return ledgerStatuses[String(status ?? '')]?.text ?? '';
}

/** The status tag's kind. */
export function ledgerStatusKind(status: unknown): StatusKind {
  return ledgerStatuses[String(status ?? '')]?.kind ?? 'idle';
}

const ledgerStatuses: Record<string, { text: string; kind: StatusKind }> = {
  '1': { text: '待核查', kind: 'progress' },
  '2': { text: '整改中', kind: 'progress' },
  '3': { text: '验收中', kind: 'progress' },
  '4': { text: '已完成', kind: 'done' },
};

/** The verification's results, in the order of its wheel. */
export const verificationResults = [
  { label: '不是隐患', value: '-1' },
  { label: '一般隐患', value: '0' },
  { label: '重大隐患', value: '1' },
] as const;

/** The acceptance's results, in the order of its wheel. */
export const acceptanceResults = [
  { label: '不通过', value: '0' },
  { label: '通过', value: '1' },
] as const;

/** The ledger's level chips and the codes they send. */
export const ledgerLevels = [
  { label: '一般隐患', code: 0 },
  { label: '重大隐患', code: 1 },
] as const;

/**
 * A rectification deadline is overdue once it lies before now; a day alone stands for its
 * first moment, so today's bare date is overdue already. Nothing, or an unreadable text, is not.
 */
export function isOverdue(deadline: string | undefined, now: Date): boolean {
  if (TextUtils.isEmpty(deadline)) return false;
  const moment = DateUtils.parse(deadline ?? '');
  return moment !== undefined && moment.epochMillis < now.getTime();
}
