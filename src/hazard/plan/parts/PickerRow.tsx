/** A read-only picker row: the value, or the hint while empty; a tap anywhere picks. */
export function PickerRow(props: {
  label: string;
  value: string;
  hint: string;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div className="plan-field" role="button" onClick={props.onTap} data-testid={props.testId}>
      {props.label !== '' && <span className="plan-field-label">{props.label}</span>}
      <span
        className={props.value === '' ? 'plan-field-value plan-field-hint' : 'plan-field-value'}
        data-testid={`${props.testId}-value`}
      >
        {props.value === '' ? props.hint : props.value}
      </span>
    </div>
  );
}
