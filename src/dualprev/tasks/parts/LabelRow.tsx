import { TextUtils } from '@/core/util/text';

/** One label row: the label and "：" in grey, then the value filling the rest of the line. */
export function LabelRow({
  label,
  value,
  color,
  testId,
}: {
  label: string;
  value: unknown;
  color?: string;
  testId?: string;
}) {
  return (
    <div className="dual-label-row" data-testid={testId}>
      <span className="dual-label-row-label">{`${label}：`}</span>
      <span className="dual-label-row-value" style={color ? { color } : undefined}>
        {TextUtils.orEmpty(value)}
      </span>
    </div>
  );
}
