import { TextUtils } from '@/core/util';
import { LinkButton } from '@/common/controls';

/** A detail page's row: the label, the value (empty for none) and, with an action, "查看". */
export function DetailRow(props: { label: string; value: unknown; action?: () => void }) {
  return (
    <div className="plan-detail-row" data-testid="detail-row">
      <span className="plan-detail-text">
        <span className="plan-detail-label">{props.label}</span>
        <span className="plan-detail-value">{TextUtils.orEmpty(props.value)}</span>
      </span>
      {props.action && (
        <LinkButton onTap={props.action} testId="detail-row-view">
          查看
        </LinkButton>
      )}
    </div>
  );
}
