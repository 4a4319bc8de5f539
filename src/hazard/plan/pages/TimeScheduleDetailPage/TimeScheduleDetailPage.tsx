/*
 * Shows one loaded schedule read-only and hands each tap to a state object that owns the load, the
 * joined names and the stop request. That state receives the page's close, so an accepted stop can
 * leave the page with a refresh result.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BottomButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { RefreshResult } from '../../pages';
import { DetailRow } from '../../parts/DetailRow';
import type { TimeScheduleDetail } from '../../scheduleModels';
import {
  TimeScheduleDetailPageState,
  type TimeScheduleDetailArgs,
} from './TimeScheduleDetailPageState';
import '../../parts/plan.css';
import '../../parts/schedule.css';

/** "排查定时任务详情": the schedule's fields and task table; 停止 for its running creator. */
export const TimeScheduleDetailPage = observer(function TimeScheduleDetailPage(
  props: TimeScheduleDetailArgs,
) {
  const { close } = usePage<RefreshResult>();
  const state = usePageState(() => new TimeScheduleDetailPageState(props, { close }));
  // Each task row passes its index to openCheckers, which looks it up in the same loaded list;
  // sorting or filtering the rows here would open another task's people. The stop button follows
  // canStop alone and does not look at runStatus.
  const body = (schedule: TimeScheduleDetail) => (
    <>
      <div className="plan-form">
        <DetailRow label="任务名称：" value={schedule.timeScheduleName} />
        <DetailRow label="排查类型：" value={schedule.checkFormName} />
        <DetailRow label="排查周期：" value={schedule.checkPeriod} />
        <DetailRow label="风险点：" value={state.riskPointNames} action={state.openRiskPoints} />
        <div className="schedule-table-title">任务分配表</div>
        <div className="schedule-table-head">
          <span className="schedule-cell">执行人</span>
          <span className="schedule-cell">开始时间</span>
        </div>
        {(schedule.timeScheduleTaskList ?? []).map((task, index) => (
          <div key={index} className="schedule-task-row" data-testid="detail-task-row">
            <span
              className="schedule-cell schedule-link"
              role="button"
              onClick={() => state.openCheckers(index)}
              data-testid="detail-task-checkers"
            >
              查看
            </span>
            <span className="schedule-cell">{task.startTime ?? ''}</span>
          </div>
        ))}
      </div>
      {props.canStop && (
        <BottomButton
          tone="danger"
          busy={state.stopping}
          onTap={() => void state.stop()}
          testId="schedule-stop"
        >
          停止
        </BottomButton>
      )}
    </>
  );
  // A reply without a record leaves null as the load's value, so the guard keeps body from reading
  // its fields. For runStatus '0' the right-hand text is empty and openImplementation returns at
  // once.
  return (
    <Page
      testId="time-schedule-detail"
      bar={{
        title: '排查定时任务详情',
        rightText: state.actionText,
        onRightText: state.openImplementation,
      }}
    >
      <PageLoadView load={state.load}>{(schedule) => schedule && body(schedule)}</PageLoadView>
    </Page>
  );
});
