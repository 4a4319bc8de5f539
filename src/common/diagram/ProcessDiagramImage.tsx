/*
 * Draws whatever state a process diagram is in and redraws when its status or source changes. It
 * only reads the diagram: starting the request and disposing of it are left to the code that
 * passes it in.
 */
import { PictureWrongOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { pictureFailedText } from '@/common/media/PathImage';
import type { ProcessDiagram } from './processDiagram';
import '@/common/media/media.css';
import './diagram.css';

/** A process diagram at the width of its column: the picture, or a tile saying it failed. */
export const ProcessDiagramImage = observer(function ProcessDiagramImage({
  diagram,
  testId = 'process-diagram',
}: {
  diagram: ProcessDiagram;
  testId?: string;
}) {
  if (diagram.status === 'none') return null;
  if (diagram.status === 'failed') {
    return (
      <div className="process-diagram-failed" data-testid={testId}>
        <div className="path-image-failed" data-testid="picture-failed">
          <PictureWrongOutline className="path-image-failed-mark" />
          <span className="path-image-failed-text">{pictureFailedText}</span>
        </div>
      </div>
    );
  }
  // Loading and shown share this box. It stays empty until source is set, and again after dispose,
  // which clears source but leaves the status at shown.
  return (
    <div className="process-diagram" data-testid={testId}>
      {diagram.source && <img className="process-diagram-image" src={diagram.source} alt="" />}
    </div>
  );
});
