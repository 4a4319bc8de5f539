/*
 * Draws one tappable task card and keeps no state of its own: every varying part comes from the
 * page state passed in. A render asks that state for the card's look and whether it may be ticked,
 * then maps each look value to markup. Taps go back to the same state, either to open the task, to
 * change a tick or to start the 不在岗 step. Being an observer, the card redraws when observable
 * values it read change.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { Tick } from '@/common/controls';
import { StatusTag } from '@/common/status';
import type { CheckTask } from '../../../check/models';
import type { BatchCheckTaskPageState } from '../pages/BatchCheckTaskPage/BatchCheckTaskPageState';
import './tasks.css';

/** One timed-schedule task: its rows, the state, the 不在岗 control and the 去签到 badge. */
export const TaskCard = observer(function TaskCard({
  state,
  task,
}: {
  state: BatchCheckTaskPageState;
  task: CheckTask;
}) {
  const look = state.look(task);
  // A template string would print a missing value as the word "undefined", so the four task fields
  // pass through this before they join their row label.
  const v = TextUtils.orEmpty;
  // This gates the tick box as a whole: when false, isTicked is not even read, so a task still
  // held in the batch shows no box.
  const tickable = state.tickable(task);
  // Testing kind narrows the union, so background can be read only in the label branch. The
  // outlined and hidden forms are plain spans without a handler, and a tap on them reaches the
  // card.
  const control = look.notJob;
  return (
    <div
      className="bt-card"
      role="button"
      onClick={() => void state.openTask(task)}
      data-testid="timed-task-card"
    >
      {tickable && (
        <Tick
          checked={state.batch.isTicked(task)}
          onChange={(ticked) => state.tick(task, ticked)}
          ariaLabel="选择任务"
          testId="timed-task-tick"
        />
      )}
      <div className="bt-text">
        <div className="bt-name">{`风险点：${v(task.riskPointName)}`}</div>
        <div className="bt-line">{`区域/位置：${v(task.riskPointPositionName)}`}</div>
        <div className="bt-line">{`定时任务：${v(task.checkScheduleName)}`}</div>
        <div className="bt-line">{`定时任务创建人：${v(task.addUserName)}`}</div>
        <div className="bt-line" data-testid="timed-task-time">
          {look.timeLine}
        </div>
        {look.reasonLine !== undefined && <div className="bt-line">{look.reasonLine}</div>}
      </div>
      <div className="bt-controls">
        <span
          className={look.state === 'shown' ? 'bt-state' : 'bt-state bt-blank'}
          aria-hidden={look.state === 'hidden'}
          data-testid="timed-task-state"
        >
          <StatusTag kind={look.stateKind}>{look.stateText}</StatusTag>
        </span>
        {control.kind === 'outlined' && (
          <span className="bt-outlined" data-testid="timed-task-not-job">
            不在岗
          </span>
        )}
        {control.kind === 'hidden' && (
          <span className="bt-label bt-blank" aria-hidden="true" data-testid="timed-task-not-job">
            不在岗
          </span>
        )}
        {control.kind === 'label' && (
          <button
            type="button"
            className="bt-hit"
            onClick={(event) => {
              // The button sits inside the card's own click area; without this, one tap would also
              // run openTask.
              event.stopPropagation();
              // Runs for either label colour, so a task with isNotJob 2 gets here too; the card
              // does not tell the two apart.
              state.openTaskNotJob(task);
            }}
            data-testid="timed-task-not-job"
          >
            <span className="bt-label" style={{ background: control.background }}>
              不在岗
            </span>
          </button>
        )}
        {look.signBadge !== 'none' && (
          <span
            className={look.signBadge === 'shown' ? 'bt-label bt-sign' : 'bt-label bt-blank'}
            aria-hidden={look.signBadge === 'hidden'}
            data-testid="timed-task-sign"
          >
            去签到
          </span>
        )}
      </div>
    </div>
  );
});
