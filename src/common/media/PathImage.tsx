import { useState, type CSSProperties } from 'react';
import { localFileUrl } from '@/core/native/localFiles';
import { photoSource } from '@/common/controls/photoSource';
import { referenceKind } from './referenceKind';
import { useFileUrl } from './useFileUrl';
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

/**
 * One picture from any kind of reference. A URL shows at once; a stored name shows once
 * the file-URL lookup answers; a device file shows itself. Network pictures fill the box
 * exactly, device pictures keep their shape, centred and never enlarged.
 */
export function PathImage({ path, width, height, background, fit: shape, testId }: PathImageProps) {
  const kind = referenceKind(path);
  // A device path whose file is gone may still be a stored name with a folder: ask for it.
  const resolved = useFileUrl(
    path,
    kind === 'stored' || kind === 'local' ? { unlessLocal: true } : undefined,
  );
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
  const shown = source !== undefined && source !== failed;
  return (
    <div className="path-image" style={box} data-testid={testId} data-path={path}>
      {shown && (
        <img
          src={source}
          alt=""
          draggable={false}
          style={{ objectFit: fit }}
          onError={() => setFailed(source)}
        />
      )}
    </div>
  );
}
