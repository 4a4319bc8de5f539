/*
 * Shows the monitoring tasks in two tabs, each with a search bar above a paged list. Titles come
 * from a constant table and tab states from an array, and the two are matched by index. Typing
 * just updates the tab's keyword, while searching or clearing reloads its list from the first
 * page. A tap on a card opens the points of that task.
 */
import { observer } from 'mobx-react-lite';
import { SearchBar } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import { TextUtils } from '@/core/util/text';
import { InfoLine } from '../../parts';
import {
  monitoringTabs,
  MonitoringTaskTabsPageState,
  type MonitoringTaskTabState,
} from './MonitoringTaskTabsPageState';

/**
 * The state's methods go to the search bar unwrapped, which works because autoBind ties them to
 * their object.
 */
const TaskTab = observer(function TaskTab({ state }: { state: MonitoringTaskTabState }) {
  return (
    <div className="health-tab-body">
      <div className="health-search">
        <SearchBar
          value={state.keyword}
          hint="输入计划、任务名称搜索"
          onChange={state.setKeyword}
          onSearch={state.search}
          onClear={state.clear}
          testId="monitoring-search"
        />
      </div>
      <PagedListView
        list={state.list}
        testId={`monitoring-tasks-${state.status}`}
        renderItem={(task) => (
          <div
            className="health-card"
            role="button"
            tabIndex={0}
            onClick={() => void state.openTask(task)}
            data-testid="monitoring-task"
          >
            <div className="health-card-title">{TextUtils.orEmpty(task.taskName)}</div>
            <InfoLine label="所属计划：" value={task.monitorPlanName} />
            <InfoLine label="监测点：" value={task.monitorPlaceName} />
            <div className="health-line">
              {TextUtils.orEmpty(task.startTime)} ~ {TextUtils.orEmpty(task.endTime)}
            </div>
          </div>
        )}
      />
    </div>
  );
});

/** "监测任务": the open and the finished monitoring tasks, each tab searched on its own. */
export const MonitoringTaskTabsPage = observer(function MonitoringTaskTabsPage() {
  const state = usePageState(() => new MonitoringTaskTabsPageState());
  // Same order as monitoringTabs: index 0 holds the state that asks for status "0", index 1 the
  // one for "1".
  const built = state.tabs.tabs;
  return (
    <BarTabsPage
      testId="monitoring-task-tabs"
      bar={{ title: '监测任务' }}
      tabsTestId="monitoring-tab"
      active={state.tabs.tab}
      onChange={state.tabs.showTab}
      lazy
      tabs={monitoringTabs.map((tab, index) => ({
        title: tab.title,
        // While a tab's state has not been made, the lookup gives undefined and the tab draws
        // nothing.
        render: () => {
          const tabState = built[index];
          return tabState && <TaskTab state={tabState} />;
        },
      }))}
    />
  );
});
