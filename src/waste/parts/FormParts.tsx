import { PickField } from '@/common/form/kit';
import { OutlinedField } from '@/common/form/kit';
import './waste.css';

/** A required row filled by a picker: "请选择" in grey until a value shows, then an arrow. */
export function PickerRow(props: {
  label: string;
  value: string;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <PickField
      label={`${props.label}*`}
      value={props.value}
      hint="请选择"
      onTap={props.onTap}
      testId={props.testId}
    />
  );
}

/** A required number row: the number pad and the unit at its end; the state filters edits. */
export function AmountField(props: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  unit?: string;
  testId: string;
}) {
  return (
    <OutlinedField label={`${props.label}*`} testId={props.testId}>
      <div className="waste-amount">
        <input
          className="form-input"
          value={props.value}
          placeholder={props.hint}
          inputMode="decimal"
          aria-label={props.label}
          onChange={(event) => props.onChange(event.target.value)}
          data-testid={`${props.testId}-input`}
        />
        {props.unit !== undefined && (
          <span className="waste-amount-unit" data-testid={`${props.testId}-unit`}>
            {props.unit}
          </span>
        )}
      </div>
    </OutlinedField>
  );
}
