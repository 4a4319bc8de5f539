import { Spinner } from '@/core/feedback/Spinner';
import type { ReactNode } from 'react';
import { Dimens } from '@/common/theme/dimens';
import './feedback.css';

/**
 * Wraps page content; unless `hidden`, a loading box lies over it. The box only shows
 * that something loads: touches go through to the content, which stays usable.
 */
export function LoadingOverlay({ children, hidden }: { children?: ReactNode; hidden: boolean }) {
  return (
    <div className="fb-overlay-stack">
      {children}
      <div
        className={hidden ? 'fb-overlay-layer fb-hidden' : 'fb-overlay-layer'}
        aria-hidden={hidden}
        style={{ pointerEvents: 'none' }}
      >
        <div className="fb-overlay-box" style={{ borderRadius: Dimens.radius }}>
          {/* Its spring animates on every frame even when nobody sees it. */}
          {hidden ? null : <Spinner color="white" />}
          <div style={{ height: Dimens.gap }} />
          <span style={{ color: '#fff', fontSize: Dimens.bodyFont }}>数据加载中...</span>
        </div>
      </div>
    </div>
  );
}
