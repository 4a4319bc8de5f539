/*
 * Draws the schedules as cards from the paged list of one TimeScheduleListPageState. A tapped card
 * passes its index to openItem and the add button calls addSchedule; either can end in a reload of
 * that same list.
 */
import { observer } from 'mobx-react-lite';
import { StatusTag } from '@/common/status';
import { usePageState } from '@/common/page/usePageState';
import { runStatusKind } from '../../labels';
import { runStatusLabel } from '../../scheduleModels';
import { PlanCardList } from '../../parts/PlanCardList';
import { scheduleLines, TimeScheduleListPageState } from './TimeScheduleListPageState';
import '../../parts/schedule.css';

/** The tab "定时任务": the schedules as cards over the button "添加定时排查任务". */
export const TimeScheduleListPage = observer(function TimeScheduleListPage() {
  const state = usePageState(() => new TimeScheduleListPageState());
  // A schedule without a name still gets the prefix "定时任务：" as its title. Both handlers drop their
  // promise with void, since the reload after the opened page returns happens inside the state.
  return (
    <PlanCardList
      list={state.list}
      testId="time-schedule-list"
      testIds="schedule"
      title={(record) => `定时任务：${record.timeScheduleName ?? ''}`}
      lines={scheduleLines}
      badges={(record) => (
        <StatusTag kind={runStatusKind(record.runStatus)} testId="schedule-row-status">
          {runStatusLabel(record.runStatus)}
        </StatusTag>
      )}
      onOpen={(index) => void state.openItem(index)}
      addText="添加定时排查任务"
      onAdd={() => void state.addSchedule()}
    />
  );
});
