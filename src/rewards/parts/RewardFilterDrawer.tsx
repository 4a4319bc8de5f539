/*
 * Renders the filter rows from the draft and sends each change back to the same `RewardFilter`,
 * holding no state of its own. A choice or a pick replaces the draft, which redraws the rows; the
 * applied choices and the list stay untouched until a foot button is tapped. Closing through the
 * drawer itself calls `hide`, which puts the applied choices back into the draft.
 */
import { observer } from 'mobx-react-lite';
import { BottomBar, BottomButton } from '@/common/controls';
import { FilterDrawer } from '@/common/filter';
import { ChoiceField, DateField, FormColumn, PickField } from '@/common/form/kit';
import { awardTypeOptions } from '../labels';
import type { RewardFilter } from '../pages/rewardFilter';
import '../rewards.css';

/**
 * The "筛选" drawer of the record list (with "奖惩类型") and of the ranking: its rows edit
 * the draft; "重置" and "确定" at its foot apply it and reload.
 */
export const RewardFilterDrawer = observer(function RewardFilterDrawer({
  filter,
  withAwardType,
  testId,
}: {
  filter: RewardFilter;
  /**
   * When false the type row is left out, and since no other row sets `awardType`, it stays
   * undefined.
   */
  withAwardType: boolean;
  testId: string;
}) {
  // Read during render so that the observer tracks it: edits swap in a new draft object instead of
  // changing fields, and this read is what notices the swap.
  const draft = filter.draft;
  // Department and person rows show the picked names, while the record query sends the code and id
  // stored beside them; each pick sets both together. `hide`, `reset` and `confirm` can be passed
  // bare because the filter binds its methods.
  return (
    <FilterDrawer visible={filter.visible} onClose={filter.hide} testId={testId}>
      <div className="rewards-drawer">
        <div className="rewards-drawer-rows">
          <FormColumn>
            {withAwardType && (
              <ChoiceField
                label="奖惩类型"
                options={awardTypeOptions}
                value={draft.awardType}
                onChange={filter.setAwardType}
                hint="请选择奖惩类型"
                testId={`${testId}-type`}
              />
            )}
            <PickField
              label="部门"
              value={draft.deptName}
              hint="请选择部门"
              onTap={() => void filter.pickDepartment()}
              testId={`${testId}-dept`}
            />
            <PickField
              label="人员"
              value={draft.personName}
              hint="请选择人员"
              onTap={() => void filter.pickPerson()}
              testId={`${testId}-person`}
            />
            <DateField
              label="开始时间"
              value={draft.startDay}
              hint="请选择开始时间"
              onTap={() => void filter.pickStartDay()}
              testId={`${testId}-start`}
            />
            <DateField
              label="结束时间"
              value={draft.endDay}
              hint="请选择结束时间"
              onTap={() => void filter.pickEndDay()}
              testId={`${testId}-end`}
            />
          </FormColumn>
        </div>
        <BottomBar>
          <BottomButton tone="light" onTap={filter.reset} testId={`${testId}-reset`}>
            重置
          </BottomButton>
          <BottomButton onTap={filter.confirm} testId={`${testId}-confirm`}>
            确定
          </BottomButton>
        </BottomBar>
      </div>
    </FilterDrawer>
  );
});
