import { Dialog, TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { CloseButton } from '@/common/controls';
import { showOverlay } from '@/common/dialogs';
import type {
  ReturnReasonEntry,
  ReturnReasonPresenter,
} from '../pages/RectificationForm/RectificationFormState';

const ReturnReasonDialog = observer(function ReturnReasonDialog({
  entry,
  visible,
  close,
}: {
  entry: ReturnReasonEntry;
  visible: boolean;
  close: (accepted?: boolean) => void;
}) {
  return (
    <Dialog
      getContainer={null}
      visible={visible}
      onClose={() => close(false)}
      header={
        <div className="rectify-return-head" data-testid="return-dialog">
          <span>退回原因</span>
          <CloseButton onTap={() => close(false)} testId="return-close" />
        </div>
      }
      content={
        <TextArea
          placeholder="请输入退回原因(最多30个字)"
          maxLength={30}
          rows={3}
          value={entry.returnReason}
          onChange={entry.setReturnReason}
          data-testid="return-reason"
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
export const askReturnReason: ReturnReasonPresenter = (entry) =>
  showOverlay<boolean>(({ visible, close }) => (
    <ReturnReasonDialog entry={entry} visible={visible} close={close} />
  ));
