import { fileSystem, type FileSystem } from '@/core/native/fileSystem';
import { OpenFileChannel } from '@/core/native/fileOpener';
import { PermissionChannel, PermissionCode } from '@/core/native/permissions';
import { platformName, type PlatformName } from '@/core/native/platform';
import { openPage } from '@/core/navigation/pageRegistry';
import { openTileTarget } from '@/common/media/openTile';
import {
  DownloadFolders,
  downloadTarget,
  isDownloaded,
  prepareFolder,
  type StorageRoot,
} from './downloadFolders';
import { resolveFileUrl } from './resolveUrl';

/** An entry of the task form's attachment list. */
export interface TaskAttachmentRecord {
  fileName: string;
  /** A device path, or the stored object key or URL of an uploaded file ("urlPath"). */
  path: string;
  /** True for a file picked on this device. */
  isLocal: boolean;
}

/** What the openers use; the app's real ones by default. */
export interface FileOpeningDeps {
  platform?: () => PlatformName;
  files?: () => FileSystem;
  checkPermission?: (codes: readonly number[]) => Promise<string>;
  openFile?: (path: string) => Promise<void>;
  open?: typeof openPage;
  openGallery?: (paths: string[], index: number) => Promise<unknown>;
  resolveFileUrl?: (nameOrUrl: string) => Promise<string | undefined>;
}

interface Resolved {
  platform: () => PlatformName;
  files: () => FileSystem;
  checkPermission: (codes: readonly number[]) => Promise<string>;
  openFile: (path: string) => Promise<void>;
  open: typeof openPage;
  openGallery: (paths: string[], index: number) => Promise<unknown>;
  resolveFileUrl: (nameOrUrl: string) => Promise<string | undefined>;
}

function resolved(deps: FileOpeningDeps): Resolved {
  return {
    platform: deps.platform ?? platformName,
    files: deps.files ?? (() => fileSystem.get()),
    checkPermission: deps.checkPermission ?? PermissionChannel.checkPermission,
    openFile: deps.openFile ?? OpenFileChannel.openFile,
    open: deps.open ?? openPage,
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
};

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
  const platform = d.platform();
  if (!entry.isLocal) {
    if (platform === 'ios') {
      const url = await d.resolveFileUrl(entry.path);
      if (url !== undefined)
        await d.open('WebViewPage', { title: entry.path, url, withZoom: false });
      return;
    }
    // The download page looks the stored path up itself.
    await openOrDownload(
      d,
      'external',
      DownloadFolders.taskAttachments,
      entry.fileName,
      entry.path,
    );
    return;
  }
  if (!(await d.files().fileExists(entry.path))) return;
  if (platform === 'ios') {
    await d.openGallery(
      attachments.map((a) => a.path),
      index,
    );
    return;
  }
  await d.openFile(entry.path);
}
