import { Directory, Filesystem } from '@capacitor/filesystem';
import { defineFacility } from './facility';
import { pathFromUri, uriFromPath } from './channelSupport';
import { platformName } from './platform';
import {
  hasLocalFile,
  localPathsUnder,
  putLocalFile,
  readLocalFile,
  releaseLocalFile,
} from './localFiles';

/** The app's folders and the file operations the pages use; paths are plain device paths. */
export interface FileSystem {
  /** Separator of the parts of a device path. */
  readonly separator: string;
  /** The application documents directory. */
  documentsDirectory(): Promise<string>;
  /** The external storage directory of the app (Android and the browser); null on iOS. */
  externalStorageDirectory(): Promise<string | null>;
  /** The temporary directory. */
  temporaryDirectory(): Promise<string>;
  /** The cache directory. */
  cacheDirectory(): Promise<string>;
  /** True when a file exists at the path. */
  fileExists(path: string): Promise<boolean>;
  /** True when a folder exists at the path. */
  directoryExists(path: string): Promise<boolean>;
  /** Creates the folder with all missing parents; an existing folder is fine. */
  createDirectory(path: string): Promise<void>;
  /** Writes the bytes to the path (parents created) and returns the path written. */
  writeFile(path: string, data: Blob): Promise<string>;
  /** The bytes of the file at the path. */
  readFile(path: string): Promise<Blob>;
  /** Deletes the file at the path; a missing file is not an error. */
  deleteFile(path: string): Promise<void>;
}

/** Joins path parts with "/", without doubling separators. */
export function joinPath(...parts: string[]): string {
  return parts
    .filter((part) => part !== '')
    .map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

/** The base64 text of a blob's bytes (what the file plugins write). */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function directoryPath(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ path: '', directory });
  return pathFromUri(uri).replace(/\/+$/, '');
}

async function statType(path: string): Promise<'file' | 'directory' | undefined> {
  try {
    const info = await Filesystem.stat({ path: uriFromPath(path) });
    return info.type;
  } catch {
    return undefined;
  }
}

/** The device file system through the Capacitor file plugin. */
export function nativeFileSystem(): FileSystem {
  return {
    separator: '/',
    // Data is the app's own documents folder on both platforms (Documents on iOS).
    documentsDirectory: () => directoryPath(Directory.Data),
    async externalStorageDirectory() {
      return platformName() === 'android' ? directoryPath(Directory.External) : null;
    },
    temporaryDirectory: () => directoryPath(Directory.Temporary),
    cacheDirectory: () => directoryPath(Directory.Cache),
    async fileExists(path) {
      return (await statType(path)) === 'file';
    },
    async directoryExists(path) {
      return (await statType(path)) === 'directory';
    },
    async createDirectory(path) {
      if ((await statType(path)) === 'directory') return;
      await Filesystem.mkdir({ path: uriFromPath(path), recursive: true });
    },
    async writeFile(path, data) {
      const { uri } = await Filesystem.writeFile({
        path: uriFromPath(path),
        data: await blobToBase64(data),
        recursive: true,
      });
      return pathFromUri(uri);
    },
    readFile: (path) => readLocalFile(path),
    async deleteFile(path) {
      if ((await statType(path)) !== 'file') return;
      await Filesystem.deleteFile({ path: uriFromPath(path) });
    },
  };
}

/**
 * The browser keeps the app's folders in memory for the session: files live in the
 * local-file registry under "/documents", "/external", "/tmp" and "/cache".
 */
export function memoryFileSystem(): FileSystem {
  const roots = { documents: '/documents', external: '/external', tmp: '/tmp', cache: '/cache' };
  const folders = new Set<string>(Object.values(roots));
  const normalise = (path: string) => path.replace(/\/+$/, '');
  const addWithParents = (path: string) => {
    const parts = normalise(path).split('/');
    for (let i = 2; i <= parts.length; i += 1) folders.add(parts.slice(0, i).join('/'));
  };
  return {
    separator: '/',
    documentsDirectory: async () => roots.documents,
    externalStorageDirectory: async () => roots.external,
    temporaryDirectory: async () => roots.tmp,
    cacheDirectory: async () => roots.cache,
    fileExists: async (path) => hasLocalFile(path),
    async directoryExists(path) {
      const folder = normalise(path);
      return folders.has(folder) || localPathsUnder(`${folder}/`).length > 0;
    },
    async createDirectory(path) {
      addWithParents(path);
    },
    async writeFile(path, data) {
      const parent = path.slice(0, path.lastIndexOf('/'));
      if (parent !== '') addWithParents(parent);
      putLocalFile(path, data);
      return path;
    },
    readFile: (path) => readLocalFile(path),
    async deleteFile(path) {
      releaseLocalFile(path);
    },
  };
}

/** The file system facility. */
export const fileSystem = defineFacility<FileSystem>({
  native: nativeFileSystem,
  web: memoryFileSystem,
});
