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

/**
 * A canvas as PNG bytes; rejects when the canvas cannot be exported. Encoded at once: the
 * browser's `toBlob` waits for an idle moment, which a busy phone may not give for seconds
 * while the user looks at a disabled "确定".
 */
export async function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  const url = canvas.toDataURL('image/png');
  const prefix = 'data:image/png;base64,';
  // An empty or unexportable canvas gives "data:," instead of a PNG.
  if (!url.startsWith(prefix) || url.length === prefix.length) throw new Error('save fail!');
  const text = atob(url.slice(prefix.length));
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return new Blob([bytes], { type: 'image/png' });
}
