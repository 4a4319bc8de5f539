import './feedback.css';

/** Props of {@link LoadFailedView}. */
export interface LoadFailedViewProps {
  onRetry: () => void;
  /** A footer line under content already shown, instead of the whole body. */
  footer?: boolean;
  testId?: string;
}

/**
 * "加载失败" with "重新加载": what a list or a record page shows when its load failed,
 * instead of a spinner that waits for nothing or an empty view that cannot be retried.
 */
export function LoadFailedView({
  onRetry,
  footer = false,
  testId = 'load-failed',
}: LoadFailedViewProps) {
  return (
    <div
      className={footer ? 'fb-load-failed' : 'fb-load-failed fb-load-failed-whole'}
      data-testid={testId}
    >
      <span>加载失败</span>
      <button type="button" className="fb-load-retry" data-testid="load-retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}
