/*
 * Shows one task read-only, with the assigned part above the executor's report, under two page
 * names that share a single view. The state reads the task by id and turns its two file lists into
 * sections; a tap on a file row goes back to the state with the section and the row's index.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { FormColumn } from '@/common/form/kit';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import { AttachmentSection } from '../../parts/AttachmentSection';
import { ReadOnlyText } from '../../parts/ReadOnlyText';
import { TaskViewPageState } from './TaskViewPageState';

const TaskView = observer(function TaskView({ id }: { id: number }) {
  const state = usePageState(() => new TaskViewPageState({ id }));
  return (
    <Page bar={{ title: '查看' }} testId="task-view">
      <PageLoadView load={state.load}>
        {(task) => {
          // A reply without data loads as null; the sections below read the task's fields and
          // would throw on it.
          if (!task) return null;
          // The same section object supplies the row names and is handed back on a tap, so the
          // index points into the list the user sees.
          const files = state.taskFiles(task);
          // Rows here count from 0 again, so each `onOpen` has to pass its own section: index 0
          // alone would not tell the two lists apart.
          const executionFiles = state.executionFiles(task);
          return (
            <FormColumn>
              <ReadOnlyText label="任务名称*" value={task.taskName} testId="task-view-name" />
              <ReadOnlyText
                label="任务内容*"
                value={task.taskContent}
                lines={5}
                testId="task-view-content"
              />
              <AttachmentSection
                title="任务附件"
                names={files.names}
                onOpen={(index) => state.openRow(files, index)}
                testId="task-view-files"
              />
              <ReadOnlyText label="任务执行计划" value={task.planName} testId="task-view-plan" />
              <ReadOnlyText
                label="任务执行情况"
                value={task.executiveCondition}
                lines={5}
                testId="task-view-condition"
              />
              <AttachmentSection
                title="附件"
                names={executionFiles.names}
                onOpen={(index) => state.openRow(executionFiles, index)}
                testId="task-view-execution-files"
              />
            </FormColumn>
          );
        }}
      </PageLoadView>
    </Page>
  );
});

/** "查看" opened from the tab frame's list. */
export const TaskViewPage = observer(function TaskViewPage({ id }: { id: number }) {
  return <TaskView id={id} />;
});

/** "查看" opened from the tile's list. */
export const MyTaskViewPage = observer(function MyTaskViewPage({ id }: { id: number }) {
  return <TaskView id={id} />;
});
