import { Dialog, Radio, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useBackHandler } from '@/core/navigation';
import type { EvaluationAuditListPageState } from '../EvaluationAuditListPageState';

/** "审核": pass or return the plan; a return needs its reason. Back closes it. */
export const PlanAuditDialog = observer(function PlanAuditDialog({
  state,
}: {
  state: EvaluationAuditListPageState;
}) {
  useBackHandler(() => {
    state.closeAudit();
    return true;
  }, state.dialogOpen);
  return (
    <Dialog
      visible={state.dialogOpen}
      title="审核"
      onClose={state.closeAudit}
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
          { key: 'cancel', text: '取消', onClick: state.closeAudit },
          {
            key: 'confirm',
            text: '确定',
            bold: true,
            disabled: state.submitting,
            onClick: () => void state.confirmAudit(),
          },
        ],
      ]}
    />
  );
});
