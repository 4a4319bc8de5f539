import { OutlinedField, type PickFieldProps } from '@/common/form/kit';
import './apply.css';

/** A picked field whose value or hint runs over up to two lines; otherwise the kit's field. */
export function TallPickField(props: PickFieldProps) {
  const empty = props.value === '';
  return (
    <OutlinedField {...props} icon={props.onTap && !props.readOnly ? 'arrow' : undefined}>
      <span
        className={empty ? 'apply-tall-value hint' : 'apply-tall-value'}
        data-testid={`${props.testId}-${empty ? 'hint' : 'value'}`}
      >
        {empty ? props.hint : props.value}
      </span>
    </OutlinedField>
  );
}
