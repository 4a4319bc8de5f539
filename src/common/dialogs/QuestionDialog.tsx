import { Dialog } from 'antd-mobile';
import { showOverlay, type OverlayOptions } from './overlayHost';

/** A question with "取消" and "确定" side by side ("删除" / "确定删除吗？"). */
export const QuestionDialog = {
  /** Shows the question; resolves true for "确定", false for "取消" or back. */
  async ask(title: string, message: string, options?: OverlayOptions): Promise<boolean> {
    const answer = await showOverlay<boolean>(
      ({ visible, close }) => (
        <Dialog
          visible={visible}
          title={title}
          content={message}
          onClose={() => close(false)}
          actions={[
            [
              { key: 'cancel', text: '取消', onClick: () => close(false) },
              { key: 'ok', text: '确定', bold: true, onClick: () => close(true) },
            ],
          ]}
        />
      ),
      options,
    );
    return answer === true;
  },
};
