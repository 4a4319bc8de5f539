import type { ReactNode } from 'react';
import './status.css';

/**
 * The kinds of state a record can be in, one colour each: in progress (blue), overdue or
 * returned (red), done (green), stopped or not started (grey).
 */
export type StatusKind = 'progress' | 'alert' | 'done' | 'idle';

/** Props of {@link StatusTag}. */
export interface StatusTagProps {
  kind: StatusKind;
  /** The state's own text, as the caller's labels give it. */
  children: ReactNode;
  testId?: string;
}

/** A record's state as one small filled tag, coloured by its kind. */
export function StatusTag({ kind, children, testId }: StatusTagProps) {
  return (
    <span className={`status-tag status-tag-${kind}`} data-kind={kind} data-testid={testId}>
      {children}
    </span>
  );
}
