/*
 * Draws a labelled native select whose value is held by the caller and changed only through
 * `onChange`.
 */
import { OutlinedField } from '@/hazard/detail/parts/OutlinedField';

/** An outlined field holding one choice of a short fixed list; nothing shown until chosen. */
export function ChoiceField({
  label,
  value,
  items,
  onChange,
  testId,
}: {
  label: string;
  value: string | undefined;
  items: readonly { readonly label: string; readonly value: string }[];
  onChange: (value: string) => void;
  testId: string;
}) {
  // An undefined value becomes '', which matches the hidden, disabled first option, so the box
  // looks empty. The user cannot pick that option again to clear a choice.
  return (
    <OutlinedField label={label} testId={testId}>
      <select
        className="reg-select"
        value={value ?? ''}
        onChange={(event) => onChange(event.target.value)}
        data-testid={`${testId}-select`}
      >
        <option value="" disabled hidden />
        {items.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
    </OutlinedField>
  );
}
