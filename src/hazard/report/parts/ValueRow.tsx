/*
 * Lays out a label, its value and an optional right arrow in one row that acts as a button when it
 * is given a tap handler.
 */
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import './parts.css';

/** One label and value row of the point form, over a divider line. */
export function ValueRow({
  label,
  children,
  arrow = false,
  onTap,
  testId,
}: {
  label: string;
  children?: ReactNode;
  /**
   * Independent of onTap, so a row can be tappable without an arrow.
   */
  arrow?: boolean;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      className="reg-row"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      data-testid={testId}
    >
      <span className="reg-row-label">{label}</span>
      <span className="reg-row-value" data-testid={`${testId}-value`}>
        {children}
      </span>
      {arrow && <RightOutline className="reg-row-arrow" />}
    </div>
  );
}
