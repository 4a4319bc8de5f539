import '@/common/list/list.css';

/** A record page whose load failed: the text and a retry, instead of an endless spinner. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="paged-list-footer paged-list-failed-whole" data-testid="plan-load-failed">
      <span>加载失败</span>
      <button type="button" className="paged-list-retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
