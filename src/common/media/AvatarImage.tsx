import { useState } from 'react';
import { assetPictureUrl, avatarPlaceholder } from './assetPictures';
import { referenceParts } from './referenceKind';
import { useFileUrl } from './useFileUrl';
import './media.css';

/** Props of {@link AvatarImage}. */
export interface AvatarImageProps {
  /** A URL, a stored file name, or the asset path of a packaged picture. */
  url?: string;
  width: number;
  height: number;
  testId?: string;
}

type AvatarSource = { kind: 'none' } | { kind: 'network'; url: string } | { kind: 'asset' };

function sourceOf(url: string | undefined): AvatarSource | { kind: 'lookup' } {
  if (url === undefined || url === '') return { kind: 'none' };
  if (url.startsWith('https://') || url.startsWith('http://')) return { kind: 'network', url };
  if (referenceParts(url) === 2) return { kind: 'lookup' };
  return { kind: 'asset' };
}

/**
 * A person's picture clipped to an oval: the placeholder without a picture (or while a
 * stored name is looked up), a network picture fading in over the placeholder, or a
 * packaged picture named by its asset path.
 */
export function AvatarImage({ url, width, height, testId }: AvatarImageProps) {
  const source = sourceOf(url);
  const resolved = useFileUrl(url, source.kind === 'lookup' ? { deferred: true } : undefined);
  const [loaded, setLoaded] = useState<string | undefined>();
  const [failed, setFailed] = useState<string | undefined>();
  const style = { width, height };

  if (source.kind === 'asset') {
    const asset = assetPictureUrl(url ?? '');
    return (
      <div className="avatar-image" style={style} data-testid={testId}>
        {asset && <img src={asset} alt="" width={width} height={height} />}
      </div>
    );
  }
  const network = source.kind === 'network' ? source.url : resolved;
  const usable = network !== undefined && network !== failed;
  return (
    <div className="avatar-image" style={style} data-testid={testId}>
      <img src={avatarPlaceholder} alt="" width={width} height={height} />
      {usable && (
        <img
          className={
            loaded === network ? 'avatar-image-network avatar-image-in' : 'avatar-image-network'
          }
          src={network}
          alt=""
          width={width}
          height={height}
          onLoad={() => setLoaded(network)}
          onError={() => setFailed(network)}
        />
      )}
    </div>
  );
}
