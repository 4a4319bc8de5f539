/*
 * Draws three tappable labels and keeps no state: the texts come in as props, and a tap goes
 * straight to the callback of its label. An empty department name or date gives way to a
 * placeholder word, while the period text is drawn as it comes.
 */
import { DownFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

function Label({
  children,
  onTap,
  testId,
  grow,
}: {
  children: ReactNode;
  onTap(): void;
  testId: string;
  /**
   * Only the department label sets this; the other two keep the plain class.
   */
  grow?: boolean;
}) {
  return (
    <button
      type="button"
      className={grow ? 'hs-filter hs-filter-grow' : 'hs-filter'}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="hs-filter-text">{children}</span>
      <DownFill className="hs-filter-arrow" />
    </button>
  );
}

/** The white bar of the three filters: period kind, department, date. */
export function FilterBar(props: {
  tabName: string;
  departmentName: string;
  dateText: string;
  onTab(): void;
  onDepartment(): void;
  onDate(): void;
}) {
  return (
    <div className="hs-filter-bar">
      <Label onTap={props.onTab} testId="statistics-tab">
        {props.tabName}
      </Label>
      <Label onTap={props.onDepartment} testId="statistics-department" grow>
        <span className="hs-department">{props.departmentName || '部门'}</span>
      </Label>
      <Label onTap={props.onDate} testId="statistics-date">
        {props.dateText || '日期'}
      </Label>
    </div>
  );
}
