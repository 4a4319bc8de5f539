import { LabelValueText } from '@/common/rows';
import { TextUtils } from '@/core/util/text';
import './detail.css';

const labelGrey = '#A3A3A3';
const valueGrey = '#666666';

/** One read-only row of a detail block: the label in light grey, the value in dark grey, then a divider. */
export function DetailRow({
  label,
  value,
  divider = true,
}: {
  label: string;
  value?: string | number | null;
  divider?: boolean;
}) {
  return (
    <>
      <div className="detail-row">
        <LabelValueText.Pair
          label={label}
          value={TextUtils.orEmpty(value)}
          labelColor={labelGrey}
          valueColor={valueGrey}
        />
      </div>
      {divider && <div className="detail-divider" />}
    </>
  );
}
