/*
 * Shows a schedule's risk points for ticking, with the select-all action in the title bar and the
 * confirmation at the bottom. Ticks, the select-all label and the confirm text all come from one
 * page state, so they change together. Unlike the plan's picker, no checkers are chosen here: a
 * row has just its box.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { RiskPointFilter, RiskPointSearchBar } from '../../parts/RiskPointFilter';
import { TickedPointRow } from '../../parts/TickedPointRow';
import {
  ScheduleRiskPointPickerPageState,
  type ScheduleRiskPointPickerArgs,
} from './ScheduleRiskPointPickerPageState';
import '../../parts/plan.css';

/** "选择风险点" of a schedule: tick the points of its check form; "确定" hands them back. */
export const ScheduleRiskPointPickerPage = observer(function ScheduleRiskPointPickerPage(
  props: ScheduleRiskPointPickerArgs,
) {
  // `close` is used without a result, so the chosen records reach the opener through the
  // `onPicked` argument.
  const { close } = usePage();
  const state = usePageState(
    () => new ScheduleRiskPointPickerPageState(props, { close: () => close() }),
  );
  // The list is drawn only while `search.sends` holds; a picker without a check form name sends no
  // request and so has no list to show. The select-all label follows `allSelected`, which turns
  // false again as soon as one loaded row is unticked.
  return (
    <Page
      testId="schedule-risk-point-picker"
      bar={{
        title: '选择风险点',
        actions: [
          <button
            key="all"
            type="button"
            className="plan-bar-action"
            onClick={state.toggleAll}
            data-testid="picker-all"
          >
            {state.allSelected ? '取消全选' : '全选'}
          </button>,
          <button
            key="filter"
            type="button"
            className="plan-bar-action"
            onClick={state.search.openFilter}
            data-testid="picker-filter"
          >
            筛选
          </button>,
        ],
      }}
    >
      <RiskPointSearchBar state={state.search} />
      <div className="plan-picker-list">
        {state.search.sends && (
          <PagedListView
            list={state.search.list}
            testId="picker-list"
            renderItem={(row) => (
              <TickedPointRow row={row} ticked={state.isSelected(row)} onTick={state.tick} />
            )}
          />
        )}
      </div>
      <BottomButton onTap={state.confirm} testId="picker-confirm">
        {state.confirmText}
      </BottomButton>
      <RiskPointFilter state={state.search} />
    </Page>
  );
});
