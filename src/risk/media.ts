import { openTileTarget } from '@/common/media/openTile';
import { referenceFileName, type TileTarget } from '@/common/media/referenceKind';

/**
 * What a tap on a risk object's picture tile opens. A name containing "mp4" plays as a
 * video; the gallery holds the names without ".mp4" (so "xmp4.jpg" plays when tapped yet
 * stays in the gallery) and starts at the last copy of the tapped path. Only the file
 * name is looked at, so an address whose host or query holds "mp4" is still a picture.
 */
export function riskMediaTarget(paths: readonly string[], index: number): TileTarget {
  const path = paths[index] ?? '';
  if (referenceFileName(path).includes('mp4')) return { kind: 'video', path };
  const gallery = paths.filter((p) => !referenceFileName(p).includes('.mp4'));
  return { kind: 'gallery', paths: gallery, index: Math.max(0, gallery.lastIndexOf(path)) };
}

/** Opens the tapped picture tile of a risk object: the video page or the gallery. */
export function openRiskMedia(paths: readonly string[], index: number): Promise<unknown> {
  return openTileTarget(riskMediaTarget(paths, index));
}
