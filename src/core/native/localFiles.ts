import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './platform';

/**
 * Files the app holds in memory under device-like paths: pictures and videos taken
 * or picked in the browser, stamped pictures and the browser's downloads. A picked
 * file gets a pseudo-path "/local/<id>/<name>.<ext>", so the path rules of the pages
 * (extension, number of "/" parts, last part as file name) work as for a real file.
 */
const files = new Map<string, Blob>();
const objectUrls = new Map<string, string>();
let nextId = 0;

const pseudoPrefix = '/local/';
const pseudoPattern = /^\/local\/[a-z0-9]+\/[^/]+$/;

const extensionOfType: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
};

/** Splits a picked file's name into a safe base name and a lower-case extension. */
function safeName(name: string, type: string): { base: string; ext: string } {
  // Only the last part of whatever path the name carries; folders never come along.
  const last = name.split(/[/\\]/).pop() ?? '';
  const dot = last.lastIndexOf('.');
  const rawExt = dot > 0 ? last.slice(dot + 1) : '';
  const rawBase = dot > 0 ? last.slice(0, dot) : last;
  const ext = /^[A-Za-z0-9]{1,10}$/.test(rawExt)
    ? rawExt.toLowerCase()
    : (extensionOfType[type] ?? 'bin');
  let base = rawBase
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f?#%:*"<>|]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+|[.\s]+$/g, '');
  if (base.length > 80) base = base.slice(0, 80);
  return { base: base === '' ? 'file' : base, ext };
}

/** Keeps a blob under a new pseudo-path "/local/<id>/<name>.<ext>" and returns the path. */
export function registerLocalFile(blob: Blob, name: string): string {
  const { base, ext } = safeName(name, blob.type);
  nextId += 1;
  const id = `${Date.now().toString(36)}${nextId.toString(36)}`;
  const path = `${pseudoPrefix}${id}/${base}.${ext}`;
  files.set(path, blob);
  return path;
}

/** Keeps a blob under a path chosen by the browser file system (downloads, saved files). */
export function putLocalFile(path: string, blob: Blob): void {
  releaseObjectUrl(path);
  files.set(path, blob);
}

/** True when the text has the shape of a pseudo-path of this registry. */
export function isLocalPath(path: string): boolean {
  return pseudoPattern.test(path);
}

/** True when bytes are held in memory under the path. */
export function hasLocalFile(path: string): boolean {
  return files.has(path);
}

/**
 * The bytes of a local file: a file held in memory, or on a device a file of the app's
 * sandbox read through the shell. Rejects for a path that names no file.
 */
export async function readLocalFile(path: string): Promise<Blob> {
  const held = files.get(path);
  if (held) return held;
  if (isDeviceFile(path)) {
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`本地文件不存在：${lastPart(path)}`);
    return response.blob();
  }
  throw new Error(`本地文件不存在：${lastPart(path)}`);
}

/**
 * A URL an `<img>` or `<video>` can show a local file from: an object URL for a file in
 * memory (made once per path), the shell's file URL on a device; undefined when unknown.
 */
export function localFileUrl(path: string): string | undefined {
  const held = files.get(path);
  if (held) {
    let url = objectUrls.get(path);
    if (!url) {
      url = URL.createObjectURL(held);
      objectUrls.set(path, url);
    }
    return url;
  }
  if (isDeviceFile(path)) {
    return Capacitor.convertFileSrc(path);
  }
  return undefined;
}

/** Forgets a file held in memory and its object URL. */
export function releaseLocalFile(path: string): void {
  releaseObjectUrl(path);
  files.delete(path);
}

/** Paths of the files held in memory whose path begins with the prefix (folder listings). */
export function localPathsUnder(prefix: string): string[] {
  return [...files.keys()].filter((path) => path.startsWith(prefix));
}

/** Empties the registry (tests). */
export function resetLocalFilesForTests(): void {
  for (const path of [...objectUrls.keys()]) releaseObjectUrl(path);
  files.clear();
  nextId = 0;
}

function releaseObjectUrl(path: string): void {
  const url = objectUrls.get(path);
  if (url) {
    URL.revokeObjectURL(url);
    objectUrls.delete(path);
  }
}

/** A file of the device itself (absolute path, file or content URI), readable through the shell. */
function isDeviceFile(path: string): boolean {
  if (!isNativePlatform() || isLocalPath(path)) return false;
  return path.startsWith('/') || path.startsWith('file://') || path.startsWith('content://');
}

function lastPart(path: string): string {
  return path.split('/').pop() ?? path;
}
