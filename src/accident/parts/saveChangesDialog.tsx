import { Dialog } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs';

/** "事故审批" / "是否保存修改" with "确认" then "取消"; resolves true for "确认". */
export async function askSaveChanges(): Promise<boolean> {
  const answer = await showOverlay<boolean>(({ visible, close }) => (
    <Dialog
      getContainer={null}
      visible={visible}
      title="事故审批"
      content="是否保存修改"
      onClose={() => close(false)}
      actions={[
        [
          { key: 'ok', text: '确认', bold: true, onClick: () => close(true) },
          { key: 'cancel', text: '取消', onClick: () => close(false) },
        ],
      ]}
    />
  ));
  return answer === true;
}
