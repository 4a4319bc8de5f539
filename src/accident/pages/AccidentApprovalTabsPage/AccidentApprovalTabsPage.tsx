/*
 * Shows the approval lists as bar tabs, with the page state holding the active tab and one list
 * state per tab. BarTabsPage reports a tab change to state.showTab, and the new active tab flows
 * back through the observer. Each tab draws its rows with a shared keyword list view, and a tapped
 * row goes back to its tab state, which opens the detail page.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { approvalResultLabel, approvalTabs } from '../../labels';
import { ReportRowCard } from '../../parts/DetailParts';
import { KeywordListView } from '../../parts/KeywordListView';
import { accidentApprovalTabsState, type ApprovalTabState } from './AccidentApprovalTabsPageState';
import '../../accident.css';

const ApprovalTab = observer(function ApprovalTab({
  state,
  testId,
}: {
  state: ApprovalTabState;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <KeywordListView
        list={state.list}
        hint="请输入事故名称关键字"
        clearable={false}
        searchTestId="accident-approval-search"
        renderItem={(row) => (
          <ReportRowCard
            name={row.accidentName}
            location={row.accidentLocation}
            time={row.timeOfAccident}
            status={approvalResultLabel(row.auditResult)}
            onTap={() => state.openRow(row)}
            testId="accident-approval-row"
          />
        )}
      />
    </div>
  );
});

/** "事故审批": the reports waiting for a decision and those decided. */
export const AccidentApprovalTabsPage = observer(function AccidentApprovalTabsPage() {
  const state = usePageState(() => accidentApprovalTabsState());
  return (
    <BarTabsPage
      testId="accident-approval-tabs"
      bar={{ title: '事故审批' }}
      tabsTestId="accident-approval-tab"
      active={state.tab}
      onChange={state.showTab}
      lazy
      tabs={approvalTabs.map((tab, index) => ({
        title: tab.title,
        // The state's tabs are built by mapping the same approvalTabs array, so index pairs a
        // title with its list. Reordering one side alone would put rows under the wrong title. The
        // guard yields nothing when no state exists at that index.
        render: () => {
          const tabState = state.tabs[index];
          return tabState && <ApprovalTab state={tabState} testId={`accident-approval-${index}`} />;
        },
      }))}
    />
  );
});
