import { ActionSheet } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs';

/** The "查看记录" menu on the page's overlay stack: the chosen title, or none. */
export function pickRecordTitle(titles: readonly string[]): Promise<string | undefined> {
  return showOverlay<string>(({ visible, close }) => (
    <ActionSheet
      getContainer={null}
      visible={visible}
      actions={titles.map((title) => ({
        key: title,
        text: <span data-testid="record-menu-item">{title}</span>,
      }))}
      cancelText="取消"
      onAction={(action) => close(String(action.key))}
      onClose={() => close()}
    />
  ));
}
