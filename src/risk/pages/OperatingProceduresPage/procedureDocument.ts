import { Toasts } from '@/core/feedback';
import { FileOpener, officeViewerUrl, resolveFileUrl } from '@/common/files';
import { openTileTarget } from '@/common/media/openTile';
import { documentTypeCode } from '../../labels';
import type { ProcedureFile } from '../../models';
import { openPage, type PageOpener } from '@/core/navigation';

/** A procedure file as the document library describes its documents. */
export interface LibraryDocument {
  /** "1" video, "3" slides, "4" PDF, "5" document, "6" spreadsheet, "7" image, "10" other. */
  docmentType: string;
  docmentName: string;
  stagePath: string;
}

/** The library document of a procedure file, its type taken from the name's ending. */
export function procedureDocument(file: ProcedureFile): LibraryDocument {
  const name = file.fileName ?? '';
  return { docmentType: documentTypeCode(name), docmentName: name, stagePath: file.urlPath ?? '' };
}

/** What opening a document uses; the app's own by default. */
export interface DocumentOpeningDeps {
  resolve?: (stagePath: string) => Promise<string | undefined>;
  open?: PageOpener;
  showVideo?: (url: string) => Promise<unknown>;
  showPicture?: (url: string) => Promise<unknown>;
  download?: (name: string, stagePath: string) => Promise<void>;
  toast?: (text: string) => void;
  /** Whether the page that asked is still there once the address is known. */
  isOpen?: () => boolean;
}

const onlineTypes = ['3', '4', '5', '6'];

/**
 * Opens a document by its type: office files and PDFs in the in-app web page (office
 * files through the online viewer), pictures in the gallery, videos in the player, and
 * anything else downloaded and handed to the phone. A document without a path opens nothing.
 */
export async function openLibraryDocument(
  document: LibraryDocument,
  deps: DocumentOpeningDeps = {},
): Promise<void> {
  if (document.stagePath === '') return;
  const { docmentType: type, docmentName: name, stagePath } = document;
  if (!onlineTypes.includes(type) && type !== '7' && type !== '1') {
    await (deps.download ?? FileOpener.downloadAndOpen)(name, stagePath);
    return;
  }
  const url = await (deps.resolve ?? resolveFileUrl)(stagePath);
  if (url === undefined || deps.isOpen?.() === false) return;
  if (!/^https?:\/\//.test(url) && !url.startsWith('/')) {
    // The resolver answers a message instead of an address for a name it cannot look up.
    (deps.toast ?? Toasts.show)(url);
    return;
  }
  if (type === '1') {
    await (deps.showVideo ?? ((path) => openTileTarget({ kind: 'video', path })))(url);
  } else if (type === '7') {
    await (
      deps.showPicture ?? ((path) => openTileTarget({ kind: 'gallery', paths: [path], index: 0 }))
    )(url);
  } else {
    const open = deps.open ?? openPage;
    const pdf = type === '4';
    await open('WebViewPage', { title: name, url: pdf ? url : officeViewerUrl(url), pdf });
  }
}
