import { TickMark } from '@/common/controls';
import './jobs.css';

/** One choice of {@link ChoiceRows}. */
export interface ChoiceRow {
  label: string;
  chosen: boolean;
}

/**
 * The options of a radio or check field, one row each with the kit's round tick; the whole
 * row is the control, highlighted while chosen.
 */
export function ChoiceRows({
  caption,
  rows,
  kind,
  onTap,
  testId,
}: {
  caption: string;
  rows: readonly ChoiceRow[];
  kind: 'radio' | 'checkbox';
  onTap: (index: number) => void;
  testId?: string;
}) {
  return (
    <div role={kind === 'radio' ? 'radiogroup' : 'group'} aria-label={caption} data-testid={testId}>
      <div className="jobs-choice-caption">{caption}</div>
      {rows.map((row, index) => (
        <div
          key={index}
          className={row.chosen ? 'jobs-choice-row chosen' : 'jobs-choice-row'}
          role={kind}
          aria-checked={row.chosen}
          tabIndex={0}
          onClick={() => onTap(index)}
          data-testid="choice-row"
        >
          <TickMark checked={row.chosen} />
          <span>{row.label}</span>
        </div>
      ))}
    </div>
  );
}
