import type { MouseEvent, ReactNode } from 'react';
import './tick.css';

/** The round tick's glyph alone, for a row that is itself the checkbox. */
export function TickMark({ checked }: { checked: boolean }) {
  // Both states draw the same 22 px circle, so nothing beside it moves on a tick.
  return (
    <span className={checked ? 'tick-mark ticked' : 'tick-mark'} aria-hidden>
      {checked && (
        <svg viewBox="0 0 24 24" width="14" height="14">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.6"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </span>
  );
}

/** Props of {@link Tick}. */
export interface TickProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** Text beside the circle, inside the tap area ("全选"). */
  label?: ReactNode;
  /** What a screen reader says when there is no label. */
  ariaLabel?: string;
  disabled?: boolean;
  testId?: string;
}

/**
 * The app's one checkbox: a round tick in a tap area of at least 44 × 44 px. Its tap stays
 * its own: a tick inside a tappable card does not open the card.
 */
export function Tick({ checked, onChange, label, ariaLabel, disabled = false, testId }: TickProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label === undefined ? ariaLabel : undefined}
      disabled={disabled}
      className="tick"
      data-testid={testId}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onChange(!checked);
      }}
    >
      <TickMark checked={checked} />
      {label !== undefined && <span className="tick-label">{label}</span>}
    </button>
  );
}
