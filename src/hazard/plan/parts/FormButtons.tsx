import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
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
    <div className="plan-buttons">
      {sends.editMode && (
        <Button
          className="plan-delete"
          color="primary"
          fill="none"
          loading={sends.actions.isRunningKey('删除')}
          onClick={props.onDelete}
          data-testid={props.deleteTestId}
        >
          删除
        </Button>
      )}
      <Button
        color="primary"
        loading={sends.form.busy && sends.actions.isRunningKey(props.sendLabel)}
        onClick={props.onSend}
        data-testid={props.sendTestId}
      >
        {props.sendLabel}
      </Button>
    </div>
  );
});
