/*
 * Shows hazard reports in tabs, each a paged list whose rows open the report they stand for. One
 * page state owns a tab state per tab, and that tab state supplies the list, the row texts and the
 * action on tapping a row. Tab titles come from the shared reportTabs, matched to the tab states
 * by index.
 */
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { StatusTag } from '@/common/status';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { reportTabs } from '../../labels';
import '../../parts/report.css';
import { HazardReportListPageState, type ReportListTabState } from './HazardReportListPageState';

const TabBody = observer(function TabBody({ state }: { state: ReportListTabState }) {
  // A tab whose status is falsy gets the test id "report-list-mine".
  return (
    <PagedListView
      list={state.list}
      testId={`report-list-${state.status || 'mine'}`}
      renderItem={(record) => {
        // Worked out once per row, so the title, lines and status tag all come from the same
        // reading of the record.
        const texts = state.texts(record);
        return (
          <div
            className="report-row"
            role="button"
            tabIndex={0}
            onClick={() => void state.openRow(record)}
            data-testid="report-row"
          >
            <div className="report-row-title">{texts.name}</div>
            <div className="report-row-body">
              <div className="report-row-lines">
                <div className="report-row-line">{texts.detail}</div>
                <div className="report-row-line">{texts.reporter}</div>
                <div className="report-row-line">{texts.time}</div>
              </div>
              <StatusTag kind={texts.kind} testId="report-row-status">
                {texts.badge}
              </StatusTag>
            </div>
          </div>
        );
      }}
    />
  );
});

/** "隐患上报列表": "待我处理", "我已处理", "我的上报", and "登记隐患". */
export const HazardReportListPage = observer(function HazardReportListPage() {
  const state = usePageState(() => new HazardReportListPageState());
  // Read here, so this view follows the tabs as they are built.
  const built = state.tabs.tabs;
  return (
    <BarTabsPage
      testId="hazard-report-list"
      bar={{ title: '隐患上报列表', rightText: '登记隐患', onRightText: state.openReportForm }}
      tabsTestId="report-tab"
      active={state.tabs.tab}
      onChange={state.tabs.showTab}
      lazy
      tabs={reportTabs.map((tab, index) => ({
        title: tab.title,
        render: () => {
          // Relies on the tab states being in the same order as reportTabs; a mismatch would show
          // one tab's list under another's title.
          const tabState = built[index];
          // A tab whose state has not been built yet renders nothing.
          return tabState && <TabBody state={tabState} />;
        },
      }))}
    />
  );
});
