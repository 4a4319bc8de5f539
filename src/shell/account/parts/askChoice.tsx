import { Dialog } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs/overlayHost';

/**
 * A dialog with "确定" and "取消", in this order; "取消", a tap beside it and back all
 * close it. Resolves true for "确定" only.
 */
export function askChoice(title: string, message: string): Promise<boolean> {
  return showOverlay<boolean>(({ visible, close }) => (
    <Dialog
      getContainer={null}
      visible={visible}
      title={title}
      content={<div data-testid="choice-dialog-message">{message}</div>}
      closeOnMaskClick
      onClose={() => close(false)}
      actions={[
        { key: 'ok', text: '确定', onClick: () => close(true) },
        { key: 'cancel', text: '取消', onClick: () => close(false) },
      ]}
    />
  )).then((answer) => answer === true);
}
