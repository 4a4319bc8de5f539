import { Dimens } from '@/common/theme/dimens';
import './controls.css';

/** Opens an attachment by its stored file name or address. */
export type AttachmentOpener = (path: string) => void | Promise<void>;

// The real opener (common/files' openAttachmentLink) is installed at start-up.
let installedOpener: AttachmentOpener = () => undefined;

/** Installs the app-wide opener that links without an `onOpen` of their own use. */
export function setAttachmentOpener(opener: AttachmentOpener): void {
  installedOpener = opener;
}

/** The opener links without an `onOpen` of their own use now. */
export function attachmentOpener(): AttachmentOpener {
  return installedOpener;
}

/** Props of {@link AttachmentLink}. */
export interface AttachmentLinkProps {
  name: string;
  /** The stored file name or URL. */
  path: string;
  /** Drawn as a list row instead of a padded text. */
  listTile?: boolean;
  /** Replaces the installed opener. */
  onOpen?: AttachmentOpener;
  testId?: string;
}

/** An attachment's name in the primary blue; a tap opens it. */
export function AttachmentLink({
  name,
  path,
  listTile = false,
  onOpen,
  testId,
}: AttachmentLinkProps) {
  const open = () => void (onOpen ?? installedOpener)(path);
  return (
    <button
      type="button"
      className={listTile ? 'attachment-link attachment-link-tile' : 'attachment-link'}
      style={{
        fontSize: Dimens.bodyFont,
        padding: listTile ? '12px 16px' : `${Dimens.small}px 0`,
      }}
      data-testid={testId}
      onClick={open}
    >
      {name}
    </button>
  );
}
