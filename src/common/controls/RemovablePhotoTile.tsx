import { CloseOutline } from 'antd-mobile-icons';
import { PathImage } from '@/common/media/PathImage';
import './controls.css';

/** Props of {@link RemovablePhotoTile}. */
export interface RemovablePhotoTileProps {
  /** A file on the device (a "/local/…" file of the browser build too) or an http(s) address. */
  path: string;
  index: number;
  onDelete(index: number): void;
}

/**
 * A 76 by 76 photo of a picked-photo grid with a round remove badge near its top corner,
 * drawn by the picture reference rules of `PathImage` and cropped to fill its square.
 */
export function RemovablePhotoTile({ path, index, onDelete }: RemovablePhotoTileProps) {
  return (
    <div className="photo-tile" data-testid="photo-tile">
      <PathImage path={path} width={76} height={76} fit="cover" />
      <button
        type="button"
        className="photo-tile-remove"
        aria-label="删除"
        data-testid="photo-tile-remove"
        onClick={(e) => {
          // The grid's own tap on the tile must not fire as well.
          e.stopPropagation();
          onDelete(index);
        }}
      >
        <CloseOutline fontSize={20} />
      </button>
    </div>
  );
}
