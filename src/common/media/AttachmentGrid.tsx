import type { ReactNode } from 'react';
import { AttachmentThumbnail } from './AttachmentThumbnail';
import { openAttachmentTile } from './openTile';
import { isVideoReference } from './referenceKind';
import './media.css';

/** Props of {@link AttachmentGrid}. */
export interface AttachmentGridProps {
  /** Picture and video references in display order. */
  paths: readonly string[];
  /** Detail views: no delete badges. */
  readOnly?: boolean;
  /** Edit forms: the badge hands the tile's index; the form drops the entry. */
  onDelete?: (index: number) => void;
  /** Replaces the video-or-gallery rule on a tile tap. */
  onTap?: (paths: readonly string[], index: number) => void;
  /** Drawn after the last tile (an add button, for example). */
  trailing?: ReactNode;
  testId?: string;
}

/**
 * The attachment grid of every form and detail view: four tiles a row, sized from the
 * grid's own width (so a card narrower than the screen still holds four); a tap plays a
 * video or opens the gallery over the grid's pictures at the tapped one.
 */
export function AttachmentGrid({
  paths,
  readOnly = false,
  onDelete,
  onTap,
  trailing,
  testId,
}: AttachmentGridProps) {
  const tap = (index: number) => {
    if (onTap) onTap(paths, index);
    else void openAttachmentTile(paths, index);
  };
  return (
    <div className="attachment-grid" data-testid={testId ?? 'attachment-grid'}>
      {paths.map((path, index) => (
        // Index and path together: after a deletion every shifted tile starts over.
        <div
          key={`${index}:${path}`}
          className="attachment-grid-cell"
          role="button"
          tabIndex={0}
          aria-label={isVideoReference(path) ? '播放视频' : '查看图片'}
          onClick={() => tap(index)}
        >
          <AttachmentThumbnail
            path={path}
            index={index}
            readOnly={readOnly || !onDelete}
            onDelete={onDelete}
            fluid
          />
        </div>
      ))}
      {trailing}
    </div>
  );
}
