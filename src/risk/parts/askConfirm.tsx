import { Dialog } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs/overlayHost';

/** A modal question with "确认" first and "取消" second; true only for "确认". */
export async function askConfirm(title: string, content: string): Promise<boolean> {
  const answer = await showOverlay<boolean>(({ visible, close }) => (
    <Dialog
      visible={visible}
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
  ));
  return answer === true;
}
