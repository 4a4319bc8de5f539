import { registerPlugin } from '@capacitor/core';
import type { ChannelReply } from './channelSupport';
import { defineFacility } from './facility';
import { blobToBase64 } from './fileSystem';
import { readLocalFile } from './localFiles';

/** Saves pictures and videos into the phone's photo album. */
export interface GallerySaver {
  /** Saves image bytes; true when the album took them. */
  saveImage(image: Blob, name: string): Promise<boolean>;
  /** Saves the file at a device path (a picture or a video); true when the album took it. */
  saveFile(path: string): Promise<boolean>;
}

interface GallerySaverPlugin {
  saveImage(options: { data: string; name: string }): Promise<ChannelReply<boolean>>;
  saveFile(options: { path: string }): Promise<ChannelReply<boolean>>;
}

/** The app's own album channel. */
export function nativeGallerySaver(): GallerySaver {
  const plugin = registerPlugin<GallerySaverPlugin>('com.vyr/GallerySaverPlugin');
  return {
    async saveImage(image, name) {
      const { value } = await plugin.saveImage({ data: await blobToBase64(image), name });
      return value === true;
    },
    async saveFile(path) {
      const { value } = await plugin.saveFile({ path });
      return value === true;
    },
  };
}

function offerDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The browser has no album: it saves the file through its download. */
export function browserGallerySaver(): GallerySaver {
  return {
    async saveImage(image, name) {
      offerDownload(image, name);
      return true;
    },
    async saveFile(path) {
      offerDownload(await readLocalFile(path), path.split('/').pop() ?? 'file');
      return true;
    },
  };
}

/** The album facility. */
export const gallerySaver = defineFacility<GallerySaver>({
  native: nativeGallerySaver,
  web: browserGallerySaver,
});

/** A recording saver for tests. */
export function fakeGallerySaver(answer = true): GallerySaver & { saved: string[] } {
  const saved: string[] = [];
  return {
    saved,
    async saveImage(_image, name) {
      saved.push(name);
      return answer;
    },
    async saveFile(path) {
      saved.push(path);
      return answer;
    },
  };
}
