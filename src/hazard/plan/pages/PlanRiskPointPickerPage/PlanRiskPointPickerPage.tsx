import { Button, Checkbox } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import type { JsonMap } from '../../models';
import { RiskPointFilter, RiskPointSearchBar } from '../../parts/RiskPointFilter';
import { RiskPointLines } from '../../parts/SelectedRows';
import {
  PlanRiskPointPickerPageState,
  type PlanRiskPointPickerArgs,
} from './PlanRiskPointPickerPageState';
import '../../parts/plan.css';

/** "选择风险点": tick risk points and choose each one's checkers; "确定" hands them back. */
export const PlanRiskPointPickerPage = observer(function PlanRiskPointPickerPage(
  props: PlanRiskPointPickerArgs,
) {
  const { close } = usePage<JsonMap[]>();
  const state = usePageState(() => new PlanRiskPointPickerPageState(props, { close }));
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
        <Checkbox
          checked={state.allSelected}
          onChange={() => state.toggleAll()}
          data-testid="picker-all"
        />
        <span>选中</span>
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
              <div className="plan-point-row" data-testid="picker-row">
                <Checkbox
                  checked={state.isSelected(row)}
                  onChange={(ticked) => state.tick(row, ticked)}
                  data-testid="picker-row-check"
                />
                <RiskPointLines point={row} />
                <button
                  type="button"
                  className={
                    state.checkersChosen(row)
                      ? 'plan-point-button plan-point-button-chosen'
                      : 'plan-point-button'
                  }
                  onClick={() => void state.chooseCheckers(row)}
                  data-testid="picker-row-checkers"
                >
                  {state.checkersChosen(row) ? '已选' : '+选择'}
                </button>
              </div>
            )}
          />
        )}
      </div>
      <Button
        block
        color="primary"
        className="plan-bottom-button"
        onClick={() => void state.assignCheckersToSelection()}
        data-testid="picker-assign"
      >
        选择排查人
      </Button>
      <RiskPointFilter state={state.search} />
    </Page>
  );
});
