import { OutlinedField } from '@/common/form/kit';
import './chemicals.css';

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
