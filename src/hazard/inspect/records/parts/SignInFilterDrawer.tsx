/*
 * Renders the filter drawer for both sign-in lists from one shared state object. Taps call the
 * state's pickers, which write to its draft, and the observer redraws the rows from that draft. On
 * the user's own list the department and checker rows show the session's user and cannot be
 * tapped, while the two date rows work on both lists.
 */
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { FilterDrawer } from '@/common/filter';
import type { SignInRecordsState } from '../pages/SignInRecordPages/SignInRecordsState';
import './records.css';

function Row({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  /**
   * Leaving this out makes the row plain text: no button role, no click handler and no arrow.
   */
  onTap?: () => void;
  testId: string;
}) {
  return (
    <div
      className="sr-filter-row"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      data-testid={testId}
    >
      <span className="sr-filter-text">{`${label}${value}`}</span>
      {onTap && <RightOutline />}
    </div>
  );
}

/** "筛选": department and checker (the user's own on their own list), then the two dates. */
export const SignInFilterDrawer = observer(function SignInFilterDrawer({
  state,
}: {
  state: SignInRecordsState;
}) {
  // Read on each render, because opening or dismissing the drawer replaces the draft object; a
  // reference kept from earlier would show old choices.
  const draft = state.draft;
  const user = state.userRows;
  return (
    <FilterDrawer
      visible={state.drawerOpen}
      onClose={state.dismissDrawer}
      onConfirm={state.confirm}
      testId="sign-in-filter"
    >
      {state.own ? (
        <>
          <Row label="部门：" value={user.department} testId="filter-department" />
          <Row label="排查人：" value={user.name} testId="filter-checker" />
        </>
      ) : (
        <>
          <Row
            label="部门："
            value={draft.departmentName}
            onTap={() => void state.pickDepartment()}
            testId="filter-department"
          />
          <Row
            label="排查人："
            value={draft.checkerName}
            onTap={() => void state.pickChecker()}
            testId="filter-checker"
          />
        </>
      )}
      <Row
        label="开始时间："
        value={draft.startDate}
        onTap={() => void state.chooseDate('start')}
        testId="filter-start"
      />
      <Row
        label="结束时间："
        value={draft.endDate}
        onTap={() => void state.chooseDate('end')}
        testId="filter-end"
      />
    </FilterDrawer>
  );
});
