import { Spinner } from '@/core/feedback/Spinner';
import { Dimens } from '@/common/theme/dimens';
import './feedback.css';

/** Stands in for a list that has not arrived yet. */
export function LoadingView() {
  return (
    <div className="fb-loading-view" data-testid="loading-view">
      <Spinner color="primary" size={36} />
      <div style={{ height: Dimens.gap }} />
      <span style={{ color: 'rgba(0,0,0,0.38)', fontSize: Dimens.bodyFont }}>数据加载中...</span>
    </div>
  );
}
