import { setAttachmentOpener, type AttachmentOpener } from '@/common/controls/AttachmentLink';

/**
 * The app's attachment opener: the opening rules (and the pages they open) load on the
 * first tap, so start-up carries only this line.
 */
export const openAttachmentLink: AttachmentOpener = async (path) => {
  const { openAttachmentPath } = await import('./attachmentOpening');
  await openAttachmentPath(path);
};

/** Installs the app's opener for every attachment link without one of its own; run at start-up. */
export function installAttachmentOpener(): void {
  setAttachmentOpener(openAttachmentLink);
}
