import { observer } from 'mobx-react-lite';
import { useBackHandler } from '@/core/navigation';
import { PersonPickerField } from '@/common/people';
import { reasonLimit } from '../notOnJob';
import type { NotOnJobDialogRequest } from '../pages/BatchCheckTaskPage/BatchCheckTaskPageState';
import './tasks.css';

// Drawn inside the page rather than above the stack, so the approver picker it opens
// comes over it and the dialog is back, as it was, when the picker closes.

/** "不在岗说明 ": the reason (at most 20 characters) and, where required, the approver. */
export const NotOnJobDialog = observer(function NotOnJobDialog({
  request,
  onClose,
}: {
  request: NotOnJobDialogRequest;
  onClose: () => void;
}) {
  const { form } = request;
  useBackHandler(() => {
    onClose();
    return true;
  });
  return (
    <div className="nj-mask" onClick={onClose} data-testid="not-job-mask">
      <div
        className="nj-dialog"
        role="dialog"
        onClick={(event) => event.stopPropagation()}
        data-testid="not-job-dialog"
      >
        <div className="nj-title">
          <span>不在岗说明 </span>
          <button type="button" className="nj-close" aria-label="关闭" onClick={onClose}>
            ✕
          </button>
        </div>
        <div className="nj-content">
          <textarea
            className="nj-reason"
            rows={3}
            maxLength={reasonLimit}
            placeholder={request.hint}
            value={form.reason}
            onChange={(event) => form.setReason(event.target.value)}
            data-testid="not-job-reason"
          />
          {request.approverRequired && (
            <PersonPickerField
              mode={form.processCode}
              postId={form.positionId}
              name={form.approveName}
              id={form.approveId}
              onPicked={form.picked}
              testId="not-job-approver"
            />
          )}
        </div>
        <button
          type="button"
          className="nj-confirm"
          onClick={() => request.confirm()}
          data-testid="not-job-confirm"
        >
          确定
        </button>
      </div>
    </div>
  );
});
