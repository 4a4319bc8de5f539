import { CloseOutline, PlayOutline } from 'antd-mobile-icons';
import { localFileUrl } from '@/core/native/localFiles';
import { photoSource } from '@/common/controls/photoSource';
import { useScreenWidth } from '@/common/rows/screenMetrics';
import { PathImage } from './PathImage';
import { isVideoReference, referenceKind } from './referenceKind';
import { useFileUrl } from './useFileUrl';
import './media.css';

/** Size of the play glyph on video tiles and the video page. */
export const playGlyphSize = 36;

/** Side of a picture tile and of a video tile for a screen width (four tiles a row). */
export function tileSides(screenWidth: number): { picture: number; video: number } {
  return { picture: (screenWidth - 32 - 8) / 4, video: (screenWidth - 32 - 12) / 4 };
}

/** True for the read-only marks detail views pass ("1" or true). */
export function isReadOnlyMark(readOnly: boolean | string | undefined): boolean {
  return readOnly === true || readOnly === '1';
}

/** Props of {@link AttachmentThumbnail}. */
export interface AttachmentThumbnailProps {
  /** A picture or video reference. */
  path?: string;
  /** Position of the tile in its grid, handed to `onDelete`. */
  index: number;
  /** Called with `index` when the delete badge is tapped. */
  onDelete?: (index: number) => void;
  /** "1" (or true): no delete badge. */
  readOnly?: boolean | string;
  /** Overrides the tile sides computed from the screen width. */
  sides?: { picture: number; video: number };
  /** Fills the width of its grid cell as a square (the grid sizes its own columns). */
  fluid?: boolean;
}

function VideoFrame({ path, side }: { path: string; side: number | undefined }) {
  const kind = referenceKind(path);
  const resolved = useFileUrl(path, kind === 'stored' ? {} : undefined);
  let source: string | undefined;
  if (kind === 'url') source = path;
  else if (kind === 'stored') source = resolved;
  else source = localFileUrl(path) ?? photoSource(path);
  return (
    <div
      className="thumb-video"
      style={{ width: side ?? '100%', height: side ?? '100%' }}
      data-testid="thumb-video"
    >
      {source !== undefined && (
        <>
          {/* The first frame stands for the video; the tile itself never plays. */}
          <video src={source} preload="metadata" muted playsInline />
          <PlayOutline className="thumb-play" fontSize={playGlyphSize} />
        </>
      )}
    </div>
  );
}

/**
 * One tile of an attachment grid: a square picture, or a video's first frame with a play
 * glyph, and a round delete badge near the top right unless read-only. The tile reacts
 * only to its badge; the grid decides what a tap on the tile opens.
 */
export function AttachmentThumbnail({
  path,
  index,
  onDelete,
  readOnly,
  sides,
  fluid = false,
}: AttachmentThumbnailProps) {
  const width = useScreenWidth();
  const fixed = sides ?? tileSides(width);
  const picture = fluid ? undefined : fixed.picture;
  const video = fluid ? undefined : fixed.video;
  const isVideo = isVideoReference(path);
  return (
    <div
      className={fluid ? 'thumb thumb-fluid' : 'thumb'}
      data-testid="attachment-thumb"
      data-index={index}
    >
      {isVideo && path !== undefined ? (
        <VideoFrame path={path} side={video} />
      ) : (
        <PathImage path={path} width={picture} height={picture} fit="cover" />
      )}
      {isReadOnlyMark(readOnly) ? (
        <span className="thumb-badge-space" />
      ) : (
        <button
          type="button"
          className="thumb-badge"
          aria-label="删除"
          data-testid="attachment-thumb-delete"
          onClick={(event) => {
            // The grid's tap on the tile must not fire as well.
            event.stopPropagation();
            onDelete?.(index);
          }}
        >
          <CloseOutline fontSize={20} />
        </button>
      )}
    </div>
  );
}
