/*
 * Renders the user's own tasks for two entrances that share one component: a tab without a back
 * arrow and a page opened from a tile. The `tab` flag goes both to the bar and to the state, where
 * it also decides the refresh listening and which pages the rows open.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { taskStatusKind } from '../../labels';
import { TaskCard } from '../../parts/TaskCard';
import { MyTaskListPageState } from './MyTaskListPageState';

const MyTaskList = observer(function MyTaskList({ tab }: { tab: boolean }) {
  const state = usePageState(() => new MyTaskListPageState(tab));
  const bar = tab
    ? { title: '任务管理', centerTitle: true, hideBack: true }
    : { title: '任务管理' };
  return (
    <Page bar={bar} testId={tab ? 'my-task-tab' : 'my-task-list'}>
      <PagedListView
        list={state.list}
        testId="my-task-rows"
        renderItem={(task) => {
          // The label is undefined for a status without an action, and the card then gets an
          // undefined `action` instead of a button with no text.
          const label = state.actionOf(task);
          return (
            <TaskCard
              testId="my-task"
              title={{ label: '任务名称：', value: TextUtils.orEmpty(task.taskName) }}
              status={{
                text: TextUtils.orEmpty(task.status),
                kind: taskStatusKind(task.status),
              }}
              lines={[
                { label: '下 发 人：', value: TextUtils.orEmpty(task.addUserName) },
                { label: '下发时间：', value: TextUtils.orEmpty(task.issuedTime) },
              ]}
              action={
                label && {
                  label,
                  // `tapRow` works the action out again from the record's status, so the label is
                  // for display only.
                  onTap: () => state.tapRow(task),
                  disabled: state.actions.busy,
                }
              }
            />
          );
        }}
      />
    </Page>
  );
});

/** "我的任务" of the group tab frame: my tasks, reloaded by the task-list refresh event. */
export const TaskManagementTabPage = observer(function TaskManagementTabPage() {
  return <MyTaskList tab />;
});

/** My tasks opened from a tile, with a back arrow; the refresh event does not reach it. */
export const MyTaskListPage = observer(function MyTaskListPage() {
  // With `tab` false the rows open `MyTaskExecutionPage` and `MyTaskViewPage` instead of the tab's
  // `TaskExecutionPage` and `TaskViewPage`.
  return <MyTaskList tab={false} />;
});
