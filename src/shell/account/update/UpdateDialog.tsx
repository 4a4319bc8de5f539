import { Dialog } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Spinner } from '@/core/feedback/Spinner';
import { showOverlay } from '@/common/dialogs/overlayHost';
import type { UpdateDownload } from './updateDownload';
import './update.css';

/** The update (or product download) dialog over its download state. */
export const UpdateDialogView = observer(function UpdateDialogView({
  download,
  visible,
}: {
  download: UpdateDownload;
  visible: boolean;
}) {
  const first = (
    <span data-testid="update-dialog-first" aria-busy={download.starting || undefined}>
      {download.starting && <Spinner className="update-spinner" color="currentColor" />}
      {download.firstLabel}
    </span>
  );
  const actions = [
    { key: 'first', text: first, disabled: download.starting, onClick: download.tapFirst },
    ...(download.showsLater ? [{ key: 'later', text: '稍后再说', onClick: download.later }] : []),
  ];
  return (
    <Dialog
      getContainer={null}
      visible={visible}
      title={download.offer.title}
      closeOnMaskClick={false}
      content={
        <div className="update-body" data-testid="update-dialog-body">
          {download.body.map((line, index) => (
            <div key={index}>{line}</div>
          ))}
        </div>
      }
      actions={actions}
    />
  );
});

/**
 * Shows the dialog; resolves once it is shown. Taps beside it never close it; the back
 * key closes it only where the caller allows (the settings page), which stops a transfer.
 */
export function presentUpdateDialog(
  download: UpdateDownload,
  options: { backCloses: boolean },
): Promise<void> {
  const closed = showOverlay<void>(
    ({ visible, close }) => {
      download.attach(() => close());
      return <UpdateDialogView download={download} visible={visible} />;
    },
    { back: options.backCloses ? 'close' : 'refuse' },
  );
  void closed.then(() => download.onClosed());
  return Promise.resolve();
}
