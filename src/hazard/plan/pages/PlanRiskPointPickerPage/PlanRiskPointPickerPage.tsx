/*
 * Shows risk points as a tickable list and routes each control to one page state, which owns the
 * choice. The header box acts on the loaded rows, a row's box on that row, a row's button on its
 * checkers, and the bottom button gives one set of checkers to the whole choice. The list is drawn
 * only when records have arrived and are not empty. The count comes from the selection instead, so
 * it can include points that the current search does not show.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BottomButton, BoxButton, Tick } from '@/common/controls';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import type { JsonMap } from '../../models';
import { RiskPointFilter, RiskPointSearchBar } from '../../parts/RiskPointFilter';
import { TickedPointRow } from '../../parts/TickedPointRow';
import {
  PlanRiskPointPickerPageState,
  type PlanRiskPointPickerArgs,
} from './PlanRiskPointPickerPageState';
import '../../parts/plan.css';

/** "选择风险点": tick risk points and choose each one's checkers; "确定" hands them back. */
export const PlanRiskPointPickerPage = observer(function PlanRiskPointPickerPage(
  props: PlanRiskPointPickerArgs,
) {
  // The type argument makes `close` carry the selection maps, the same array that confirming also
  // passes to `onPicked`.
  const { close } = usePage<JsonMap[]>();
  // Only `close` is handed in, so the state takes its page opener and its toast from the app's
  // services.
  const state = usePageState(() => new PlanRiskPointPickerPageState(props, { close }));
  // `state.confirm` and `state.tick` can be passed bare because the state is built with
  // `autoBind`; the checker button needs a closure to carry its row.
  return (
    <Page
      testId="plan-risk-point-picker"
      bar={{
        title: '选择风险点',
        actions: [
          <button
            key="filter"
            type="button"
            className="plan-bar-action"
            onClick={state.search.openFilter}
            data-testid="picker-filter"
          >
            筛选
          </button>,
          <button
            key="confirm"
            type="button"
            className="plan-bar-action"
            onClick={state.confirm}
            data-testid="picker-confirm"
          >
            确定
          </button>,
        ],
      }}
    >
      <RiskPointSearchBar state={state.search} />
      <div className="plan-picker-head">
        <Tick
          checked={state.allSelected}
          onChange={() => state.toggleAll()}
          label="选中"
          testId="picker-all"
        />
        <b> 风险点</b>
        <span data-testid="picker-count">（已选中{state.selection.length}个）</span>
        <span className="plan-picker-head-end">排查人</span>
      </div>
      <div className="plan-picker-list">
        {state.search.list.records !== undefined && state.search.list.records.length > 0 && (
          <PagedListView
            list={state.search.list}
            testId="picker-list"
            renderItem={(row) => (
              <TickedPointRow row={row} ticked={state.isSelected(row)} onTick={state.tick}>
                <BoxButton
                  filled={state.checkersChosen(row)}
                  onTap={() => state.chooseCheckers(row)}
                  testId="picker-row-checkers"
                >
                  {state.checkersChosen(row) ? '已选' : '+选择'}
                </BoxButton>
              </TickedPointRow>
            )}
          />
        )}
      </div>
      <BottomButton onTap={() => void state.assignCheckersToSelection()} testId="picker-assign">
        选择排查人
      </BottomButton>
      <RiskPointFilter state={state.search} />
    </Page>
  );
});
