/*
 * Draws the schedule form and its task table, reading values from one state object and handing
 * edits and taps back to it. The outer page creates that state with the navigation's close and
 * passes the fields to the load view as a callback. Saving sits in the title bar, while starting
 * and deleting share the buttons below the table.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { ChoiceField, choicesOf, FormColumn, PickField, TextField } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { RefreshResult } from '../../pages';
import { FormButtons } from '../../parts/FormButtons';
import { TimeScheduleFormPageState } from './TimeScheduleFormPageState';
import '../../parts/plan.css';
import '../../parts/schedule.css';

/**
 * An observer of its own, because MobX tracks what a component reads during its own render. The
 * page creates this element inside a callback, so field reads made there directly would fall
 * outside the page's tracking.
 */
const ScheduleFields = observer(function ScheduleFields({
  state,
}: {
  state: TimeScheduleFormPageState;
}) {
  // Until a type is chosen, the type and period fields have no label and their hints name them
  // instead.
  const chosen = state.checkFormChoice !== undefined;
  // The period has no tap handler: its text comes from the chosen check form, so it changes with
  // the type. Task rows are addressed by index; after row 1 of 0, 1, 2 is removed, the former row
  // 2 is drawn as row 1 and its handlers pass the new index. A row without names or a start shows
  // a prompt in that cell.
  return (
    <>
      <FormColumn>
        <TextField
          label="任务名称*"
          value={state.name}
          onChange={state.setName}
          testId="schedule-name"
        />
        <ChoiceField
          label={chosen ? '排查类型*' : undefined}
          options={choicesOf(state.catalogue.names)}
          value={state.checkFormChoice}
          valueText={state.checkFormChoice}
          hint="请选择排查类型*"
          title="排查类型"
          onChange={(name) => state.chooseCheckForm(name)}
          testId="schedule-check-form"
        />
        <PickField
          label={chosen ? '排查周期*' : undefined}
          value={state.checkForm?.checkPeriod ?? ''}
          hint="排查周期*"
          testId="schedule-period"
        />
        <PickField
          label="风险点*"
          value={state.riskPointText}
          hint="请选择风险点"
          onTap={() => void state.chooseRiskPoints()}
          testId="schedule-risk-points"
        />
      </FormColumn>
      <div className="schedule-table">
        <div className="schedule-table-title">
          <span>任务分配表</span>
          <button
            type="button"
            className="schedule-add"
            onClick={state.addTask}
            data-testid="task-add"
          >
            <span className="schedule-add-face">添加</span>
          </button>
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
        form={state.form}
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
  // Saving, starting and deleting all end the page through this close, each with the refresh
  // result.
  const state = usePageState(() => new TimeScheduleFormPageState(props.scheduleId, { close }));
  return (
    <Page
      testId="time-schedule-form"
      background="#ffffff"
      bar={{
        title: '新增排查定时任务',
        rightText: '保存',
        // The result of submit can be dropped here, since the state itself shows the messages and
        // closes the page.
        onRightText: () => void state.submit('保存'),
      }}
    >
      <PageLoadView load={state.form.load}>{() => <ScheduleFields state={state} />}</PageLoadView>
    </Page>
  );
});
