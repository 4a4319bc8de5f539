import { config } from '@/core/config';
import { VideoPlayerChannel } from '@/core/native/videoPlayer';
import { TextUtils } from '@/core/util/text';
import { FileOpener, resolveFileUrl } from '@/common/files';
import { withServices, type ServiceDeps } from '@/common/services';

/** Any training document: a library entry or a plan's courseware. Opening it writes only stagePath. */
export interface LibraryDocument {
  docmentId?: number;
  docmentName?: string;
  /** "0" folder, "1" video, "2" audio, "3" slides, "4" PDF, "5" document, "6" spreadsheet, "7" image, "10" other. */
  docmentType?: string;
  stagePath?: string;
}

/** The preview service's page of a file: its address as Base64 of UTF-8, URI-encoded. */
export function previewUrl(address: string, base: string = config.previewBase): string {
  const bytes = new TextEncoder().encode(address);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `${base}/onlinePreview?url=${encodeURIComponent(btoa(binary))}`;
}

/** The name a downloaded document is kept under: its id, "_", its name. */
export function downloadName(document: LibraryDocument): string {
  return `${document.docmentId ?? ''}_${document.docmentName ?? ''}`;
}

/** What opening a document uses; the app's own by default. */
export interface DocumentOpeningDeps extends Pick<ServiceDeps, 'open' | 'toasts'> {
  resolve?: (stagePath: string) => Promise<string | undefined>;
  playVideo?: (path: string, title: string) => Promise<void>;
  download?: (fileName: string, path: string) => Promise<void>;
  previewBase?: string;
  /** Whether the page that asked is still there once the address is known. */
  isOpen?: () => boolean;
}

const previewed = ['3', '4', '5', '6'];
const downloaded = [undefined, '0', '2', '10'];

/**
 * Opens a training document by its type: a folder as a nested library page; office files
 * and PDFs through the preview service in the in-app web page; pictures there as they are;
 * a video in the player, or timed on the course video page inside a plan (`trainPlanId`
 * not empty); audio and other files downloaded into the library folder and handed to the
 * phone. The resolved address replaces the document's stagePath.
 */
export async function openLibraryDocument(
  document: LibraryDocument,
  trainPlanId = '',
  deps: DocumentOpeningDeps = {},
): Promise<void> {
  const { open, toasts } = withServices(deps);
  const type = document.docmentType;
  if (type === '0') {
    await open('OnlineLibraryPage', {
      folderId: document.docmentId,
      folderName: document.docmentName,
    });
    return;
  }
  if (TextUtils.isEmpty(document.stagePath)) return;
  const address = await (deps.resolve ?? resolveFileUrl)(document.stagePath!);
  if (address === undefined || deps.isOpen?.() === false) return;
  if (address !== '' && !/^https?:\/\//.test(address) && !address.startsWith('/')) {
    // The resolver answers a message instead of an address for a name it cannot look up.
    toasts.show(address);
    return;
  }
  document.stagePath = address;
  const name = document.docmentName ?? '';
  if (type !== undefined && previewed.includes(type)) {
    if (address === '') return;
    const url = previewUrl(address, deps.previewBase);
    await open('WebViewPage', { title: name, url, pdf: type === '4', withZoom: true });
  } else if (type === '7') {
    await open('WebViewPage', { title: name, url: address, pdf: true, withZoom: true });
  } else if (type === '1') {
    if (trainPlanId === '') {
      await (deps.playVideo ?? VideoPlayerChannel.play)(address, name);
    } else {
      await open('CourseVideoPage', {
        videoUrl: address,
        title: name,
        docmentId: String(document.docmentId ?? ''),
        trainPlanId,
      });
    }
  } else if (downloaded.includes(type)) {
    await (deps.download ?? FileOpener.downloadToLibrary)(downloadName(document), address);
  }
}
