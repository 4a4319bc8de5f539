import { AppColors } from '@/common/theme/colors';
import { Dimens } from '@/common/theme/dimens';
import './rows.css';

/** Props of {@link EvaluationFieldRow}. */
export interface EvaluationFieldRowProps {
  /** The label with its full-width colon ("辨识人："). */
  label: string;
  /** The value; absent shows nothing after the label. */
  value?: string | null;
  /** A gap of 1 above the row, so stacked rows read as separate lines. */
  topGap: boolean;
  testId?: string;
}

/** A white full-width row: the label directly followed by its value, wrapping freely. */
export function EvaluationFieldRow({ label, value, topGap, testId }: EvaluationFieldRowProps) {
  return (
    <div
      className="evaluation-row"
      style={{ marginTop: topGap ? 1 : 0, fontSize: Dimens.bodyFont }}
      data-testid={testId}
    >
      <span style={{ color: AppColors.textDark }}>{label}</span>
      <span style={{ color: AppColors.textGrey }}>{value ?? ''}</span>
    </div>
  );
}
