import { fileSystem, joinPath, type FileSystem } from '@/core/native/fileSystem';
import { registerLocalFile } from '@/core/native/localFiles';
import { isNativePlatform } from '@/core/native/platform';
import { uniqueFileName } from './uniqueName';

/** Where a drawn picture goes: the device folder and the name's prefix. */
export interface PictureTarget {
  /** The folder on a device; the browser keeps the file in memory instead. */
  folder: (files: FileSystem) => Promise<string>;
  prefix: string;
}

/** Keeps a PNG and answers its path; a failure rejects. */
export type PictureStore = (png: Blob, target: PictureTarget) => Promise<string>;

/**
 * Writes a PNG under a name no other file has: into the device folder (created when
 * missing) inside the shell, as a local file held in memory in the browser. Either path
 * can be shown and uploaded like a photo just taken.
 */
export const keepPngFile: PictureStore = async (png, target) => {
  const name = uniqueFileName(target.prefix, 'png');
  if (!isNativePlatform()) return registerLocalFile(png, name);
  const files = fileSystem.get();
  const folder = await target.folder(files);
  await files.createDirectory(folder);
  return files.writeFile(joinPath(folder, name), png);
};

/** A canvas as PNG bytes; rejects when the canvas cannot be exported. */
export function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (blob && blob.size > 0) resolve(blob);
        else reject(new Error('save fail!'));
      }, 'image/png');
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
