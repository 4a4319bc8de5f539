import { openTileTarget, type TileOpener } from '@/common/media/openTile';
import { isVideoReference, referenceFileName } from '@/common/media/referenceKind';
import type { WebViewPageArgs } from '@/common/web/WebViewPageState';
import { officeViewerUrl } from './FileDownloadPageState';
import { FileOpener } from './fileOpening';
import { resolveFileUrl } from './resolveUrl';
import { withServices, type ServiceDeps } from '@/common/services';

/** How an attachment opens, by its file name's ending. */
export type AttachmentKind = 'video' | 'picture' | 'pdf' | 'office' | 'other';

const pictureEndings = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'svg'];
const officeEndings = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx'];

/** The kind of an attachment's stored name or URL (any case; a URL's query left out). */
export function attachmentKind(path: string): AttachmentKind {
  if (isVideoReference(path)) return 'video';
  const name = referenceFileName(path);
  const dot = name.lastIndexOf('.');
  const ending = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (pictureEndings.includes(ending)) return 'picture';
  if (ending === 'pdf') return 'pdf';
  if (officeEndings.includes(ending)) return 'office';
  return 'other';
}

/** What opening an attachment uses; the app's own by default. */
export interface AttachmentOpeningDeps extends Pick<ServiceDeps, 'toasts' | 'open'> {
  resolve?: (path: string) => Promise<string | undefined>;
  /** Opens the in-app web page. */
  openWeb?: (args: WebViewPageArgs) => Promise<unknown>;
  showTile?: TileOpener;
  download?: (fileName: string, path: string) => Promise<void>;
}

/**
 * Opens an attachment by its stored name or URL: a video in the player, a picture in the
 * gallery, a PDF in the in-app web page and an office file there through the online
 * viewer; anything else is downloaded and handed to the phone. An empty path opens nothing.
 */
export async function openAttachmentPath(
  path: string,
  deps: AttachmentOpeningDeps = {},
): Promise<void> {
  if (path.trim() === '') return;
  const { toasts, open } = withServices(deps);
  const kind = attachmentKind(path);
  const fileName = referenceFileName(path);
  const showTile = deps.showTile ?? openTileTarget;
  if (kind === 'video') {
    await showTile({ kind: 'video', path });
    return;
  }
  if (kind === 'picture') {
    await showTile({ kind: 'gallery', paths: [path], index: 0 });
    return;
  }
  if (kind === 'other') {
    await (deps.download ?? FileOpener.downloadAndOpen)(fileName, path);
    return;
  }
  const url = await (deps.resolve ?? resolveFileUrl)(path);
  if (url === undefined) return;
  if (!/^https?:\/\//.test(url) && !url.startsWith('/')) {
    // The resolver answers a message instead of an address for a name it cannot look up.
    toasts.show(url);
    return;
  }
  const openWeb = deps.openWeb ?? ((args) => open('WebViewPage', args));
  if (kind === 'pdf') await openWeb({ title: fileName, url, pdf: true });
  else await openWeb({ title: fileName, url: officeViewerUrl(url) });
}
