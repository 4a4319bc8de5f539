/*
 * Shows the user's job tasks in status tabs, one paged list of cards to a tab. The page gets its
 * tab states from jobTaskTabsState and passes one to each TaskList, which passes it on to its
 * cards. Cards keep no state: they read labels from the tab state, and a tap goes back to its
 * openTask, which may refresh that list.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { BarTabsPage } from '@/common/tabs';
import type { JobTaskRecord, WithRaw } from '../../taskModels';
import '../../../parts/jobs.css';
import '../../tasks.css';
import { jobTaskTabsState, type JobTaskListState } from './JobTaskTabsPageState';

/** One task: name and status, type, area, and the steps the user may take (labels only). */
const JobTaskProgressCard = observer(function JobTaskProgressCard({
  state,
  task,
}: {
  state: JobTaskListState;
  task: WithRaw<JobTaskRecord>;
}) {
  // Worked out on each render from the user id, the raw map and the worker ids; an empty array
  // drops the whole steps block.
  const steps = state.steps(task);
  return (
    <div
      className="tasks-card"
      role="button"
      tabIndex={0}
      onClick={() => void state.openTask(task)}
      data-testid="task-card"
    >
      <div className="tasks-card-head">
        <span className="tasks-card-name" data-testid="task-card-name">
          {TextUtils.orEmpty(task.record.jobName)}
        </span>
        <span className="tasks-card-status">{state.statusText}</span>
      </div>
      <div className="tasks-card-line">{TextUtils.orEmpty(task.record.templateName)}</div>
      <div className="tasks-card-line">{TextUtils.orEmpty(task.record.jobAreaName)}</div>
      {steps.length > 0 && (
        <div className="tasks-card-steps" data-testid="task-card-steps">
          {steps.map((step) => (
            <span className="tasks-card-step" key={step} data-testid="task-card-step">
              {step}
            </span>
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The row key joins id and index, so tasks without an id still differ: the first two give ":0" and
 * ":1".
 */
const TaskList = observer(function TaskList({ state }: { state: JobTaskListState }) {
  return (
    <div className="jobs-tab" data-testid={`task-list-${state.tab.status}`}>
      <PagedListView
        list={state.list}
        testId="task-rows"
        itemKey={(task, index) => `${task.record.id ?? ''}:${index}`}
        renderItem={(task) => <JobTaskProgressCard state={state} task={task} />}
      />
    </div>
  );
});

/** "监督监护列表": the job tasks the user takes part in, by status. */
export const JobTaskTabsPage = observer(function JobTaskTabsPage() {
  const state = usePageState(() => jobTaskTabsState());
  return (
    <BarTabsPage
      testId="job-tasks"
      bar={{ title: '监督监护列表' }}
      tabsTestId="task-tab"
      active={state.tab}
      onChange={state.showTab}
      lazy
      tabs={state.tabs.map((tab) => ({
        title: tab.tab.title,
        // Here tab is the list state, and tab.tab is the status entry that holds the title.
        render: () => <TaskList state={tab} />,
      }))}
    />
  );
});
