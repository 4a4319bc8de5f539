/*
 * Renders both pending-task lists through one generic component; the exported pages differ only in
 * the kind they pass. The kind supplies titles and test ids, while the state built from it holds
 * the paged list, works out each row's status and lines, and handles taps.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { TaskCard } from '../../parts/TaskCard';
import {
  TaskListState,
  planTaskList,
  timedTaskList,
  type TaskListKind,
} from './TaskListPageStates';
import '../../parts/tasks.css';

/** One list of pending check tasks, its rows as cards. */
const TaskList = observer(function TaskList<T>({ kind }: { kind: TaskListKind<T> }) {
  const state = usePageState(() => new TaskListState(kind));
  // Status and lines go through `state` because it adds the current time, read at render. The test
  // ids grow from the kind's: "dual-plan" gives "dual-plan-list", "dual-plan-rows" and
  // "dual-plan-row".
  return (
    <Page bar={{ title: kind.title }} testId={`${kind.testId}-list`}>
      <PagedListView
        list={state.list}
        testId={`${kind.testId}-rows`}
        renderItem={(row: T) => (
          <TaskCard
            title={kind.rowTitle(row)}
            status={state.status(row)}
            lines={state.lines(row)}
            onTap={() => void state.openRow(row)}
            testId={`${kind.testId}-row`}
          />
        )}
      />
    </Page>
  );
});

/** "计划隐患排查": the pending planned tasks. */
export function DualPlanTaskListPage() {
  return <TaskList kind={planTaskList} />;
}

/** "定时隐患排查": the pending timed tasks. */
export function DualTimedTaskListPage() {
  return <TaskList kind={timedTaskList} />;
}
