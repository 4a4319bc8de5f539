import emptyImage from '@/assets/img/iv_empty.svg';
import { Dimens } from '@/common/theme/dimens';
import './feedback.css';

/** The body of a list that came back empty. */
export function EmptyDataView() {
  return (
    <div className="fb-empty" data-testid="empty-data">
      <img src={emptyImage} alt="" width={160} height={120} />
      <span style={{ color: '#666666', fontSize: Dimens.bodyFont }}>暂无数据</span>
    </div>
  );
}
