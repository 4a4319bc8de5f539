import { Button, DatePicker, Input, Picker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { EmptyDataView } from '@/common/feedback/EmptyDataView';
import { LoadingView } from '@/common/feedback/LoadingView';
import { OptionSelect } from '@/common/inputs';
import { usePageState } from '@/common/page/usePageState';
import type { RefreshResult } from '../../pages';
import { PickerRow } from '../../parts/PickerRow';
import { LoadFailedView } from '../../parts/LoadFailedView';
import { TimeScheduleFormPageState } from './TimeScheduleFormPageState';
import '../../parts/plan.css';
import '../../parts/schedule.css';

const dayMillis = 24 * 60 * 60 * 1000;
const numbers = (count: number) =>
  Array.from({ length: count }, (_, at) => ({ label: String(at).padStart(2, '0'), value: at }));

/** The day, then the time of a run; a cancelled day asks no time. */
async function pickStart(): Promise<{ day: Date; hour: number; minute: number } | undefined> {
  const now = new Date();
  const day = await DatePicker.prompt({
    title: '选择日期',
    defaultValue: now,
    min: new Date(now.getTime() - 3000 * dayMillis),
    max: new Date(now.getTime() + 30000 * dayMillis),
  });
  if (!day) return undefined;
  const time = await Picker.prompt({
    title: '选择时间',
    columns: [numbers(24), numbers(60)],
    defaultValue: [now.getHours(), now.getMinutes()],
  });
  if (!time) return undefined;
  return { day, hour: Number(time[0] ?? 0), minute: Number(time[1] ?? 0) };
}

/** "新增排查定时任务": a new schedule or the creator's one not running; 保存, 启动 and 删除. */
export const TimeScheduleFormPage = observer(function TimeScheduleFormPage(props: {
  scheduleId: string;
}) {
  const { close } = usePage<RefreshResult>();
  const state = usePageState(() => new TimeScheduleFormPageState(props.scheduleId, { close }));
  const chosen = state.checkFormChoice !== undefined;
  const chooseStart = async (index: number) => {
    const start = await pickStart().catch(() => undefined);
    if (start) state.setStartTime(index, start.day, start.hour, start.minute);
  };
  return (
    <Page
      testId="time-schedule-form"
      bar={{
        title: '新增排查定时任务',
        rightText: '保存',
        onRightText: () => void state.submit('保存'),
      }}
    >
      {state.loading ? (
        <LoadingView />
      ) : state.loadFailed ? (
        <LoadFailedView onRetry={() => void state.retryLoad()} />
      ) : state.missing ? (
        <EmptyDataView />
      ) : (
        <>
          <div className="plan-form">
            <div className="plan-field">
              <span className="plan-field-label">任务名称*</span>
              <Input
                className="plan-field-input"
                value={state.name}
                onChange={state.setName}
                data-testid="schedule-name"
              />
            </div>
            <div className="plan-field">
              {chosen && <span className="plan-field-label">排查类型*</span>}
              <OptionSelect
                options={state.checkFormNames}
                value={state.checkFormChoice}
                hint="请选择排查类型*"
                onChange={(name) => state.chooseCheckForm(name)}
                testId="schedule-check-form"
              />
            </div>
            <PickerRow
              label={chosen ? '排查周期*' : ''}
              value={state.checkForm?.checkPeriod ?? ''}
              hint="排查周期*"
              testId="schedule-period"
            />
            <PickerRow
              label="风险点*"
              value={state.riskPointText}
              hint="请选择风险点"
              onTap={() => void state.chooseRiskPoints()}
              testId="schedule-risk-points"
            />
            <div className="schedule-table-title">
              <span>任务分配表</span>
              <Button size="mini" color="primary" onClick={state.addTask} data-testid="task-add">
                添加
              </Button>
            </div>
            <div className="schedule-table-head">
              <span className="schedule-cell schedule-cell-start">执行人</span>
              <span className="schedule-cell">开始时间</span>
              <span className="schedule-cell schedule-cell-end">操作</span>
            </div>
            {state.tasks.map((task, index) => (
              <div key={index} className="schedule-task-row" data-testid="task-row">
                <span
                  className="schedule-cell schedule-cell-start"
                  role="button"
                  onClick={() => void state.chooseExecutors(index)}
                  data-testid="task-executors"
                >
                  {task.personName ? task.personName : '选择执行人'}
                </span>
                <span
                  className="schedule-cell"
                  role="button"
                  onClick={() => void chooseStart(index)}
                  data-testid="task-start"
                >
                  {task.startTime ? task.startTime : '选择时间'}
                </span>
                <span
                  className="schedule-cell schedule-cell-end schedule-link"
                  role="button"
                  onClick={() => state.removeTask(index)}
                  data-testid="task-remove"
                >
                  删除
                </span>
              </div>
            ))}
          </div>
          <div className="plan-buttons">
            {state.editMode && (
              <Button
                className="plan-delete"
                color="primary"
                fill="none"
                onClick={() => void state.deleteSchedule()}
                data-testid="schedule-delete"
              >
                删除
              </Button>
            )}
            <Button
              color="primary"
              loading={state.form.busy}
              onClick={() => void state.confirmStart()}
              data-testid="schedule-start"
            >
              启动
            </Button>
          </div>
        </>
      )}
    </Page>
  );
});
