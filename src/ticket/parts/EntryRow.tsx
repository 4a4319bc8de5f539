import type { ReactNode } from 'react';
import { CloseCircleOutline, RightOutline } from 'antd-mobile-icons';
import './entryRow.css';

/** How a listed entry shows: its texts, what a tap does, and whether it can be removed. */
export interface EntryRowProps {
  title: ReactNode;
  subtitle: ReactNode;
  onOpen: () => void;
  testId: string;
  titleTestId: string;
  subtitleTestId?: string;
  /** Before the texts (a tick). */
  lead?: ReactNode;
  /** With it, the row ends in a circled cross that removes it; without, an arrow. */
  onRemove?: () => void;
  removeTestId?: string;
}

/** One row of an editable list of entries (people, devices, measures). */
export function EntryRow(props: EntryRowProps) {
  const { onRemove } = props;
  return (
    <div
      className="ticket-entry-row"
      role="button"
      tabIndex={0}
      onClick={props.onOpen}
      data-testid={props.testId}
    >
      {props.lead}
      <div className="ticket-entry-text">
        <div className="ticket-entry-title" data-testid={props.titleTestId}>
          {props.title}
        </div>
        <div className="ticket-entry-subtitle" data-testid={props.subtitleTestId}>
          {props.subtitle}
        </div>
      </div>
      {onRemove ? (
        <button
          type="button"
          className="ticket-entry-end"
          aria-label="删除"
          onClick={(event) => {
            // The cross removes the row without the row's own tap.
            event.stopPropagation();
            onRemove();
          }}
          data-testid={props.removeTestId}
        >
          <CloseCircleOutline />
        </button>
      ) : (
        <span className="ticket-entry-end" aria-hidden>
          <RightOutline />
        </span>
      )}
    </div>
  );
}
