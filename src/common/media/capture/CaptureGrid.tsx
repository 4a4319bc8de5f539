import { observer } from 'mobx-react-lite';
import { AddOutline } from 'antd-mobile-icons';
import { AttachmentGrid } from '../AttachmentGrid';
import type { AttachmentCapture } from './attachmentCapture';
import './capture.css';

/** Props of {@link CaptureGrid}. */
export interface CaptureGridProps {
  capture: AttachmentCapture;
  /** Text under the plus sign of the add tile (none: the plus alone). */
  addLabel?: string;
  testId?: string;
  /** What the add tile does instead of opening the source dialog (an explanation first). */
  onAdd?: () => void;
  /** The tiles of a form that keeps its own entries (`onPicked`), instead of the capture's list. */
  paths?: readonly string[];
  /** Drops the form's own entry at the index; with `paths`. */
  onDelete?: (index: number) => void;
  /** False leaves the add tile out (a form at its limit). */
  canAdd?: boolean;
}

/** The attachments of a capture with delete badges and the trailing add tile. */
export const CaptureGrid = observer(function CaptureGrid({
  capture,
  addLabel,
  testId,
  onAdd,
  paths,
  onDelete,
  canAdd = true,
}: CaptureGridProps) {
  return (
    <AttachmentGrid
      // A copy read here, so this observer follows every change of the list.
      paths={paths ?? capture.paths.slice()}
      onDelete={onDelete ?? capture.remove}
      testId={testId}
      trailing={
        canAdd && (
          <div
            className="capture-add-tile"
            role="button"
            tabIndex={0}
            aria-label={addLabel ?? '添加图片'}
            data-testid="capture-add"
            onClick={onAdd ?? (() => void capture.chooseSource())}
          >
            <AddOutline fontSize={20} color="#999999" />
            {addLabel && <span className="capture-add-label">{addLabel}</span>}
          </div>
        )
      }
    />
  );
});
