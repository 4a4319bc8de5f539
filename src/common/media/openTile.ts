import { openPage } from '@/core/navigation/pageRegistry';
import { tileTarget, type TileTarget } from './referenceKind';

/** Opens what a tile's target names; the app's pages by default. */
export type TileOpener = (target: TileTarget) => Promise<unknown>;

/** The video page for a video, the gallery for a picture. */
export const openTileTarget: TileOpener = (target) =>
  target.kind === 'video'
    ? openPage('VideoPlayPage', { path: target.path })
    : openPage('PhotoGalleryPage', { paths: target.paths, index: target.index });

/** Opens the tile at `index` of a grid by the video-or-gallery rule. */
export function openAttachmentTile(
  paths: readonly string[],
  index: number,
  open: TileOpener = openTileTarget,
): Promise<unknown> {
  return open(tileTarget(paths, index));
}
