/*
 * Draws one task as a single button, so a tap anywhere on it, status tag included, runs `onTap`.
 * It receives finished texts and keeps no state of its own.
 */
import { StatusTag } from '@/common/status';
import type { StatusLabel } from '../labels';

/** A list card: the title with its status at the right, then its lines. */
export function TaskCard({
  title,
  status,
  lines,
  onTap,
  testId,
}: {
  title: string;
  status: StatusLabel;
  /**
   * Shown in the order given and keyed by position; a line without a colour gets no inline style.
   */
  lines: readonly { text: string; color?: string; testId?: string }[];
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="dual-task-card" onClick={onTap} data-testid={testId}>
      <div className="dual-task-head">
        <span className="dual-task-title">{title}</span>
        <StatusTag kind={status.kind} testId={`${testId}-status`}>
          {status.text}
        </StatusTag>
      </div>
      {lines.map((line, index) => (
        <div
          key={index}
          className="dual-task-line"
          style={line.color ? { color: line.color } : undefined}
          data-testid={line.testId}
        >
          {line.text}
        </div>
      ))}
    </button>
  );
}
