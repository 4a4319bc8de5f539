import { Dialog } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs/overlayHost';

/** Texts of the question asked before a running download is left. */
export const interruptDownloadTexts = {
  title: '温馨提示',
  message: '有文件正在下载，是否中断下载？',
  yes: '是',
  no: '否',
} as const;

/**
 * Asks whether to stop the running download; true for "是". Only its two buttons close it:
 * a tap beside it and the back button leave it open.
 */
export async function askInterruptDownload(): Promise<boolean> {
  const answer = await showOverlay<boolean>(
    ({ visible, close }) => (
      <Dialog
        getContainer={null}
        visible={visible}
        title={interruptDownloadTexts.title}
        content={
          <div data-testid="interrupt-download-dialog">{interruptDownloadTexts.message}</div>
        }
        closeOnMaskClick={false}
        actions={[
          [
            { key: 'yes', text: interruptDownloadTexts.yes, bold: true },
            { key: 'no', text: interruptDownloadTexts.no },
          ],
        ]}
        onAction={(action) => close(action.key === 'yes')}
      />
    ),
    { back: 'refuse' },
  );
  return answer === true;
}
