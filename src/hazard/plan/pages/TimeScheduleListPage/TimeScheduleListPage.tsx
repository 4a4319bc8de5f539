import { observer } from 'mobx-react-lite';
import { BottomButton } from '@/common/controls';
import { PagedListView } from '@/common/list';
import { StatusTag } from '@/common/status';
import { usePageState } from '@/common/page/usePageState';
import { runStatusKind } from '../../labels';
import { runStatusLabel } from '../../scheduleModels';
import { scheduleLines, TimeScheduleListPageState } from './TimeScheduleListPageState';
import '../../parts/plan.css';
import '../../parts/schedule.css';

/** The tab "定时任务": the schedules as cards over the button "添加定时排查任务". */
export const TimeScheduleListPage = observer(function TimeScheduleListPage() {
  const state = usePageState(() => new TimeScheduleListPageState());
  return (
    <div className="plan-tab" data-testid="time-schedule-list">
      <div className="plan-tab-list">
        <PagedListView
          list={state.list}
          testId="schedule-list"
          renderItem={(record, index) => (
            <div
              className="plan-card"
              role="button"
              onClick={() => void state.openItem(index)}
              data-testid="schedule-row"
            >
              <div className="plan-card-text">
                <div className="plan-card-title" data-testid="schedule-row-title">
                  定时任务：{record.timeScheduleName ?? ''}
                </div>
                {scheduleLines(record).map((line) => (
                  <div key={line} className="plan-card-line">
                    {line}
                  </div>
                ))}
              </div>
              <div className="plan-card-badges">
                <StatusTag kind={runStatusKind(record.runStatus)} testId="schedule-row-status">
                  {runStatusLabel(record.runStatus)}
                </StatusTag>
              </div>
            </div>
          )}
        />
      </div>
      <BottomButton onTap={() => void state.addSchedule()} testId="schedule-add">
        添加定时排查任务
      </BottomButton>
    </div>
  );
});
