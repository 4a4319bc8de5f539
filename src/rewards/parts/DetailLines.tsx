import type { DetailLine } from '../labels';
import '../rewards.css';

/** Label-value lines on one line each, cut with an ellipsis; `onTap` makes one line a link. */
export function DetailLines({
  lines,
  tappable,
  onTap,
  testId,
}: {
  lines: readonly DetailLine[];
  /** The label of the one line that reacts to a tap, if any. */
  tappable?: string;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div className="rewards-lines" data-testid={testId}>
      {lines.map((line) => {
        const link = tappable !== undefined && line.label === tappable;
        return (
          <div
            key={line.label}
            className={link ? 'rewards-line tappable' : 'rewards-line'}
            role={link ? 'button' : undefined}
            tabIndex={link ? 0 : undefined}
            onClick={link ? onTap : undefined}
            data-testid={`${testId}-line`}
          >
            <span className="rewards-line-label">{line.label}</span>
            <span className="rewards-line-value">{line.value}</span>
          </div>
        );
      })}
    </div>
  );
}
