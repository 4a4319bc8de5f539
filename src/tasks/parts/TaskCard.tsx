import type { ReactNode } from 'react';
import { BoxButton } from '@/common/controls';
import { StatusTag, type StatusKind } from '@/common/status';
import '../tasks.css';

/** One labelled line of a task card; the labels keep their inner blanks. */
export interface CardLine {
  label: string;
  value: string;
}

/** Props of {@link TaskCard}. */
export interface TaskCardProps {
  /** The first line, in the title colour ("任务名称：…"). */
  title: CardLine;
  status: { text: string; kind: StatusKind };
  lines: readonly CardLine[];
  /** The button at the card's end; none without a label. */
  action?: { label: string; onTap: () => unknown; disabled?: boolean; muted?: boolean };
  /** The count in the card's top corner, with the word that says what it counts. */
  count?: CardLine;
  testId: string;
}

function Line({ line, children }: { line: CardLine; children?: ReactNode }) {
  return (
    <div className="task-card-line">
      <span className="task-card-label">{line.label}</span>
      {children ?? line.value}
    </div>
  );
}

/** A white task card: its lines at the start, one action button at the end. */
export function TaskCard({ title, status, lines, action, count, testId }: TaskCardProps) {
  return (
    <div className="task-card" data-testid={testId}>
      <div className="task-card-lines">
        <div className="task-card-title" data-testid={`${testId}-title`}>
          {title.label}
          {title.value}
        </div>
        <Line line={{ label: '状    态：', value: status.text }}>
          {status.text !== '' && (
            <StatusTag kind={status.kind} testId={`${testId}-status`}>
              {status.text}
            </StatusTag>
          )}
        </Line>
        {lines.map((line) => (
          <Line key={line.label} line={line} />
        ))}
      </div>
      {count !== undefined && (
        <span className="task-card-count" data-testid={`${testId}-count`}>
          {count.label}
          <span className="task-card-count-value">{count.value}</span>
        </span>
      )}
      {action && (
        <span className="task-card-action">
          <BoxButton
            filled
            tone={action.muted ? 'muted' : 'primary'}
            disabled={action.disabled}
            onTap={action.onTap}
            testId={`${testId}-action`}
          >
            {action.label}
          </BoxButton>
        </span>
      )}
    </div>
  );
}
