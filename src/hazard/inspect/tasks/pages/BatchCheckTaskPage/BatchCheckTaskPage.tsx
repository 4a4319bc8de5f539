/*
 * Draws one tab of timed check tasks from a BatchCheckTaskPageState, which holds the data and
 * makes the decisions. Taps call the state, and as an observer the component renders again when
 * what it read there changes. Some state methods are passed as bare handlers, which works because
 * the state binds its methods.
 */
import { observer } from 'mobx-react-lite';
import { BottomButton, Tick } from '@/common/controls';
import { LoadFailedView, LoadingView } from '@/common/feedback';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
import type { BatchCheckTaskArgs } from '../../pages';
import { NotOnJobDialog } from '../../parts/NotOnJobDialog';
import { TaskCard } from '../../parts/TaskCard';
import '../../parts/tasks.css';
import { BatchCheckTaskPageState } from './BatchCheckTaskPageState';

/** My check tasks from timed schedules: "待排查" (ing) or "已排查" (finish). */
export const BatchCheckTaskPage = observer(function BatchCheckTaskPage(props: BatchCheckTaskArgs) {
  const state = usePageState(() => new BatchCheckTaskPageState(props.listType));
  // This test must precede the one for started: after a failed request started is still false, so
  // the other order would show loading for good and hide the retry.
  if (state.settingsFailed) return <LoadFailedView onRetry={() => void state.retrySettings()} />;
  // Before the settings arrive showsBatch is already true on the to-do tab, so without this wait
  // the batch row and bar would appear too early.
  if (!state.started) return <LoadingView />;
  // The batch controls need the to-do tab and the sign-in records button the done tab, so they
  // never show together.
  return (
    <div className="bt-tab" data-testid={`timed-tasks-${props.listType}`}>
      {state.showsBatch && (
        <div className="bt-modes">
          {state.offersSignIn && (
            <button
              type="button"
              className={state.mode === 'qd' ? 'bt-mode current' : 'bt-mode'}
              onClick={() => state.setMode('qd')}
              data-testid="mode-sign-in"
            >
              <span className="bt-mode-face">签到</span>
            </button>
          )}
          {state.offersNotJob && (
            <button
              type="button"
              className={state.mode === 'bzg' ? 'bt-mode current' : 'bt-mode'}
              onClick={() => state.setMode('bzg')}
              data-testid="mode-not-job"
            >
              <span className="bt-mode-face">不在岗</span>
            </button>
          )}
        </div>
      )}
      <div className="bt-list">
        <PagedListView
          list={state.list}
          testId="timed-task-list"
          empty={<div />}
          renderItem={(task) => <TaskCard state={state} task={task} />}
        />
      </div>
      {state.showsBatch && (
        <div className="bt-bar">
          <Tick
            checked={state.batch.selectAll}
            onChange={state.toggleSelectAll}
            label="全选"
            testId="timed-select-all"
          />
          <button
            type="button"
            className="bt-confirm"
            onClick={() => void state.confirmSelection()}
            data-testid="timed-confirm"
          >
            {`确定(${state.countSelected})`}
          </button>
        </div>
      )}
      {state.done && (
        <BottomButton onTap={state.openSignInRecords} testId="timed-sign-in-records">
          查看签到记录
        </BottomButton>
      )}
      {state.dialog && <NotOnJobDialog request={state.dialog} onClose={state.closeDialog} />}
    </div>
  );
});
