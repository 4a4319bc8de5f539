import type { HazardVerificationDetail } from '@/hazard/detail/models';

/** One option of a choice: its label and the code it sends. */
export interface CodeOption {
  label: string;
  value: string;
}

/** Every verification result. */
export const resultOptionsAll: readonly CodeOption[] = [
  { label: '不是隐患', value: '0' },
  { label: '一般隐患', value: '1' },
  { label: '重大隐患', value: '2' },
  { label: '上报隐患', value: '3' },
];

/** The results of a report whose judgment was not skipped: it is a hazard already. */
export const resultOptionsHazardOnly: readonly CodeOption[] = resultOptionsAll.slice(1);

/** The rectification types a verification may set. */
export const reformTypeOptions: readonly CodeOption[] = [
  { label: '立即整改', value: '1' },
  { label: '限期整改', value: '2' },
  { label: '停产停业整顿', value: '3' },
];

/** A reported hazard (source 2) whose judgment was not skipped cannot be declared no hazard. */
export function resultOptionsFor(
  detail: HazardVerificationDetail | undefined,
): readonly CodeOption[] {
  if (detail?.registrationSource === 2 && detail.skipStep !== 1) return resultOptionsHazardOnly;
  return resultOptionsAll;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A deadline as the server takes it: "yyyy-MM-dd HH:mm:00" on the 24-hour clock. */
export function deadlineText(day: Date, hour: number, minute: number): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(hour)}:${two(minute)}:00`;
}

/** The deadline dialog's bounds: 30 × 24 hours either side of now. */
export { deadlineBounds } from '@/common/dialogs';
