import { Dialog, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { CloseButton } from '@/common/controls';
import { showOverlay } from './overlayHost';
import './dialogs.css';

/** What the "退回原因" dialog reads and edits while it is open. */
export interface ReturnReasonEntry {
  readonly returnReason: string;
  setReturnReason(text: string): void;
  /** The dialog's "确定": true when the reason may be sent (the dialog then closes). */
  acceptReturnReason(): boolean;
}

/** Shows the "退回原因" dialog; resolves true after an accepted "确定". */
export type ReturnReasonPresenter = (entry: ReturnReasonEntry) => Promise<boolean | undefined>;

/** How a form's return dialog differs: its test ids, a tap beside it, the count. */
export interface ReturnReasonOptions {
  /** Prefix of the test ids: `<prefix>-dialog`, `<prefix>-close`, `<prefix>-reason`. */
  testId: string;
  closeOnMaskClick?: boolean;
  showCount?: boolean;
}

const ReturnReasonDialog = observer(function ReturnReasonDialog({
  entry,
  options,
  visible,
  close,
}: {
  entry: ReturnReasonEntry;
  options: ReturnReasonOptions;
  visible: boolean;
  close: (accepted?: boolean) => void;
}) {
  const { testId } = options;
  return (
    <Dialog
      getContainer={null}
      visible={visible}
      onClose={() => close(false)}
      closeOnMaskClick={options.closeOnMaskClick}
      header={
        <div className="return-reason-head" data-testid={`${testId}-dialog`}>
          <span>退回原因</span>
          <CloseButton onTap={() => close(false)} testId={`${testId}-close`} />
        </div>
      }
      content={
        <TextArea
          placeholder="请输入退回原因(最多30个字)"
          maxLength={30}
          showCount={options.showCount}
          rows={3}
          value={entry.returnReason}
          onChange={entry.setReturnReason}
          data-testid={`${testId}-reason`}
        />
      }
      actions={[
        {
          key: 'ok',
          text: '确定',
          onClick: () => {
            if (entry.acceptReturnReason()) close(true);
          },
        },
      ]}
    />
  );
});

/** The "退回原因" dialog on the page's overlay stack: back closes it, never the form. */
export function returnReasonPresenter(options: ReturnReasonOptions): ReturnReasonPresenter {
  return (entry) =>
    showOverlay<boolean>(({ visible, close }) => (
      <ReturnReasonDialog entry={entry} options={options} visible={visible} close={close} />
    ));
}
