import { Button, Input } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { OptionSelect } from '@/common/inputs';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { RefreshResult } from '../../pages';
import { FormButtons } from '../../parts/FormButtons';
import { PickerRow } from '../../parts/PickerRow';
import { TimeScheduleFormPageState } from './TimeScheduleFormPageState';
import '../../parts/plan.css';
import '../../parts/schedule.css';

const ScheduleFields = observer(function ScheduleFields({
  state,
}: {
  state: TimeScheduleFormPageState;
}) {
  const chosen = state.checkFormChoice !== undefined;
  return (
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
              onClick={() => void state.chooseStartTime(index)}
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
      <FormButtons
        sends={state}
        onDelete={() => void state.deleteSchedule()}
        deleteTestId="schedule-delete"
        sendLabel="启动"
        onSend={() => void state.confirmStart()}
        sendTestId="schedule-start"
      />
    </>
  );
});

/** "新增排查定时任务": a new schedule or the creator's one not running; 保存, 启动 and 删除. */
export const TimeScheduleFormPage = observer(function TimeScheduleFormPage(props: {
  scheduleId: string;
}) {
  const { close } = usePage<RefreshResult>();
  const state = usePageState(() => new TimeScheduleFormPageState(props.scheduleId, { close }));
  return (
    <Page
      testId="time-schedule-form"
      bar={{
        title: '新增排查定时任务',
        rightText: '保存',
        onRightText: () => void state.submit('保存'),
      }}
    >
      {state.editMode ? (
        <PageLoadView load={state.load}>{() => <ScheduleFields state={state} />}</PageLoadView>
      ) : (
        <ScheduleFields state={state} />
      )}
    </Page>
  );
});
