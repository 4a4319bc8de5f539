import type { ReactNode } from 'react';
import './outlined.css';

/** One outlined field of a registration or report form: label in the outline, lines below. */
export function OutlinedField({
  label,
  readOnly = false,
  error,
  onTap,
  testId,
  children,
}: {
  label?: string;
  readOnly?: boolean;
  error?: string;
  onTap?: () => void;
  testId: string;
  children: ReactNode;
}) {
  const tappable = !readOnly && onTap !== undefined;
  return (
    <div className={`reg-outlined${readOnly ? ' read-only' : ''}`} data-testid={testId}>
      <div
        className={`reg-outlined-box${tappable ? ' tappable' : ''}`}
        role={tappable ? 'button' : undefined}
        aria-disabled={readOnly || undefined}
        onClick={tappable ? onTap : undefined}
      >
        {label && <span className="reg-outlined-label">{label}</span>}
        {children}
      </div>
      {readOnly && <div className="reg-muted-line">不可编辑</div>}
      {error && (
        <div className="reg-error-line" data-testid={`${testId}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}

/** A read-only value on one line, cut with an ellipsis at the screen width less 120. */
export function OneLine({ text }: { text: string }) {
  return (
    <span className="reg-one-line" style={{ maxWidth: 'calc(100vw - 120px)' }}>
      {text}
    </span>
  );
}
