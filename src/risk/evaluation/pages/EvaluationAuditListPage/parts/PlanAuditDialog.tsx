/*
 * Draws the pass-or-return dialog for one plan and shows it as an overlay. Choices and text go
 * straight into the list's state, which decides whether the reason field appears and when the
 * dialog is finished. Closing runs two ways: cancel calls close directly, while a server answer
 * turns dialogOpen false and the effect then calls close. Either way the promise of
 * showPlanAuditDialog settles, and the waiting openAudit clears the plan.
 */
import { Dialog, Radio, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Spinner } from '@/core/feedback/Spinner';
import { showOverlay } from '@/common/dialogs';

/** What the audit dialog reads and calls of the list's state. */
export interface PlanAuditDialogState {
  readonly dialogOpen: boolean;
  /**
   * True while an audit is on its way; it disables both buttons and puts the spinner beside 确定.
   */
  readonly form: { readonly busy: boolean };
  auditResult: number;
  reasonHidden: boolean;
  returnReason: string;
  chooseResult(value: 0 | 1): void;
  /**
   * Handed to the text area as a bare function, so an implementation must work without its
   * receiver; the list state binds its methods for this.
   */
  setReturnReason(text: string): void;
  confirmAudit(): Promise<boolean>;
}

/** "审核": pass or return the plan; a return needs its reason. */
const PlanAuditDialog = observer(function PlanAuditDialog({
  state,
  visible,
  close,
}: {
  state: PlanAuditDialogState;
  visible: boolean;
  close: () => void;
}) {
  const open = state.dialogOpen;
  // The state closes the dialog once the server has answered.
  useEffect(() => {
    // Hiding alone would leave the overlay's promise pending, and openAudit would keep waiting.
    if (!open) close();
  }, [open, close]);
  const busy = state.form.busy;
  return (
    <Dialog
      getContainer={null}
      visible={visible && open}
      title="审核"
      onClose={close}
      content={
        <div data-testid="plan-audit-dialog">
          <Radio.Group
            value={state.auditResult}
            onChange={(value) => state.chooseResult(value === 0 ? 0 : 1)}
          >
            <div style={{ display: 'flex', gap: 24 }}>
              <Radio value={1} data-testid="audit-pass">
                通过
              </Radio>
              <Radio value={0} data-testid="audit-return">
                不通过
              </Radio>
            </div>
          </Radio.Group>
          {!state.reasonHidden && (
            <div className="eval-dialog-field">
              <span>
                <span className="eval-required">*</span>退回原因
              </span>
              <TextArea
                className="eval-box"
                placeholder="请输入退回原因"
                rows={3}
                autoSize={{ minRows: 3, maxRows: 5 }}
                value={state.returnReason}
                onChange={state.setReturnReason}
                data-testid="audit-reason"
              />
            </div>
          )}
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: '取消', disabled: busy, onClick: close },
          {
            key: 'confirm',
            text: busy ? (
              <>
                <Spinner size={14} color="primary" className="eval-dialog-spinner" />
                确定
              </>
            ) : (
              '确定'
            ),
            bold: true,
            disabled: busy,
            // The click does not close the dialog, so a missing reason or a failed request leaves
            // it open with its input.
            onClick: () => void state.confirmAudit(),
          },
        ],
      ]}
    />
  );
});

/** Shows the plan audit dialog on the page's overlay stack; back closes it without a result. */
export function showPlanAuditDialog(state: PlanAuditDialogState): Promise<void> {
  // The trailing then drops whatever the overlay resolves with, so callers learn only that it
  // closed.
  return showOverlay<void>(({ visible, close }) => (
    <PlanAuditDialog state={state} visible={visible} close={() => close()} />
  )).then(() => undefined);
}
