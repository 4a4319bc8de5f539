import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { implementationTabs } from '../../labels';
import { PlanTabBar } from '../../parts/PlanTabBar';
import { PlanImplementationPageState } from './PlanImplementationPageState';
import '../../parts/plan.css';

/** "执行情况详情": risk point, checker and state per tab (全部, 待排查, 已排查). */
export const PlanImplementationPage = observer(function PlanImplementationPage(props: {
  planId: string;
}) {
  const state = usePageState(() => new PlanImplementationPageState(props.planId));
  return (
    <Page
      testId="plan-implementation"
      bar={{
        title: '执行情况详情',
        bottom: (
          <PlanTabBar
            titles={implementationTabs.map((tab) => tab.title)}
            current={state.tab}
            onChange={state.showTab}
            testId="implementation-tab"
          />
        ),
      }}
    >
      <div className="plan-tab-views">
        {state.lists.map(
          (list, index) =>
            list && (
              <div key={index} className="plan-tab-view" hidden={state.tab !== index}>
                {list.records !== undefined && list.records.length > 0 && (
                  <div className="plan-table-head" data-testid="implementation-head">
                    <span className="plan-table-cell">风险点</span>
                    <span className="plan-table-cell">排查人</span>
                    <span className="plan-table-cell">状态</span>
                  </div>
                )}
                <PagedListView
                  list={list}
                  testId={`implementation-list-${index}`}
                  renderItem={(row) => (
                    <div className="plan-table-row" data-testid="implementation-row">
                      <span className="plan-table-cell">{row.riskPointName ?? ''}</span>
                      <span className="plan-table-cell">{row.riskPointCheckPerson ?? ''}</span>
                      <span className="plan-table-cell">{row.objectState ?? ''}</span>
                    </div>
                  )}
                />
              </div>
            ),
        )}
      </div>
    </Page>
  );
});
