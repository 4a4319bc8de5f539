/*
 * Shows patrol tasks in two tabs, unfinished and finished, for the edition the page receives. Each
 * tab builds its own state object, so records and paging position are not shared between the tabs.
 * The state's paged list feeds the list view, which draws one card per task, and a tap goes back
 * to the state's openTask, which opens the detail in the same edition.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextUtils } from '@/core/util/text';
import { BoxButton } from '@/common/controls';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import { BarTabsPage } from '@/common/tabs';
import type { PatrolEdition } from '../../api';
import { patrolStateKind, taskStateLabel } from '../../labels';
import type { PatrolTaskSummary } from '../../models';
import { TimeSpan } from '../../parts/TimeSpan';
import { PatrolTaskListTabState } from './PatrolTaskListTabState';
import '../../parts/patrol.css';

/**
 * A tap anywhere on the card and the inspect button call the same openTask; the button is drawn
 * only when the state belongs to the unfinished tab.
 */
function TaskCard({ state, task }: { state: PatrolTaskListTabState; task: PatrolTaskSummary }) {
  const v = (value: unknown) => TextUtils.orEmpty(value);
  const label = taskStateLabel(task.inspectState);
  return (
    <div
      className="patrol-card"
      role="button"
      onClick={() => state.openTask(task)}
      data-testid="patrol-task-card"
    >
      <div className="patrol-card-head">
        <span>{`任务编号：${v(task.taskNumber)}`}</span>
        <StatusTag kind={patrolStateKind(label.red)} testId="patrol-task-state">
          {label.text}
        </StatusTag>
      </div>
      <TimeSpan start={task.taskStartTime} end={task.taskEndTime} />
      <div>{`巡检进度：${v(task.inspectRate)}`}</div>
      {state.unfinished && (
        <div className="patrol-card-actions">
          <BoxButton filled onTap={() => state.openTask(task)} testId="patrol-task-inspect">
            巡检
          </BoxButton>
        </div>
      )}
    </div>
  );
}

const PatrolTaskListTab = observer(function PatrolTaskListTab({
  listType,
  edition,
}: {
  listType: 'wwc' | 'ywc';
  edition: PatrolEdition;
}) {
  const state = usePageState(() => new PatrolTaskListTabState(listType, edition));
  return (
    <div className="patrol-tab" data-testid={`patrol-tab-${listType}`}>
      <PagedListView
        list={state.list}
        renderItem={(task) => <TaskCard state={state} task={task} />}
      />
    </div>
  );
});

/** "巡检任务": unfinished and finished patrol tasks of either edition. */
export const PatrolTaskListPage = observer(function PatrolTaskListPage({
  edition,
}: {
  edition: PatrolEdition;
}) {
  // Index into the tabs array, so 0 opens the page on the unfinished tab.
  const [active, setActive] = useState(0);
  // The initializer runs once per mount, which keeps the array and its render functions stable
  // across tab switches. They close over the edition of the first render.
  const [tabs] = useState(() => [
    { title: '未完成', render: () => <PatrolTaskListTab listType="wwc" edition={edition} /> },
    { title: '已完成', render: () => <PatrolTaskListTab listType="ywc" edition={edition} /> },
  ]);
  return (
    <BarTabsPage
      testId="patrol-task-list"
      bar={{ title: '巡检任务' }}
      tabsTestId="patrol-tabs"
      tabs={tabs}
      active={active}
      onChange={setActive}
      bodyClassName="patrol-page-body"
    />
  );
});
