import { openPage } from '@/core/navigation/pageRegistry';
import type { PageOpener } from '@/core/navigation';
import { AttachmentGrid } from './AttachmentGrid';

/** Props of {@link ObjectPictureGrid}. */
export interface ObjectPictureGridProps {
  /** The object's picture paths, in order. */
  paths: readonly string[];
  /** Opens the gallery; tests hand in a recorder. */
  open?: PageOpener;
  testId?: string;
}

/**
 * The read-only picture grid of an evaluation object: four tiles a row; a tap opens the
 * gallery over every path at the tapped one (videos are not told apart here).
 */
export function ObjectPictureGrid({ paths, open = openPage, testId }: ObjectPictureGridProps) {
  return (
    <div className="object-picture-grid">
      <AttachmentGrid
        paths={paths}
        readOnly
        onTap={(all, index) => void open('PhotoGalleryPage', { paths: all, index })}
        testId={testId}
      />
    </div>
  );
}
