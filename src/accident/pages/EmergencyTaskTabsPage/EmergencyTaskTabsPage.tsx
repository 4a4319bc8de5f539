/*
 * Shows the user's emergency task messages in two tabs, each a keyword list with its own state.
 * The tabs state supplies one list state per tab, and tapping a row hands its message to that
 * state, which opens the task page and then refreshes the list.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/common/page/usePageState';
import { KeptTabsPage } from '@/common/tabs';
import { TitleRow } from '../../parts/DetailParts';
import { KeywordListView } from '../../parts/KeywordListView';
import { emergencyTaskTabsState, type EmergencyTaskListState } from './EmergencyTaskTabsPageState';
import '../../accident.css';

const TaskList = observer(function TaskList({ state }: { state: EmergencyTaskListState }) {
  // The read value tells the two lists apart in tests: emergency-task-list-0 and
  // emergency-task-list-2. A message without an id is keyed by its index.
  return (
    <div data-testid={`emergency-task-list-${state.read}`}>
      <KeywordListView
        list={state.list}
        hint="请输入危险作业名称关键字"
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
