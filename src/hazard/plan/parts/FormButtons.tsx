import { observer } from 'mobx-react-lite';
import { BottomBar, BottomButton } from '@/common/controls';
import type { FormSends } from './formSends';

/** The form's bottom bar: "删除" (edit mode) beside its send button. */
export const FormButtons = observer(function FormButtons(props: {
  sends: FormSends;
  onDelete: () => void;
  deleteTestId: string;
  /** The send's label, also its runner key ("派发", "启动"). */
  sendLabel: string;
  onSend: () => void;
  sendTestId: string;
}) {
  const { sends } = props;
  return (
    <BottomBar>
      {sends.editMode && (
        <BottomButton
          tone="light"
          busy={sends.actions.isRunningKey('删除')}
          onTap={props.onDelete}
          testId={props.deleteTestId}
        >
          删除
        </BottomButton>
      )}
      <BottomButton
        busy={sends.form.busy && sends.actions.isRunningKey(props.sendLabel)}
        onTap={props.onSend}
        testId={props.sendTestId}
      >
        {props.sendLabel}
      </BottomButton>
    </BottomBar>
  );
});
