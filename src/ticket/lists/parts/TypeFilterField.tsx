import { ChoiceField } from '@/common/form/kit';
import { ticketTypeFilterOptions } from '../../apply/ticketTypes';

/** The ticket-type filter of a list: "全部" or one of the eight types; a choice reloads. */
export function TypeFilterField({
  value,
  onChange,
  testId,
}: {
  value: string;
  onChange: (key: string) => void;
  testId: string;
}) {
  return (
    <ChoiceField
      options={ticketTypeFilterOptions}
      value={value}
      onChange={onChange}
      hint="请选择"
      title="请选择"
      testId={testId}
    />
  );
}
