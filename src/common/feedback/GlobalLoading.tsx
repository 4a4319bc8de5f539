/*
 * Dims the screen and shows a spinner, with a text if there is one, for as long as the shared
 * loading indicator reports itself visible.
 */
import { Mask } from 'antd-mobile';
import { Spinner } from '@/core/feedback/Spinner';
import { useSyncExternalStore } from 'react';
import { loadingIndicator } from '@/core/feedback/toasts';
import './feedback.css';

/** The app-wide blocking indicator of `Toasts.showLoading`, drawn above every page. */
export function GlobalLoading() {
  // React compares snapshots by identity, so `getView` must return the same object until the view
  // changes, or rendering would loop.
  const view = useSyncExternalStore(loadingIndicator.subscribe, loadingIndicator.getView);
  return (
    <Mask
      getContainer={null}
      visible={view.visible}
      color="black"
      opacity={0.5}
      disableBodyScroll={false}
    >
      <div className="fb-global-loading" data-testid="global-loading">
        <Spinner color="white" size={44} />
        {view.text && <span className="fb-global-loading-text">{view.text}</span>}
      </div>
    </Mask>
  );
}
