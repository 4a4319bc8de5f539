import { TextUtils } from '@/core/util/text';
import { OutlinedField } from './fields';
import './form.css';

/** One read-only row of a record page: its label (required-marked), value and unit. */
export interface RecordRow {
  label: string;
  value: string | undefined;
  /** Shown at the row's end (the measuring unit after a quantity). */
  unit?: string;
  /** Without the required mark ("来源品名"). */
  optional?: boolean;
}

/**
 * A record page's read-only rows in order, in the form's outlined look; test ids are the
 * prefix and the label. The waste pages centre their values, the chemical pages do not.
 */
export function ReadOnlyRows({
  rows,
  testId,
  centred = false,
}: {
  rows: readonly RecordRow[];
  testId: string;
  centred?: boolean;
}) {
  return (
    <>
      {rows.map((row) => (
        <OutlinedField
          key={row.label}
          label={row.optional ? row.label : `${row.label}*`}
          testId={`${testId}-${row.label}`}
        >
          <div className="form-value-unit">
            <span
              className={centred ? 'form-field-value form-value-centred' : 'form-field-value'}
              data-testid={`${testId}-${row.label}-value`}
            >
              {TextUtils.orEmpty(row.value)}
            </span>
            {row.unit !== undefined && (
              <span className="form-value-unit-text" data-testid={`${testId}-${row.label}-unit`}>
                {TextUtils.orEmpty(row.unit)}
              </span>
            )}
          </div>
        </OutlinedField>
      ))}
    </>
  );
}
