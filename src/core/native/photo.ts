import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { CapacitorException } from '@capacitor/core';
import { defineFacility } from './facility';
import { pathFromUri } from './channelSupport';
import { chooseFiles } from './filePicker';
import { fileSystem, joinPath } from './fileSystem';
import { readLocalFile, registerLocalFile } from './localFiles';
import { watermarkLines } from './watermark';
import { stampPicture } from './watermarkCanvas';

/**
 * The photo argument map the pages build: "count" (how many more pictures may be
 * added, decimal text), "adress" (spelled so: the place to stamp on the pictures) and on
 * one page "cpsSize".
 */
export type PhotoArgs = Record<string, string>;

/** The watermark argument map: the picture's path and the place to stamp. */
export interface WatermarkArgs {
  filePath: string;
  adress?: string;
}

/** Camera, recorder, album and watermark, answering local file paths. */
export interface PhotoBackend {
  /** Pictures taken with the camera, stamped with time and place. */
  takePhoto(args: PhotoArgs): Promise<string[]>;
  /** A recorded video. */
  selectVideo(args: PhotoArgs): Promise<string[]>;
  /** Pictures chosen from the album, at most "count", stamped like camera pictures. */
  selectPic(args: PhotoArgs): Promise<string[]>;
  /** The path of a stamped copy of the picture. */
  addWatermark(args: WatermarkArgs): Promise<string>;
}

/** The positive limit in "count", or undefined when it sets none (missing, 0 or below). */
export function countLimit(args: PhotoArgs): number | undefined {
  const count = Number.parseInt(args.count ?? '', 10);
  return Number.isFinite(count) && count > 0 ? count : undefined;
}

function limited<T>(items: T[], limit: number | undefined): T[] {
  return limit === undefined ? items : items.slice(0, limit);
}

function jpegName(name: string): string {
  const last = name.split('/').pop() ?? 'photo';
  const dot = last.lastIndexOf('.');
  return `${dot > 0 ? last.slice(0, dot) : last}.jpg`;
}

/** The browser: file inputs with capture, the watermark drawn on a canvas. */
export function browserPhotoBackend(): PhotoBackend {
  const stampAll = async (files: File[], address: string | undefined) => {
    const lines = watermarkLines(address, new Date());
    const paths: string[] = [];
    for (const file of files) {
      if (lines.length === 0) {
        paths.push(registerLocalFile(file, file.name));
      } else {
        paths.push(registerLocalFile(await stampPicture(file, lines), jpegName(file.name)));
      }
    }
    return paths;
  };
  return {
    async takePhoto(args) {
      const files = await chooseFiles({ accept: 'image/*', capture: true });
      return stampAll(limited(files, countLimit(args)), args.adress);
    },
    async selectVideo() {
      const files = await chooseFiles({ accept: 'video/*', capture: true });
      return files.slice(0, 1).map((file) => registerLocalFile(file, file.name));
    },
    async selectPic(args) {
      const limit = countLimit(args);
      const files = await chooseFiles({ accept: 'image/*', multiple: limit !== 1 });
      return stampAll(limited(files, limit), args.adress);
    },
    async addWatermark({ filePath, adress }) {
      const lines = watermarkLines(adress, new Date());
      if (lines.length === 0) return filePath;
      const stamped = await stampPicture(await readLocalFile(filePath), lines);
      return registerLocalFile(stamped, jpegName(filePath));
    },
  };
}

function isCancelled(error: unknown): boolean {
  if (!(error instanceof CapacitorException)) return false;
  const code = String((error as { code?: unknown }).code ?? '');
  return /cancel/i.test(error.message) || code === 'OS-PLUG-CAMR-0006';
}

async function unlessCancelled<T>(work: () => Promise<T>, cancelled: T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (isCancelled(error)) return cancelled;
    throw error;
  }
}

let stampedCount = 0;

/** The device: the Capacitor camera, the watermark drawn in the web view, files in the cache. */
export function nativePhotoBackend(): PhotoBackend {
  const store = async (picture: Blob) => {
    stampedCount += 1;
    const folder = joinPath(await fileSystem.get().cacheDirectory(), 'photos');
    return fileSystem
      .get()
      .writeFile(joinPath(folder, `${Date.now()}_${stampedCount}.jpg`), picture);
  };
  const stamp = async (results: MediaResult[], address: string | undefined) => {
    const lines = watermarkLines(address, new Date());
    const paths: string[] = [];
    for (const result of results) {
      const path = pathFromUri(result.uri ?? result.webPath ?? '');
      if (path === '') continue;
      if (lines.length === 0) {
        paths.push(path);
      } else {
        // The web path reads any picture the plugin hands back, content URIs included.
        const picture = result.webPath
          ? await (await fetch(result.webPath)).blob()
          : await readLocalFile(path);
        paths.push(await store(await stampPicture(picture, lines)));
      }
    }
    return paths;
  };
  return {
    takePhoto: (args) =>
      unlessCancelled(async () => {
        const photo = await Camera.takePhoto({ quality: 85, correctOrientation: true });
        return stamp([photo], args.adress);
      }, []),
    selectVideo: () =>
      unlessCancelled(async () => {
        const video = await Camera.recordVideo({ saveToGallery: false, isPersistent: true });
        const path = pathFromUri(video.uri ?? '');
        return path === '' ? [] : [path];
      }, []),
    selectPic: (args) =>
      unlessCancelled(async () => {
        const limit = countLimit(args);
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: limit !== 1,
          limit: limit ?? 0,
          quality: 85,
        });
        return stamp(limited(results, limit), args.adress);
      }, []),
    async addWatermark({ filePath, adress }) {
      const lines = watermarkLines(adress, new Date());
      if (lines.length === 0) return filePath;
      return store(await stampPicture(await readLocalFile(filePath), lines));
    },
  };
}

/** The photo facility. */
export const photoBackend = defineFacility<PhotoBackend>({
  native: nativePhotoBackend,
  web: browserPhotoBackend,
});

/** The app's photo channel: camera, video, album and watermark, answering local paths. */
export const PhotoChannel = {
  /** Pictures taken with the camera; empty when the user cancels. */
  takePhoto: (args: PhotoArgs): Promise<string[]> => photoBackend.get().takePhoto(args),
  /** A recorded video; empty when the user cancels. */
  selectVideo: (args: PhotoArgs): Promise<string[]> => photoBackend.get().selectVideo(args),
  /** Pictures chosen from the album, in the order given; empty when the user cancels. */
  selectPic(args: PhotoArgs): Promise<string[]> {
    console.log('卧室图片');
    return photoBackend.get().selectPic(args);
  },
  /** The path of the stamped picture. */
  addWatermark: (args: WatermarkArgs): Promise<string> => photoBackend.get().addWatermark(args),
};

/** A backend answering fixed paths and recording the argument maps, for tests. */
export function fakePhotoBackend(
  paths: string[] = ['/local/t1/photo.jpg'],
): PhotoBackend & { calls: Array<{ method: string; args: PhotoArgs | WatermarkArgs }> } {
  const calls: Array<{ method: string; args: PhotoArgs | WatermarkArgs }> = [];
  const answer = (method: string) => async (args: PhotoArgs) => {
    calls.push({ method, args });
    return [...paths];
  };
  return {
    calls,
    takePhoto: answer('takePhoto'),
    selectVideo: answer('selectVideo'),
    selectPic: answer('selectPic'),
    async addWatermark(args) {
      calls.push({ method: 'addWatermark', args });
      return args.filePath;
    },
  };
}
