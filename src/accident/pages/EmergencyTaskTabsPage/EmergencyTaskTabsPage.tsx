import { observer } from 'mobx-react-lite';
import { SearchBar } from '@/common/inputs';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { KeptTabsPage } from '@/common/tabs';
import { TitleRow } from '../../parts/DetailParts';
import { emergencyTaskTabsState, type EmergencyTaskListState } from './EmergencyTaskTabsPageState';
import '../../accident.css';

const TaskList = observer(function TaskList({ state }: { state: EmergencyTaskListState }) {
  return (
    <div data-testid={`emergency-task-list-${state.read}`}>
      <SearchBar
        value={state.search.keyword}
        hint="请输入危险作业名称关键字"
        onChange={state.search.setKeyword}
        onSearch={state.search.search}
        onClear={state.search.clearSearch}
      />
      <PagedListView
        list={state.search.list}
        divider="divided"
        itemKey={(message, index) => message.id ?? index}
        renderItem={(message) => (
          <TitleRow
            title={message.scheduleTitle}
            sub={message.createTime}
            onTap={() => void state.openTask(message)}
            testId="emergency-task-row"
          />
        )}
      />
    </div>
  );
});

/** "应急任务": the user's emergency and drill task messages, not yet viewed and viewed. */
export const EmergencyTaskTabsPage = observer(function EmergencyTaskTabsPage() {
  const state = usePageState(() => emergencyTaskTabsState());
  return (
    <KeptTabsPage
      testId="emergency-task-tabs"
      title="应急任务"
      tabsTestId="emergency-task-tab"
      state={state}
      titleOf={(tab) => tab.title}
      render={(tab) => <TaskList state={tab} />}
    />
  );
});
