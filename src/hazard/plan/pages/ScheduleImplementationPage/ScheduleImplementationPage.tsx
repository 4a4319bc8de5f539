/*
 * Draws the execution rows of one schedule in tabs, each backed by its own paged list. Switching
 * tabs goes through `state.showTab`, which creates the list on first use, and this page then
 * renders a panel for every list created so far. Panels other than the current one are hidden
 * rather than removed, so they stay mounted while the user moves between tabs.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { implementationStateLabel, scheduleImplementationTabs } from '../../scheduleModels';
import { PlanTabBar } from '../../parts/PlanTabBar';
import { ScheduleImplementationPageState } from './ScheduleImplementationPageState';
import '../../parts/plan.css';
import '../../parts/schedule.css';

/** "执行情况详情" of a schedule: risk point, executor and state per tab, six tabs. */
export const ScheduleImplementationPage = observer(function ScheduleImplementationPage(props: {
  /**
   * Sent as `timeScheduleId` with each page request of the tabs.
   */
  scheduleId: string;
}) {
  // The id is read when the state is built, and all of the state's lists ask for that one
  // schedule.
  const state = usePageState(() => new ScheduleImplementationPageState(props.scheduleId));
  // A tab that was never shown has `undefined` in `lists` and renders nothing. The column head
  // waits for at least one record, so an empty or still loading tab has no head above it.
  // `rowLate` reads the clock during rendering, so a row's colour reflects the time of the last
  // render.
  return (
    <Page
      testId="schedule-implementation"
      bar={{
        title: '执行情况详情',
        bottom: (
          <div className="schedule-scroll-tabs">
            <PlanTabBar
              titles={scheduleImplementationTabs.map((tab) => tab.title)}
              current={state.tab}
              onChange={state.showTab}
              testId="implementation-tab"
            />
          </div>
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
                    <div
                      className={`plan-table-row ${state.rowLate(row) ? 'schedule-late' : 'schedule-on-time'}`}
                      data-testid="implementation-row"
                      data-late={state.rowLate(row) ? 'true' : 'false'}
                    >
                      <span className="plan-table-cell">{row.riskPointName ?? ''}</span>
                      <span className="plan-table-cell">{row.personName ?? ''}</span>
                      <span className="plan-table-cell">
                        {implementationStateLabel(row.objectState)}
                      </span>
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
