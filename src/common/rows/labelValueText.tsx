import type { CSSProperties } from 'react';
import { Dimens } from '@/common/theme/dimens';
import { TextUtils } from '@/core/util/text';

export const labelColour = 'rgba(0, 0, 0, 0.38)';
export const valueColour = 'rgba(0, 0, 0, 0.6)';
export const strongColour = 'rgba(0, 0, 0, 0.87)';

/** Value text or a fallback, followed by a suffix. */
export function valueOr(
  value: unknown,
  { suffix = '', fallback = '' }: { suffix?: string; fallback?: string } = {},
): string {
  return `${value === null || value === undefined ? fallback : String(value)}${suffix}`;
}

/** "a--b", a missing part counting as empty. */
export function range(a: unknown, b: unknown): string {
  const part = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return `${part(a)}--${part(b)}`;
}

/**
 * Label then value, wrapping as one text. An empty value (none, null, blank) leaves the
 * label standing alone, as every label-value row of the app does; a mark such as "—" is
 * the page's own value, given where its description names one.
 */
export function LabelValuePair({
  label,
  value,
  labelSize = Dimens.bodyFont,
  valueSize = Dimens.bodyFont,
  labelColor = labelColour,
  valueColor = valueColour,
  onTap,
  maxLines,
  testId,
}: {
  label: string;
  value?: unknown;
  labelSize?: number;
  valueSize?: number;
  labelColor?: string;
  valueColor?: string;
  onTap?: () => void;
  maxLines?: number;
  testId?: string;
}) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
        };
  return (
    <span style={{ wordBreak: 'break-all', ...clamp }} onClick={onTap} data-testid={testId}>
      <span style={{ color: labelColor, fontSize: labelSize }}>{label}</span>
      <span style={{ color: valueColor, fontSize: valueSize }}>{TextUtils.orEmpty(value)}</span>
    </span>
  );
}

/** A white row: the label, then the value filling the rest and wrapping (empty as above). */
export function LabelValueRow({
  label,
  value,
  labelSize = Dimens.bodyFont,
  valueSize = Dimens.bodyFont,
  testId,
}: {
  label: string;
  value?: unknown;
  labelSize?: number;
  valueSize?: number;
  testId?: string;
}) {
  return (
    <div
      style={{ display: 'flex', background: '#fff', padding: '8px 16px', gap: 8 }}
      data-testid={testId}
    >
      <span style={{ color: labelColour, fontSize: labelSize, flex: 'none' }}>{label}</span>
      <span style={{ color: valueColour, fontSize: valueSize, flex: 1, wordBreak: 'break-all' }}>
        {TextUtils.orEmpty(value)}
      </span>
    </div>
  );
}

/** Label-value helpers of detail pages. */
export const LabelValueText = { valueOr, range, Pair: LabelValuePair, Row: LabelValueRow };
