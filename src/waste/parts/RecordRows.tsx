import { TextUtils } from '@/core/util/text';
import { OutlinedField } from '@/common/form/kit';
import './waste.css';

/** One read-only row of a waste record page. */
export interface RecordRow {
  label: string;
  value: string | undefined;
  /** Shown at the row's end (the measuring unit after a quantity). */
  unit?: string;
  /** Without the required mark ("来源品名"). */
  optional?: boolean;
}

/** The read-only rows of a record page, values centred; test ids are the prefix and label. */
export function RecordRows({ rows, testId }: { rows: readonly RecordRow[]; testId: string }) {
  return (
    <>
      {rows.map((row) => (
        <OutlinedField
          key={row.label}
          label={row.optional ? row.label : `${row.label}*`}
          testId={`${testId}-${row.label}`}
        >
          <div className="waste-amount">
            <span
              className="form-field-value waste-centred"
              style={{ flex: 1 }}
              data-testid={`${testId}-${row.label}-value`}
            >
              {TextUtils.orEmpty(row.value)}
            </span>
            {row.unit !== undefined && (
              <span className="waste-amount-unit" data-testid={`${testId}-${row.label}-unit`}>
                {TextUtils.orEmpty(row.unit)}
              </span>
            )}
          </div>
        </OutlinedField>
      ))}
    </>
  );
}
