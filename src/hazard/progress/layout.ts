import { TextUtils } from '@/core/util/text';
import type { HazardProgress } from './models';

/** The step images, by name. */
export type ProgressIcon =
  'hechai_1' | 'hechai_2' | 'hechai_2_uncheck' | 'hechai_3' | 'hechai_3_uncheck';

/** One step row: its time, its image and "label + name"; a blank row keeps its place empty. */
export type ProgressRow =
  { kind: 'step'; time: string; icon: ProgressIcon; label: string } | { kind: 'blank' };

// A later step's image is greyed while it has no time.
function step(
  time: string | undefined,
  icon: 'hechai_2' | 'hechai_3',
  label: string,
  name?: string,
): ProgressRow {
  const shown = TextUtils.orEmpty(time);
  return {
    kind: 'step',
    time: shown,
    icon: shown.trim() === '' ? `${icon}_uncheck` : icon,
    label: label + TextUtils.orEmpty(name),
  };
}

/**
 * The rows of a progress: registration and judgment for a hidden danger that was judged
 * (status 2); otherwise registration, judgment (a blank while nobody judged it),
 * verification, rectification and acceptance.
 */
export function progressRows(progress: HazardProgress): ProgressRow[] {
  const first: ProgressRow = {
    kind: 'step',
    time: TextUtils.orEmpty(progress.addTime),
    icon: 'hechai_1',
    label: '登记人：' + TextUtils.orEmpty(progress.potentialAddUserName),
  };
  if (progress.potentialStatus === 2) {
    return [first, step(progress.dealTime, 'hechai_3', '判定人：', progress.dealUserName)];
  }
  const judged = TextUtils.orEmpty(progress.dealUserName).trim() !== '';
  return [
    first,
    judged
      ? step(progress.dealTime, 'hechai_2', '判定人：', progress.dealUserName)
      : { kind: 'blank' },
    step(progress.inspectTime, 'hechai_2', '核查人：', progress.inspectUserName),
    step(progress.reformTime, 'hechai_3', '整改人：', progress.reformUserName),
    step(progress.acceptanceTime, 'hechai_3', '验收人：', progress.acceptanceUserName),
  ];
}
