/*
 * Presents the capture's options as dialog rows and hands the tapped row's kind back through the
 * overlay's promise. Closing by the mask passes no value, so the caller receives undefined and
 * starts no pick.
 */
import { Dialog } from 'antd-mobile';
import { showOverlay } from '@/common/dialogs/overlayHost';
import type { CaptureKind, CaptureSourceOption } from './captureKinds';

/** The source dialog: the title and one row per option; a tap outside closes it. */
export function showCaptureSource(
  title: string,
  options: CaptureSourceOption[],
): Promise<CaptureKind | undefined> {
  // A null `getContainer` renders the dialog in place instead of in a portal on the body.
  return showOverlay<CaptureKind>(({ visible, close }) => (
    <Dialog
      getContainer={null}
      visible={visible}
      title={title}
      closeOnMaskClick
      onClose={() => close()}
      bodyClassName="capture-source"
      actions={options.map((option) => ({
        key: option.kind,
        text: <span data-testid={`capture-source-${option.kind}`}>{option.label}</span>,
        onClick: () => close(option.kind),
      }))}
    />
  ));
}
