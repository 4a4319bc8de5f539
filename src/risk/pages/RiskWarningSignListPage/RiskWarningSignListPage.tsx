/*
 * Draws the sign list from `RiskWarningSignListPageState` and keeps no state of its own.
 * `PageLoadView` hands the loaded categories to the render function, which draws the search bar,
 * the two filter selects and the paged list. Input goes back through the state's methods: a search
 * or filter choice refreshes the list while `overlay.shown` covers the page, whereas typing only
 * changes the keyword until a search runs. When `noCategories` holds, `EmptyDataView` stands in
 * for the list. A tapped row passes its index, which the state turns into a sign id.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { LoadingOverlay } from '@/common/feedback/LoadingOverlay';
import { PagedListView } from '@/common/list';
import { PageLoadView } from '@/common/loading';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { TextUtils } from '@/core/util';
import { OptionSelect, SearchBar } from '@/common/inputs';
import '../../parts/parts.css';
import { conditionOptions, RiskWarningSignListPageState } from './RiskWarningSignListPageState';

/**
 * Must keep the order and length of `conditionOptions`, because `onChange` takes the index picked
 * among these names and looks the option up there. Index 2, '否', gives the option with id '0';
 * dropping or sorting names here would send another condition.
 */
const conditionNames = conditionOptions.map((o) => o.name ?? '');

/** "风险警示标志": the company's warning signs; a row opens the sign. */
export const RiskWarningSignListPage = observer(function RiskWarningSignListPage() {
  // The state's methods are auto-bound, which is why `state.setKeyword` can be passed as a bare
  // callback. After '全部' is chosen the state holds undefined, so the select's `value` becomes
  // undefined rather than that name.
  const state = usePageState(() => new RiskWarningSignListPageState());
  return (
    <Page bar={{ title: '风险警示标志' }} testId="warning-sign-list">
      <LoadingOverlay hidden={!state.overlay.shown}>
        <PageLoadView load={state.load}>
          {(types) => (
            <>
              <SearchBar
                testId="risk-search"
                value={state.keyword}
                hint="请输入警示标志名称关键字"
                onChange={state.setKeyword}
                onSearch={() => void state.search()}
                onClear={() => void state.clearKeyword()}
              />
              <div style={{ display: 'flex', gap: 8, padding: '0 16px 6px' }}>
                <div style={{ flex: 2, minWidth: 0 }}>
                  <OptionSelect
                    testId="sign-type"
                    hint="警示标志类别"
                    options={types.map((t) => t.name ?? '')}
                    value={state.chosenType?.name ?? undefined}
                    onChange={(_name, index) => void state.chooseType(types[index]!)}
                  />
                </div>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <OptionSelect
                    testId="sign-condition"
                    hint="是否完好"
                    options={conditionNames}
                    value={state.chosenCondition?.name ?? undefined}
                    onChange={(_name, index) =>
                      void state.chooseCondition(conditionOptions[index]!)
                    }
                  />
                </div>
              </div>
              {state.noCategories ? (
                <EmptyDataView />
              ) : (
                <PagedListView
                  divider="separated"
                  list={state.list}
                  testId="risk-list"
                  renderItem={(sign, index) => (
                    <div
                      className="risk-card"
                      role="button"
                      onClick={() => state.openDetail(index)}
                      data-testid="sign-row"
                    >
                      <div className="risk-card-title">
                        {TextUtils.orEmpty(sign.warningMarkName)}
                      </div>
                      <LabelValuePair
                        label="安装位置："
                        value={TextUtils.orEmpty(sign.warningMarkPosition)}
                      />
                      <LabelValuePair
                        label="警示标志类别："
                        value={TextUtils.orEmpty(sign.riskWarningMarkTypeName)}
                      />
                    </div>
                  )}
                />
              )}
            </>
          )}
        </PageLoadView>
      </LoadingOverlay>
    </Page>
  );
});
