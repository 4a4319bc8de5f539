import { useState, type CSSProperties, type ReactNode } from 'react';
import { playClickSound } from '@/core/native/clickSound';

/** A borderless button whose content dims while pressed (and while `disabled`). */
export function PlainButton({
  children,
  onTap,
  pressedOpacity = 0.1,
  style,
  testId,
  disabled = false,
  busy = false,
  ariaLabel,
}: {
  children: ReactNode;
  onTap?: () => void;
  pressedOpacity?: number;
  style?: CSSProperties;
  testId?: string;
  /** Takes no tap. */
  disabled?: boolean;
  /** Tells assistive technology that its task is running. */
  busy?: boolean;
  /** What a screen reader says of a button that shows only an icon. */
  ariaLabel?: string;
}) {
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      aria-busy={busy || undefined}
      aria-label={ariaLabel}
      className="plain-button"
      style={{
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        border: 'none',
        borderRadius: 0,
        background: 'none',
        color: 'inherit',
        font: 'inherit',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.6 : pressed ? pressedOpacity : 1,
        ...style,
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={() => {
        playClickSound();
        onTap?.();
      }}
    >
      {children}
    </button>
  );
}
