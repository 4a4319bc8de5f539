import { OutlinedField } from '@/common/form/kit';
import './chemicals.css';

/** One read-only row of a record page: its label (required-marked), value and unit. */
export interface RecordRow {
  label: string;
  value: string;
  /** Shown at the row's end (the measuring unit). */
  unit?: string;
}

/** A record page's row; the test id is the page's prefix and the label. */
export function ReadOnlyRow({ row, testId }: { row: RecordRow; testId: string }) {
  return (
    <OutlinedField label={`${row.label}*`} testId={`${testId}-${row.label}`}>
      <div className="chem-quantity">
        <span className="form-field-value" data-testid={`${testId}-${row.label}-value`}>
          {row.value}
        </span>
        {row.unit !== undefined && <span className="chem-quantity-unit">{row.unit}</span>}
      </div>
    </OutlinedField>
  );
}

/** Rows in order. */
export function ReadOnlyRows({ rows, testId }: { rows: readonly RecordRow[]; testId: string }) {
  return (
    <>
      {rows.map((row) => (
        <ReadOnlyRow key={row.label} row={row} testId={testId} />
      ))}
    </>
  );
}

/** A quantity input of a record form, with its unit at the end. */
export function QuantityInput(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  unit: string;
  readOnly?: boolean;
  testId: string;
}) {
  return (
    <OutlinedField label={`${props.label}*`} readOnly={props.readOnly} testId={props.testId}>
      <div className="chem-quantity">
        <input
          className="form-input"
          value={props.value}
          placeholder={props.placeholder}
          inputMode="decimal"
          readOnly={props.readOnly}
          aria-label={props.label}
          onChange={(event) => props.onChange(event.target.value)}
          data-testid={`${props.testId}-input`}
        />
        <span className="chem-quantity-unit">{props.unit}</span>
      </div>
    </OutlinedField>
  );
}

/** The red note under the quantities of the use and give-back pages. */
export function SumNote({ text = '注：实际领取=消耗+报废+归还' }: { text?: string }) {
  return <div className="chem-note">{text}</div>;
}
