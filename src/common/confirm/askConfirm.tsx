import { Dialog } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs/overlayHost';

/** Asks a yes-or-no question; states take one through their constructor (tests answer it). */
export type AskConfirm = (title: string, content: string) => Promise<boolean>;

/** A modal question with "确认" first and "取消" second; true only for "确认". */
export const askConfirm: AskConfirm = async (title, content) => {
  const answer = await showOverlay<boolean>(({ visible, close }) => (
    <Dialog
      getContainer={null}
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
};
