import { joinPath, type FileSystem } from '@/core/native/fileSystem';
import { safeFileName } from './safeFileName';

/** The app's download folders on the device, below the storage root. */
export const DownloadFolders = {
  /** Attachments of the detail pages (`FileOpener`). */
  attachments: ['qix2.0', 'files'],
  /** Files that an H5 page offers in the in-app web page. */
  webPage: ['qix2.0', 'file'],
  /** Stored attachments of the task form. */
  taskAttachments: ['kvo2.0', 'rlgs'],
  /** Documents of the training library on iOS (in the app's documents). */
  libraryIos: ['plorvn', 'files'],
  /** Documents of the training library elsewhere (in the external storage). */
  library: ['qix2.0', 'libOnline'],
} as const satisfies Record<string, readonly string[]>;

/** Which directory a folder lies in: the app's documents, or the external storage. */
export type StorageRoot = 'documents' | 'external';

/** A file's place on the device: its folder and its full path. */
export interface DownloadTarget {
  folder: string;
  path: string;
  /** The base name the file is stored under. */
  fileName: string;
}

/**
 * Where a file of that name goes in the folder: only its safe base name is joined, so a
 * name from a page or the server cannot leave the folder. Undefined when the platform has
 * no such storage root (no external storage on iOS).
 */
export async function downloadTarget(
  files: FileSystem,
  root: StorageRoot,
  folder: readonly string[],
  name: string,
): Promise<DownloadTarget | undefined> {
  const base =
    root === 'documents'
      ? await files.documentsDirectory()
      : await files.externalStorageDirectory();
  if (base === null || base === '') return undefined;
  const folderPath = joinPath(base, ...folder);
  const fileName = safeFileName(name);
  return { folder: folderPath, path: joinPath(folderPath, fileName), fileName };
}

/** True when the folder and the file in it both exist (the file is looked at only then). */
export async function isDownloaded(files: FileSystem, target: DownloadTarget): Promise<boolean> {
  if (!(await files.directoryExists(target.folder))) return false;
  return files.fileExists(target.path);
}

/** Starts creating the folder with its parents; nobody waits for it. */
export function prepareFolder(files: FileSystem, target: DownloadTarget): void {
  void files
    .directoryExists(target.folder)
    .then((exists) => (exists ? undefined : files.createDirectory(target.folder)))
    .catch(() => undefined);
}
