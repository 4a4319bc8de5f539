import { PictureWrongOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { localFileUrl } from '@/core/native/localFiles';
import { photoSource } from '@/common/controls/photoSource';
import { referenceKind } from './referenceKind';
import { useFileUrlAnswer } from './useFileUrl';
import './media.css';

/** Props of {@link PathImage}. */
export interface PathImageProps {
  /** A URL, a stored file name or a file on the device. */
  path?: string;
  /** Width of the picture box in CSS pixels; absent fills the parent. */
  width?: number;
  /** Height of the picture box in CSS pixels; absent fills the parent. */
  height?: number;
  /** Colour behind the picture; absent means none. */
  background?: string;
  /**
   * How every kind of picture sits in its box: "contain" shows the whole picture (the
   * gallery), "cover" crops it to fill (thumbnails). Absent: network pictures fill the box
   * exactly, device pictures keep their shape, centred and never enlarged.
   */
  fit?: 'contain' | 'cover';
  testId?: string;
}

/** The address an `<img>` shows a device file from. */
function localSource(path: string): string {
  return localFileUrl(path) ?? photoSource(path);
}

/** What a picture that cannot be shown leaves in its box: a grey tile that says so. */
export const pictureFailedText = '图片加载失败';

function FailedPicture({ width }: { width?: number }) {
  // A small tile has room for the mark only; the text would not fit its width.
  const withText = width === undefined || width >= 64;
  return (
    <div className="path-image-failed" data-testid="picture-failed" aria-label={pictureFailedText}>
      <PictureWrongOutline className="path-image-failed-mark" />
      {withText && <span className="path-image-failed-text">{pictureFailedText}</span>}
    </div>
  );
}

/**
 * One picture from any kind of reference. A URL shows at once; a stored name shows once
 * the file-URL lookup answers; a device file shows itself. Network pictures fill the box
 * exactly, device pictures keep their shape, centred and never enlarged. A picture that
 * fails to load, or a stored name the server gives no address for, shows a grey tile with
 * a broken-picture mark and "图片加载失败" instead of an empty box.
 */
export function PathImage({ path, width, height, background, fit: shape, testId }: PathImageProps) {
  const kind = referenceKind(path);
  // A device path whose file is gone may still be a stored name with a folder: ask for it.
  const lookup = useFileUrlAnswer(
    path,
    kind === 'stored' || kind === 'local' ? { unlessLocal: true } : undefined,
  );
  const resolved = lookup.url;
  const [failed, setFailed] = useState<string | undefined>();
  const box: CSSProperties = {
    width: width ?? '100%',
    height: height ?? '100%',
    background,
  };
  let source: string | undefined;
  let fit: CSSProperties['objectFit'] = 'fill';
  if (path !== undefined && kind === 'url') source = path;
  else if (resolved !== undefined) source = resolved;
  else if (path !== undefined && kind === 'local') {
    source = localSource(path);
    fit = 'scale-down';
  }
  if (shape) fit = shape;
  const broken =
    (source !== undefined && source === failed) || (source === undefined && lookup.failed);
  return (
    <div className="path-image" style={box} data-testid={testId} data-path={path}>
      {broken ? (
        <FailedPicture width={width} />
      ) : (
        source !== undefined && (
          <img
            src={source}
            alt=""
            draggable={false}
            style={{ objectFit: fit }}
            onError={() => setFailed(source)}
          />
        )
      )}
    </div>
  );
}
