import { Dialog } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs/overlayHost';

/** A "取消" / "确定" question; resolves true only for "确定" (back and "取消" give false). */
export async function askYesNo(title: string, content: string): Promise<boolean> {
  const answer = await showOverlay<boolean>(({ visible, close }) => (
    <Dialog
      visible={visible}
      title={title}
      content={content}
      closeOnAction
      onClose={() => close(false)}
      actions={[
        [
          { key: 'cancel', text: '取消' },
          { key: 'ok', text: '确定', bold: true },
        ],
      ]}
      onAction={(action) => close(action.key === 'ok')}
    />
  ));
  return answer === true;
}
