import { Mask, SpinLoading } from 'antd-mobile';
import { useSyncExternalStore } from 'react';
import { loadingIndicator } from '@/core/feedback/toasts';
import './feedback.css';

/** The app-wide blocking indicator of `Toasts.showLoading`, drawn above every page. */
export function GlobalLoading() {
  const visible = useSyncExternalStore(loadingIndicator.subscribe, loadingIndicator.getSnapshot);
  return (
    <Mask visible={visible} color="black" opacity={0.5} disableBodyScroll={false}>
      <div className="fb-global-loading" data-testid="global-loading">
        <SpinLoading color="white" style={{ '--size': '44px' }} />
      </div>
    </Mask>
  );
}
