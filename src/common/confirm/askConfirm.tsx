import { Dialog } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs/overlayHost';

/** Asks a yes-or-no question; states take one through their constructor (tests answer it). */
export type AskConfirm = (title: string, content: string) => Promise<boolean>;

/** How a question may also be answered. */
export interface ConfirmOptions {
  /** A tap beside the dialog closes it as "取消" does; by default it does nothing. */
  closeOnMaskClick?: boolean;
}

/** A modal question with "确认" first and "取消" second; true only for "确认". */
export function confirmQuestion(options: ConfirmOptions = {}): AskConfirm {
  return async (title, content) => {
    const answer = await showOverlay<boolean>(({ visible, close }) => (
      <Dialog
        getContainer={null}
        visible={visible}
        closeOnMaskClick={options.closeOnMaskClick === true}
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
}

/** The question that only its two buttons (and back) answer. */
export const askConfirm: AskConfirm = confirmQuestion();
