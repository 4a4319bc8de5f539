import { observer } from 'mobx-react-lite';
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
  if (state.settingsFailed) return <LoadFailedView onRetry={() => void state.retrySettings()} />;
  if (!state.started) return <LoadingView />;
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
              签到
            </button>
          )}
          {state.offersNotJob && (
            <button
              type="button"
              className={state.mode === 'bzg' ? 'bt-mode current' : 'bt-mode'}
              onClick={() => state.setMode('bzg')}
              data-testid="mode-not-job"
            >
              不在岗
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
          <label>
            <input
              type="checkbox"
              checked={state.batch.selectAll}
              onChange={(event) => state.toggleSelectAll(event.target.checked)}
              data-testid="timed-select-all"
            />
            全选
          </label>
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
        <button
          type="button"
          className="bt-records"
          onClick={state.openSignInRecords}
          data-testid="timed-sign-in-records"
        >
          查看签到记录
        </button>
      )}
      {state.dialog && <NotOnJobDialog request={state.dialog} onClose={state.closeDialog} />}
    </div>
  );
});
