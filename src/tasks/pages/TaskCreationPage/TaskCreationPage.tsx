/*
 * Draws the form for issuing a task: name, content, executor chips and attachments. Values and
 * handlers come from the page state, and its `readOnly` flag switches the whole form between
 * editing and viewing. When viewing, the fields are locked and the confirm, add and remove
 * controls are left out, while attachments can still be opened.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { LinkButton } from '@/common/controls';
import { FormBlock, FormColumn, TextArea, TextField } from '@/common/form/kit';
import { usePageState } from '@/common/page/usePageState';
import type { IssuedTaskRecord } from '../../models';
import { AttachmentSection } from '../../parts/AttachmentSection';
import { TaskCreationPageState } from './TaskCreationPageState';
import '../../tasks.css';

/** "下发任务": name, content, executors and files of a task, issued with "确定". */
export const TaskCreationPage = observer(function TaskCreationPage(props: {
  /**
   * Absent when the issued list starts a new task; present when a prepared task is opened from its
   * card.
   */
  task?: IssuedTaskRecord;
}) {
  // The issued list reloads after this page only if it closes with the string "success"; any other
  // result leaves that list as it was.
  const { close } = usePage<string>();
  const state = usePageState(() => new TaskCreationPageState(props, { close }));
  // One flag drives every control that changes the task, so a control added here should depend on
  // it too.
  const editable = !state.readOnly;
  // Each chip is itself the remove button, so it is disabled when read-only, besides losing its
  // cross. Removal goes by index, not by user id. The key joins both, so a repeated or missing id
  // still gives distinct keys: user 7 at positions 0 and 2 has "7-0" and "7-2". Removing a chip
  // shifts the later indexes, so the chips after it get new keys and are mounted again.
  return (
    <Page
      bar={
        editable
          ? { title: '下发任务', rightText: '确定', onRightText: state.submit }
          : { title: '下发任务' }
      }
      testId="task-creation"
    >
      <FormColumn>
        <TextField
          label="任务名称*"
          value={state.name}
          placeholder="请输入任务名称"
          onChange={state.setName}
          readOnly={state.readOnly}
          testId="creation-name"
        />
        <TextArea
          label="任务内容*"
          value={state.content}
          placeholder="请输入任务内容"
          onChange={state.setContent}
          readOnly={state.readOnly}
          minLines={5}
          maxLines={5}
          testId="creation-content"
        />
        <FormBlock testId="creation-executors">
          <div className="task-section-head">
            <span>执行人*</span>
            {editable && (
              <span>
                <LinkButton onTap={state.addExecutor} testId="creation-add-executor">
                  添加
                </LinkButton>
                <LinkButton onTap={state.addTaskGroups} testId="creation-add-groups">
                  添加任务组
                </LinkButton>
              </span>
            )}
          </div>
          {state.executors.length > 0 && (
            <div className="task-chips">
              {state.executors.map((executor, index) => (
                <button
                  key={`${executor.userId ?? ''}-${index}`}
                  type="button"
                  className="task-chip"
                  disabled={state.readOnly}
                  onClick={() => state.removeExecutor(index)}
                  data-testid="creation-executor"
                >
                  <span className="task-chip-name">{state.chipName(executor)}</span>
                  {editable && <CloseOutline />}
                </button>
              ))}
            </div>
          )}
        </FormBlock>
        <AttachmentSection
          title="附件"
          names={state.attachments.map((a) => a.fileName)}
          onAdd={editable ? state.pickAttachments : undefined}
          onOpen={state.openAttachment}
          onRemove={editable ? state.removeAttachment : undefined}
          testId="creation-files"
        />
      </FormColumn>
    </Page>
  );
});
