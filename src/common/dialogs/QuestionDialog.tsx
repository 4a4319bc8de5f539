import { Dialog } from 'antd-mobile';
import { showOverlay, type OverlayOptions } from './overlayHost';

/**
 * How a question's confirming button reads: "确定" unless told, in red when `danger`; it
 * stands after "取消" unless `confirmFirst`.
 */
export interface QuestionOptions extends OverlayOptions {
  confirm?: { text: string; danger?: boolean };
  confirmFirst?: boolean;
}

/** A question with "取消" and "确定" side by side ("删除" / "确定删除吗？"). */
export const QuestionDialog = {
  /** Shows the question; resolves true for the confirming button, false for "取消" or back. */
  async ask(title: string, message: string, options?: QuestionOptions): Promise<boolean> {
    const confirm = options?.confirm;
    const answer = await showOverlay<boolean>(({ visible, close }) => {
      const cancelButton = { key: 'cancel', text: '取消', onClick: () => close(false) };
      const confirmButton = {
        key: 'ok',
        text: confirm?.text ?? '确定',
        bold: true,
        danger: confirm?.danger,
        onClick: () => close(true),
      };
      return (
        <Dialog
          getContainer={null}
          visible={visible}
          title={title}
          content={message}
          onClose={() => close(false)}
          actions={[
            options?.confirmFirst ? [confirmButton, cancelButton] : [cancelButton, confirmButton],
          ]}
        />
      );
    }, options);
    return answer === true;
  },
};
