/*
 * Shows one flag as a pair of ticks, both drawn from `flag` alone, so a tap changes nothing here
 * until the owner passes a new flag down.
 */
import { OutlinedField } from '@/common/form/kit';
import { Tick } from '@/common/controls';

/** "是否符合": "符合" for "1", "不符合" for "0"; without `onChoose` the pair only shows. */
export function ConformityTicks({
  flag,
  onChoose,
}: {
  flag: unknown;
  onChoose?: (flag: '1' | '0') => void;
}) {
  // Fixes the value per tick, whatever the tick itself reports; without `onChoose` a tap does
  // nothing.
  const choose = (value: '1' | '0') => () => onChoose?.(value);
  return (
    <OutlinedField label="是否符合*" testId="measure-accord">
      <div className="measure-accord">
        <Tick
          checked={flag === '1'}
          onChange={choose('1')}
          label="符合"
          testId="measure-accord-yes"
        />
        <Tick
          checked={flag === '0'}
          onChange={choose('0')}
          label="不符合"
          testId="measure-accord-no"
        />
      </div>
    </OutlinedField>
  );
}
