import { Dialog } from 'antd-mobile';
import type { AskConfirm } from '@/common/confirm';
import { showOverlay } from '@/common/dialogs/overlayHost';

/**
 * The point check's question before "全部正常": "确认" first, "取消" second, and a tap
 * beside the dialog closes it as "取消" does; true only for "确认".
 */
export const askAllNormal: AskConfirm = async (title, content) =>
  (await showOverlay<boolean>(({ visible, close }) => (
    <Dialog
      getContainer={null}
      visible={visible}
      closeOnMaskClick
      title={title}
      content={content}
      onClose={() => close(false)}
      actions={[
        [
          { key: 'ok', text: '确认', bold: true },
          { key: 'cancel', text: '取消' },
        ],
      ]}
      onAction={(action) => close(action.key === 'ok')}
    />
  ))) === true;
