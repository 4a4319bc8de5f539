import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BottomButton } from '@/common/controls';
import { PagedListView, type PagedList } from '@/common/list';
import './plan.css';

/** What a plan tab shows of its records and its add button. */
export interface PlanCardListProps<T> {
  list: PagedList<T>;
  testId: string;
  testIds: string;
  title: (record: T) => string;
  lines: (record: T) => string[];
  badges: (record: T) => ReactNode;
  onOpen: (index: number) => void;
  addText: string;
  onAdd: () => void;
}

/**
 * A tab of the plan pages: its records as cards (title, lines, status badges) over its add
 * button. `testIds` names the list, its rows and the button ("plan" gives "plan-list",
 * "plan-row", "plan-row-title" and "plan-add").
 */
export const PlanCardList = observer(function PlanCardList<T>(props: PlanCardListProps<T>) {
  const id = props.testIds;
  return (
    <div className="plan-tab" data-testid={props.testId}>
      <div className="plan-tab-list">
        <PagedListView
          list={props.list}
          testId={`${id}-list`}
          renderItem={(record, index) => (
            <div
              className="plan-card"
              role="button"
              onClick={() => props.onOpen(index)}
              data-testid={`${id}-row`}
            >
              <div className="plan-card-text">
                <div className="plan-card-title" data-testid={`${id}-row-title`}>
                  {props.title(record)}
                </div>
                {props.lines(record).map((line) => (
                  <div key={line} className="plan-card-line">
                    {line}
                  </div>
                ))}
              </div>
              <div className="plan-card-badges">{props.badges(record)}</div>
            </div>
          )}
        />
      </div>
      <BottomButton onTap={props.onAdd} testId={`${id}-add`}>
        {props.addText}
      </BottomButton>
    </div>
  );
}) as <T>(props: PlanCardListProps<T>) => ReactElement;
