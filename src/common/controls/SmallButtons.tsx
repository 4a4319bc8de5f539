import type { MouseEvent, ReactNode } from 'react';
import './smallButtons.css';

/** Props of {@link LinkButton} and {@link BoxButton}. */
export interface SmallButtonProps {
  children: ReactNode;
  onTap: () => unknown;
  /** 'primary' (default) blue, 'danger' red, 'warning' orange, 'muted' grey. */
  tone?: 'primary' | 'danger' | 'warning' | 'muted';
  disabled?: boolean;
  testId?: string;
}

// The drawn face stays small; the button around it is at least 44 × 44 px of tap.
const tapOnly = (onTap: () => unknown) => (event: MouseEvent) => {
  event.stopPropagation();
  void onTap();
};

/** A text action in a row ("查看", "选择", "删除"): the text alone, a full tap area around. */
export function LinkButton({
  children,
  onTap,
  tone = 'primary',
  disabled,
  testId,
}: SmallButtonProps) {
  return (
    <button
      type="button"
      className={`link-button tone-${tone}`}
      disabled={disabled}
      onClick={tapOnly(onTap)}
      data-testid={testId}
    >
      {children}
    </button>
  );
}

/**
 * A small boxed action ("通过", "+选择"): the box keeps its size, the tap area around it is
 * 44 px high. `filled` draws white text on the tone, else the tone's outline.
 */
export function BoxButton({
  children,
  onTap,
  tone = 'primary',
  filled = false,
  disabled,
  testId,
}: SmallButtonProps & { filled?: boolean }) {
  return (
    <button
      type="button"
      className={`box-button tone-${tone}${filled ? ' filled' : ''}`}
      disabled={disabled}
      onClick={tapOnly(onTap)}
      data-testid={testId}
    >
      <span className="box-button-face">{children}</span>
    </button>
  );
}

/** A close mark ("×") with a 44 × 44 px tap area, for a dialog's corner. */
export function CloseButton({ onTap, testId }: { onTap: () => unknown; testId?: string }) {
  return (
    <button
      type="button"
      className="close-button"
      aria-label="关闭"
      onClick={tapOnly(onTap)}
      data-testid={testId}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden>
        <path
          d="M6 6l12 12M18 6L6 18"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          fill="none"
        />
      </svg>
    </button>
  );
}
