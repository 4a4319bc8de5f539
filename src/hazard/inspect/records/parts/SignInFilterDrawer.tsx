import { DatePicker } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBackHandler } from '@/core/navigation';
import { TitleBar } from '@/common/chrome/TitleBar';
import { FractionWidthDrawer } from '@/common/controls/FractionWidthDrawer';
import { endDateBounds, startDateBounds } from '../models';
import type { SignInRecordsState } from '../signInRecordsState';
import './records.css';

function Row({
  label,
  value,
  onTap,
  testId,
}: {
  label: string;
  value: string;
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
  const [picking, setPicking] = useState<'start' | 'end' | undefined>(undefined);
  const [now] = useState(() => new Date());
  useBackHandler(() => {
    setPicking(undefined);
    return true;
  }, picking !== undefined);
  const draft = state.draft;
  const bounds = picking === 'end' ? endDateBounds(now) : startDateBounds(now);
  const user = state.userRows;
  return (
    <FractionWidthDrawer
      visible={state.drawerOpen}
      onClose={state.dismissDrawer}
      inPage
      testId="sign-in-filter"
    >
      <TitleBar title="筛选" hideBack rightText="确定" onRightText={state.confirm} />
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
        onTap={() => setPicking('start')}
        testId="filter-start"
      />
      <Row
        label="结束时间："
        value={draft.endDate}
        onTap={() => setPicking('end')}
        testId="filter-end"
      />
      <DatePicker
        visible={picking !== undefined}
        min={bounds.min}
        max={bounds.max}
        defaultValue={now}
        onClose={() => setPicking(undefined)}
        onConfirm={(day) => {
          if (picking === 'start') state.pickStartDate(day);
          else state.pickEndDate(day);
        }}
      />
    </FractionWidthDrawer>
  );
});
