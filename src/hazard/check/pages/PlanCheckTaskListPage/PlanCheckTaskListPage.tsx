/*
 * Shows one tab of check tasks as a paged list of cards, with an optional batch bar above it and
 * one button below. The page builds a PlanCheckTaskListPageState and passes it to each card, so
 * ticks, taps and batch sign-in go through that shared object. The batch bar appears with
 * batchMode, which needs the pending tab and a sign-in flag of 1. Cards appear after flagKnown
 * turns true, which init sets before it loads the first page.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { BottomButton, BoxButton, Tick } from '@/common/controls';
import { LoadingView } from '@/common/feedback';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import { StatusTag } from '@/common/status';
import type { CheckTask } from '../../models';
import type { PlanCheckTaskListArgs } from '../../pages';
import '../../parts/check.css';
import './taskList.css';
import { PlanCheckTaskListPageState, taskStateOf } from './PlanCheckTaskListPageState';

/**
 * Being an observer, the card reads ticks and signed-in state from the shared page state while it
 * renders, and it keeps no state of its own. A done card shows the finish deadline, while a
 * pending one shows the start time and the time left.
 */
const TaskCard = observer(function TaskCard({
  state,
  task,
}: {
  state: PlanCheckTaskListPageState;
  task: CheckTask;
}) {
  // The tab's done flag wins over the time left: a task with "0小时" reads 已完成 in the finished tab
  // and 已逾期 in the pending one.
  const status = taskStateOf(state.done, task);
  // Fields pass through orEmpty before they enter the label strings, because a template literal
  // would print a null or undefined field as a word.
  const v = (value: unknown) => TextUtils.orEmpty(value);
  // One value drives both the tick box and the 去签到 badge, so the two appear and vanish together.
  // It is false in the finished tab, when the flag is not 1, and once the task has been signed in.
  const tickable = state.canTick(task);
  return (
    <div
      className="task-card"
      role="button"
      onClick={() => void state.openTask(task)}
      data-testid="task-card"
    >
      <div className="task-check">
        {tickable && (
          <Tick
            checked={state.ticked.has(task)}
            onChange={(ticked) => state.tick(task, ticked)}
            ariaLabel="选择任务"
            testId="task-tick"
          />
        )}
      </div>
      <div className="task-text">
        <div className="task-first">
          <span className="task-name">{`风险点：${v(task.riskPointName)}`}</span>
          <StatusTag kind={status.kind} testId="task-state">
            {status.text}
          </StatusTag>
        </div>
        <div className="task-body">
          <div className="task-lines">
            <div>{`区域/位置: ${v(task.riskPointPositionName)}`}</div>
            <div className="task-one-line">{`排查计划  ：${v(task.checkScheduleName)}`}</div>
            <div>{`计划制定人: ${v(task.addUserName)}`}</div>
            {state.done ? (
              <div>{`完成期限  : ${v(task.checkFinishTime)}`}</div>
            ) : (
              <>
                <div>{`开始时间  : ${v(task.scheduleStartTime)}`}</div>
                <div>{`剩余时间  : ${v(task.checkResidueTime)}`}</div>
              </>
            )}
          </div>
          {tickable && <span className="task-badge">去签到</span>}
        </div>
      </div>
    </div>
  );
});

/** One tab of plan check tasks: "待执行" (ing) or "已执行" (finish). */
export const PlanCheckTaskListPage = observer(function PlanCheckTaskListPage(
  props: PlanCheckTaskListArgs,
) {
  // The list type is fixed at construction: "finish" sets done and requests type "1", "ing"
  // requests type "0".
  const state = usePageState(() => new PlanCheckTaskListPageState(props.listType));
  return (
    <div className="task-tab" data-testid={`task-tab-${props.listType}`}>
      {state.batchMode && (
        <div className="task-batch">
          <Tick
            checked={state.selectAll}
            onChange={state.toggleSelectAll}
            label="全选"
            testId="task-select-all"
          />
          <BoxButton filled onTap={() => state.batchSignIn()} testId="task-batch-sign-in">
            批量去签到
          </BoxButton>
        </div>
      )}
      <div className="task-list">
        {/* The list waits for the sign-in flag, which decides its ticks: the loading view till then. */}
        {state.flagKnown ? (
          <PagedListView
            list={state.list}
            testId="task-list"
            renderItem={(task) => <TaskCard state={state} task={task} />}
          />
        ) : (
          <LoadingView />
        )}
      </div>
      <BottomButton
        onTap={state.openBottom}
        runner={state.actions}
        actionKey="bottom"
        testId="task-bottom"
      >
        {state.done ? '查看签到记录' : '制定排查计划'}
      </BottomButton>
    </div>
  );
});
