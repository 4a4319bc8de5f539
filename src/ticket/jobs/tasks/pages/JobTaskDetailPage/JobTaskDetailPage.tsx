/*
 * Renders a job task's detail for four page kinds that share one body and differ in the buttons
 * they offer. Each exported page passes its kind to useDetail, which creates the state and hands
 * the loaded record to Info. Info shows the buttons that the state derives from kind, role and
 * pre-check state, and a tap runs the matching state method. A step that succeeds closes the page
 * through the close function given to the state.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton, BoxButton } from '@/common/controls';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { JobDetailCard, sharedJobLines, type JobDetailLine } from '../../../parts/JobDetailCard';
import '../../tasks.css';
import type { JobTaskApplicationRecord } from '../../taskModels';
import type { TaskPageKind } from '../../taskRules';
import { JobTaskDetailPageState, type JobTaskDetailArgs } from './JobTaskDetailPageState';

// The task names its own first and last lines (申请人, 作业类型, 地点/区域, 现场作业负责人),
// apart from the application's detail; the lines between are the same.
function infoLines(
  state: JobTaskDetailPageState,
  record: JobTaskApplicationRecord,
): JobDetailLine[] {
  // The function is called without its class from here on, so orEmpty must not depend on this.
  const text = TextUtils.orEmpty;
  // The array order is the display order. The shared lines are spread in the middle, so the
  // principal stays last however many of them there are.
  return [
    ['申请人：', text(record.creatorName)],
    ['作业任务编号：', text(record.jobTaskNum)],
    ['作业类型：', text(record.templateName)],
    ['地点/区域：', text(record.jobAreaName)],
    ...sharedJobLines(record, state),
    ['现场作业负责人：', text(record.principalName)],
  ];
}

/**
 * These names are used in three places that must agree: the keys of stepButtons, the flags of
 * state.buttons, and the keys the state passes to runTask. If the last differs, a button no longer
 * shows that its step is busy.
 */
type Step = 'start' | 'preCheck' | 'suspend' | 'recover' | 'finish';

/** Each step's label (作业恢复 ends in a blank), test id and handler. */
const stepButtons: Record<
  Step,
  { label: string; testId: string; run: (s: JobTaskDetailPageState) => Promise<void> }
> = {
  start: { label: '作业开始', testId: 'task-start', run: (s) => s.startWork() },
  preCheck: { label: '作业前检查', testId: 'task-precheck', run: (s) => s.openPreCheckForm() },
  suspend: { label: '作业中止', testId: 'task-suspend', run: (s) => s.openSuspendForm() },
  recover: { label: '作业恢复 ', testId: 'task-recover', run: (s) => s.recoverJob() },
  finish: { label: '作业结束', testId: 'task-finish', run: (s) => s.confirmFinishJob() },
};

/** The shown ones of these steps, side by side; a step runs one at a time. */
const StepButtons = observer(function StepButtons({
  state,
  steps,
}: {
  state: JobTaskDetailPageState;
  steps: readonly Step[];
}) {
  // Filtering keeps the order given in steps: a guardian on the suspended page sees recover and
  // then finish, with suspend left out.
  const buttons = state.buttons;
  return steps
    .filter((step) => buttons[step])
    .map((step) => {
      const { label, testId, run } = stepButtons[step];
      return (
        <BottomButton
          key={step}
          busy={state.actions.isRunningKey(step)}
          onTap={() => void run(state)}
          testId={testId}
        >
          {label}
        </BottomButton>
      );
    });
});

const Info = observer(function Info({
  state,
  record,
}: {
  state: JobTaskDetailPageState;
  record: JobTaskApplicationRecord;
}) {
  // The containers are conditional as well as the buttons in them, so no empty bar is drawn. When
  // all flags are false, as for a finished task, the card stands alone. A guardian on the running
  // page gets the floating supervision button plus suspend and finish in the bottom bar.
  const buttons = state.buttons;
  return (
    <>
      <JobDetailCard
        name={record.jobName}
        lines={infoLines(state, record)}
        customComponents={record.customComponents}
        onOpenMeasures={() => void state.openMeasures()}
        testId="task-detail"
      />
      {state.kind === 'preCheck' && (buttons.start || buttons.preCheck) && (
        <div className="tasks-detail-actions">
          <StepButtons state={state} steps={['start', 'preCheck']} />
        </div>
      )}
      {buttons.supervise && (
        <div className="tasks-float">
          <BoxButton filled onTap={() => void state.openSupervisionForm()} testId="task-supervise">
            ＋ 监督记录
          </BoxButton>
        </div>
      )}
      {(buttons.suspend || buttons.recover || buttons.finish) && (
        <BottomBar testId="task-actions">
          <StepButtons state={state} steps={['suspend', 'recover', 'finish']} />
        </BottomBar>
      )}
    </>
  );
});

/**
 * Calls hooks and returns the whole page element, so it may only run during a component's render.
 * Each caller passes a constant kind, so a state never has to change from one kind to another.
 */
function useDetail(kind: TaskPageKind, args: JobTaskDetailArgs) {
  const { close } = usePage<string>();
  // The page is closed with a string result, which is how stepDoneResult gets back to whoever
  // opened it.
  const state = usePageState(() => new JobTaskDetailPageState(kind, args, { close }));
  // openRecords is handed over as a bare function and relies on the state's autoBind. A reply
  // without data renders nothing here.
  return (
    <Page
      testId="task-detail"
      background="#ffffff"
      bar={{ title: '作业详情', rightText: '查看记录', onRightText: state.openRecords }}
    >
      <PageLoadView load={state.load}>
        {(reply) => reply.data && <Info state={state} record={reply.data.record} />}
      </PageLoadView>
    </Page>
  );
}

/** "作业详情" of a task before its work starts. */
export const JobTaskPreCheckPage = observer(function JobTaskPreCheckPage(props: JobTaskDetailArgs) {
  // For this kind the content also waits for the pre-check state, because that decides whether
  // start is offered.
  return useDetail('preCheck', props);
});

/** "作业详情" of a running task. */
export const JobTaskRunningPage = observer(function JobTaskRunningPage(props: JobTaskDetailArgs) {
  // Both a finished task and a suspension submitted in its form close this page with the same
  // result.
  return useDetail('running', props);
});

/** "作业详情" of a suspended task. */
export const JobTaskSuspendedPage = observer(function JobTaskSuspendedPage(
  props: JobTaskDetailArgs,
) {
  // Finishing is possible from here without resuming first.
  return useDetail('suspended', props);
});

/** "作业详情" of a finished task: its records only. */
export const JobTaskClosedPage = observer(function JobTaskClosedPage(props: JobTaskDetailArgs) {
  // This kind falls to the default branch of the state's buttons, so no step shows whatever the
  // user's role.
  return useDetail('closed', props);
});
