import { TextUtils } from '@/core/util/text';

/**
 * "任务时间：start ~ end": a line may break at the "~", never inside a date and time, so
 * the end never splits into a day on one line and its hour on the next.
 */
export function TimeSpan({ start, end }: { start?: string | null; end?: string | null }) {
  return (
    <div data-testid="patrol-time">
      任务时间：<span className="patrol-nowrap">{TextUtils.orEmpty(start)}</span> ~{' '}
      <span className="patrol-nowrap">{TextUtils.orEmpty(end)}</span>
    </div>
  );
}
