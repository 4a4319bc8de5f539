/**
 * The kinds of picture reference the records carry: a full URL, a stored file name of the
 * back end (an object key "folder/name") or a file on the device ("/…/name").
 */
export type ReferenceKind = 'none' | 'url' | 'stored' | 'local';

/** True when the text begins with "http" (https included). */
export function beginsWithHttp(path: string | null | undefined): boolean {
  return path != null && path.startsWith('http');
}

/** Number of "/"-separated parts; the empty piece before a leading "/" counts. */
export function referenceParts(path: string): number {
  return path.split('/').length;
}

/** The kind of a reference: URL, stored name (one or two parts) or device file (more parts). */
export function referenceKind(path: string | null | undefined): ReferenceKind {
  if (path == null || path === '') return 'none';
  if (beginsWithHttp(path)) return 'url';
  return referenceParts(path) > 2 ? 'local' : 'stored';
}

/** The file name a reference ends in: the last path segment, a URL's query and host left out. */
export function referenceFileName(path: string): string {
  let text = path;
  if (beginsWithHttp(path)) {
    try {
      text = new URL(path).pathname;
    } catch {
      text = path.split(/[?#]/)[0] ?? '';
    }
  }
  return text.slice(text.lastIndexOf('/') + 1);
}

/**
 * True for a video: the file name contains "mp4" in any case. Only the name decides, so a
 * URL whose host or query happens to contain "mp4" is still a picture.
 */
export function isVideoReference(path: string | null | undefined): boolean {
  if (path == null || path === '') return false;
  return referenceFileName(path).toLowerCase().includes('mp4');
}

/** What a tap on an attachment tile opens. */
export type TileTarget =
  { kind: 'video'; path: string } | { kind: 'gallery'; paths: string[]; index: number };

/**
 * The video-or-gallery rule of attachment grids: a video tile plays its video; any other
 * tile opens the gallery over the grid's pictures, at the tapped one (the last equal
 * entry wins; 0 when it is not found).
 */
export function tileTarget(paths: readonly string[], index: number): TileTarget {
  const path = paths[index] ?? '';
  if (isVideoReference(path)) return { kind: 'video', path };
  const pictures = paths.filter((p) => !isVideoReference(p));
  return { kind: 'gallery', paths: pictures, index: Math.max(0, pictures.lastIndexOf(path)) };
}
