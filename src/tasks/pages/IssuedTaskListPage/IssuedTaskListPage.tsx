/*
 * Shows the issued and prepared tasks as cards in a paged list, with a bar button that starts a
 * new task. Loading, navigation and reloading live in the page state; the component turns each
 * record into card text and hands taps back. Missing names, times and statuses go through
 * `TextUtils.orEmpty` first.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { executorsLine, taskStatusKind } from '../../labels';
import { TaskCard } from '../../parts/TaskCard';
import { IssuedTaskListPageState } from './IssuedTaskListPageState';

/** "任务管理" of the group tab frame: the issued tasks and "下发任务". */
export const IssuedTaskListPage = observer(function IssuedTaskListPage() {
  const state = usePageState(() => new IssuedTaskListPageState());
  // The `create` key in `rightTask` must match the one `openCreation` runs under, or the bar
  // button would follow a different action. `state.openCreation` can be passed bare because the
  // state binds its methods.
  return (
    <Page
      bar={{
        title: '任务管理',
        centerTitle: true,
        hideBack: true,
        rightText: '下发任务',
        onRightText: state.openCreation,
        rightTask: { runner: state.actions, key: 'create' },
      }}
      testId="issued-task-list"
    >
      <PagedListView
        list={state.list}
        testId="issued-task-rows"
        renderItem={(task) => (
          <TaskCard
            testId="issued-task"
            title={{ label: '任务名称：', value: TextUtils.orEmpty(task.taskName) }}
            status={{ text: TextUtils.orEmpty(task.status), kind: taskStatusKind(task.status) }}
            lines={[
              { label: '下 发 人：', value: TextUtils.orEmpty(task.addUserName) },
              { label: '下发时间：', value: TextUtils.orEmpty(task.issuedTime) },
              { label: '执 行 人：', value: executorsLine(task.userInfos) },
            ]}
            count={{ label: '待验收', value: String(task.taskAgentsNum) }}
            action={{
              label: state.actionOf(task),
              // `openTask` chooses the page from the record itself, not from the label above.
              onTap: () => state.openTask(task),
              disabled: state.actions.busy,
            }}
          />
        )}
      />
    </Page>
  );
});
