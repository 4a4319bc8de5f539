import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { PagedListView } from '@/common/list';
import { usePageState } from '@/common/page/usePageState';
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
                <span className="plan-badge schedule-badge" data-testid="schedule-row-status">
                  {runStatusLabel(record.runStatus)}
                </span>
              </div>
            </div>
          )}
        />
      </div>
      <Button
        block
        color="primary"
        className="plan-bottom-button schedule-add-button"
        onClick={() => void state.addSchedule()}
        data-testid="schedule-add"
      >
        添加定时排查任务
      </Button>
    </div>
  );
});
