import { fileSystem, type FileSystem } from '@/core/native/fileSystem';
import { OpenFileChannel } from '@/core/native/fileOpener';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { platformName, type PlatformName } from '@/core/native/platform';
import type { PageOpener } from '@/core/navigation/pageRegistry';
import { withServices, type ServiceDeps } from '@/common/services';
import { openTileTarget } from '@/common/media/openTile';
import {
  DownloadFolders,
  downloadTarget,
  isDownloaded,
  prepareFolder,
  type StorageRoot,
} from './downloadFolders';
import { resolveFileUrl } from './resolveUrl';
import { safeFileName } from './safeFileName';

/** An entry of the task form's attachment list. */
export interface TaskAttachmentRecord {
  fileName: string;
  /** A device path, or the stored object key or URL of an uploaded file ("urlPath"). */
  path: string;
  /** True for a file picked on this device. */
  isLocal: boolean;
}

/** What the openers use; the app's real ones by default. */
export interface FileOpeningDeps extends Pick<ServiceDeps, 'open'> {
  platform?: () => PlatformName;
  files?: () => FileSystem;
  checkPermission?: (codes: readonly number[]) => Promise<string>;
  openFile?: (path: string) => Promise<void>;
  openGallery?: (paths: string[], index: number) => Promise<unknown>;
  resolveFileUrl?: (nameOrUrl: string) => Promise<string | undefined>;
}

interface Resolved {
  platform: () => PlatformName;
  files: () => FileSystem;
  checkPermission: (codes: readonly number[]) => Promise<string>;
  openFile: (path: string) => Promise<void>;
  open: PageOpener;
  openGallery: (paths: string[], index: number) => Promise<unknown>;
  resolveFileUrl: (nameOrUrl: string) => Promise<string | undefined>;
}

function resolved(deps: FileOpeningDeps): Resolved {
  const { open } = withServices(deps);
  return {
    platform: deps.platform ?? platformName,
    files: deps.files ?? (() => fileSystem.get()),
    checkPermission: deps.checkPermission ?? PermissionChannel.checkPermission,
    openFile: deps.openFile ?? OpenFileChannel.openFile,
    open,
    openGallery:
      deps.openGallery ?? ((paths, index) => openTileTarget({ kind: 'gallery', paths, index })),
    resolveFileUrl: deps.resolveFileUrl ?? resolveFileUrl,
  };
}

/**
 * Opens the file when it is already in the folder; otherwise starts creating the folder and
 * hands the file to the download page. Nothing happens without the storage permission or
 * without the storage root.
 */
async function openOrDownload(
  d: Resolved,
  root: StorageRoot,
  folder: readonly string[],
  fileName: string,
  source: string,
): Promise<void> {
  if ((await d.checkPermission([PermissionCode.storage])) !== '1') return;
  const files = d.files();
  const target = await downloadTarget(files, root, folder, fileName);
  if (!target) return;
  if (await isDownloaded(files, target)) {
    await d.openFile(target.path);
    return;
  }
  prepareFolder(files, target);
  await d.open('FileDownloadPage', { fileName, filePath: target.path, url: source });
}

/** Opening the stored attachments of the detail pages with the phone's viewer apps. */
export const FileOpener = {
  /**
   * Opens the file from the device when an earlier tap downloaded it, else pushes the
   * download page. filePath is the stored path of the file (an object key, or a URL).
   */
  downloadAndOpen(fileName: string, filePath: string, deps: FileOpeningDeps = {}): Promise<void> {
    const d = resolved(deps);
    const root: StorageRoot = d.platform() === 'ios' ? 'documents' : 'external';
    return openOrDownload(d, root, DownloadFolders.attachments, fileName, filePath);
  },
  /**
   * The same road for a document of the training library, kept in the library's own
   * folder (the app's documents on iOS, the external storage elsewhere).
   */
  downloadToLibrary(fileName: string, filePath: string, deps: FileOpeningDeps = {}): Promise<void> {
    const d = resolved(deps);
    return d.platform() === 'ios'
      ? openOrDownload(d, 'documents', DownloadFolders.libraryIos, fileName, filePath)
      : openOrDownload(d, 'external', DownloadFolders.library, fileName, filePath);
  },
};

// The copy of a stored task attachment is kept in a folder named after its stored path,
// under its display name: two files of one name never share a copy, and the phone's viewer
// still shows the name the user knows.
function keyedFolder(storedPath: string): string[] {
  return [...DownloadFolders.taskAttachments, safeFileName(storedPath.replace(/[/\\]/g, '_'))];
}

/**
 * A stored task attachment: on iOS the in-app web page titled with its stored path;
 * elsewhere the copy downloaded earlier, or the download page (which looks the path up).
 */
async function openStoredTaskFile(
  d: Resolved,
  fileName: string,
  storedPath: string,
): Promise<void> {
  if (d.platform() === 'ios') {
    const url = await d.resolveFileUrl(storedPath);
    if (url !== undefined) await d.open('WebViewPage', { title: storedPath, url, withZoom: false });
    return;
  }
  await openOrDownload(d, 'external', keyedFolder(storedPath), fileName, storedPath);
}

/**
 * Opens the entry at `index` of the task form's attachment list. A stored entry shows in a
 * web page on iOS and is downloaded elsewhere; a local entry opens the gallery over the
 * whole list on iOS and the viewer apps elsewhere; a local file that has gone opens nothing.
 */
export async function openAttachment(
  attachments: readonly TaskAttachmentRecord[],
  index: number,
  deps: FileOpeningDeps = {},
): Promise<void> {
  const entry = attachments[index];
  if (!entry) return;
  const d = resolved(deps);
  if (!entry.isLocal) {
    await openStoredTaskFile(d, entry.fileName, entry.path);
    return;
  }
  if (!(await d.files().fileExists(entry.path))) return;
  if (d.platform() === 'ios') {
    await d.openGallery(
      attachments.map((a) => a.path),
      index,
    );
    return;
  }
  await d.openFile(entry.path);
}

// Only an absolute path without a ".." part is looked for on the device: a stored key or
// an address from the server never becomes a device path.
function isDevicePath(path: string): boolean {
  return path.startsWith('/') && !path.split('/').includes('..');
}

/**
 * Opens row `index` of a task page's attachment section (display names and paths side by
 * side). A file picked on this device opens from it (the gallery over the section's paths
 * on iOS, the viewer apps elsewhere); a stored one as in {@link openAttachment}.
 */
export async function openTaskAttachment(
  names: readonly string[],
  paths: readonly string[],
  index: number,
  deps: FileOpeningDeps = {},
): Promise<void> {
  const path = paths[index];
  if (path === undefined || path === '') return;
  const d = resolved(deps);
  if (isDevicePath(path) && (await d.files().fileExists(path))) {
    if (d.platform() === 'ios') await d.openGallery([...paths], index);
    else await d.openFile(path);
    return;
  }
  await openStoredTaskFile(d, names[index] ?? '', path);
}
