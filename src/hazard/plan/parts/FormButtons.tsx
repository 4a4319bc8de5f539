import { observer } from 'mobx-react-lite';
import { BottomBar, BottomButton } from '@/common/controls';
import type { RecordForm } from '@/common/form';

/** The form's bottom bar: "删除" (edit mode) beside its send button. */
export const FormButtons = observer(function FormButtons(props: {
  form: Pick<RecordForm, 'editMode' | 'running'>;
  onDelete: () => void;
  deleteTestId: string;
  /** The send's label, also its runner key ("派发", "启动"). */
  sendLabel: string;
  onSend: () => void;
  sendTestId: string;
}) {
  const { form } = props;
  return (
    <BottomBar>
      {form.editMode && (
        <BottomButton
          tone="light"
          busy={form.running('删除')}
          onTap={props.onDelete}
          testId={props.deleteTestId}
        >
          删除
        </BottomButton>
      )}
      <BottomButton
        busy={form.running(props.sendLabel)}
        onTap={props.onSend}
        testId={props.sendTestId}
      >
        {props.sendLabel}
      </BottomButton>
    </BottomBar>
  );
});
