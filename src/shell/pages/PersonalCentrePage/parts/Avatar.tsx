import { useState } from 'react';
import placeholder from '@/assets/img/iv_head_none.svg';

/** A round avatar; the placeholder while there is no picture or it fails to load. */
export function Avatar({ url, size }: { url: string; size: number }) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const usable = url !== '' && url !== failedUrl && /^(https?:)?\//i.test(url);
  return (
    <img
      src={usable ? url : placeholder}
      alt=""
      width={size}
      height={size}
      style={{ borderRadius: '50%', objectFit: 'cover', display: 'block' }}
      onError={() => setFailedUrl(url)}
    />
  );
}
