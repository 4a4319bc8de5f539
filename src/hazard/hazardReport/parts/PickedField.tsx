import { TextUtils } from '@/core/util/text';
import { OneLine, OutlinedField } from '@/hazard/detail/parts/OutlinedField';

/** An outlined field filled by a picker: the picked text on one line, else its prompt. */
export function PickedField({
  label,
  value,
  hint,
  onTap,
  readOnly,
  testId,
}: {
  label: string | undefined;
  value: string | null | undefined;
  hint: string;
  onTap: () => void;
  readOnly?: boolean;
  testId: string;
}) {
  const shown = TextUtils.orEmpty(value);
  return (
    <OutlinedField label={label} readOnly={readOnly} onTap={onTap} testId={testId}>
      {shown ? <OneLine text={shown} /> : <span className="reg-hint">{hint}</span>}
    </OutlinedField>
  );
}
