/*
 * Draws the form on which an executor reports on a task: its name, content and files as fixed
 * text, then the plan, the execution text and a file of his own. Values come from
 * TaskExecutionPageState and edits go back through its methods, with observer redrawing the form
 * as that state changes. The two exported pages render the same inner component and differ only in
 * where they are opened from.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { ChoiceField, FormColumn, TextArea } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import type { UserTaskRecord } from '../../models';
import { AttachmentSection } from '../../parts/AttachmentSection';
import { ReadOnlyText } from '../../parts/ReadOnlyText';
import { TaskExecutionPageState } from './TaskExecutionPageState';

const TaskExecution = observer(function TaskExecution({ task }: { task: UserTaskRecord }) {
  const { close } = usePage<string>();
  // The state receives this page's close, which it calls with a result string once the application
  // has been sent.
  const state = usePageState(() => new TaskExecutionPageState({ task }, { close }));
  // Handlers such as state.submit are passed without a wrapper, which works because the state
  // binds its methods to itself (autoBind). The plan field stays read-only while planOptions is
  // empty, that is until loadPlans has filled it.
  return (
    <Page
      bar={{ title: '管理', rightText: '申请验收', onRightText: state.submit }}
      testId="task-execution"
    >
      <FormColumn>
        <ReadOnlyText
          label="任务名称*"
          value={state.nameText}
          placeholder="请输入任务名称"
          testId="execution-name"
        />
        <ReadOnlyText
          label="任务内容*"
          value={state.contentText}
          placeholder="请输入任务内容"
          lines={5}
          testId="execution-content"
        />
        <AttachmentSection
          title="任务附件"
          names={state.taskFiles.names}
          onOpen={state.openTaskFile}
          testId="execution-task-files"
        />
        <ChoiceField
          label="任务执行计划"
          hint="请选择任务执行情况"
          options={state.planOptions}
          value={state.chosenValue}
          onChange={state.choosePlan}
          readOnly={state.planOptions.length === 0}
          testId="execution-plan"
        />
        <TextArea
          label="任务执行情况*"
          value={state.executionText}
          placeholder="任务执行情况"
          onChange={state.setExecutionText}
          minLines={5}
          testId="execution-condition"
        />
        <AttachmentSection
          title="附件"
          names={state.pickedFiles.names}
          onAdd={() => void state.pickAttachment()}
          onOpen={state.openAttachment}
          onRemove={state.removeAttachment}
          testId="execution-files"
        />
      </FormColumn>
    </Page>
  );
});

/** "管理" opened from the tab frame's list. */
export const TaskExecutionPage = observer(function TaskExecutionPage(props: {
  task: UserTaskRecord;
}) {
  return <TaskExecution task={props.task} />;
});

/** "管理" opened from the tile's list. */
export const MyTaskExecutionPage = observer(function MyTaskExecutionPage(props: {
  task: UserTaskRecord;
}) {
  return <TaskExecution task={props.task} />;
});
