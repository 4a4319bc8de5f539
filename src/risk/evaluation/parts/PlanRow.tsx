/*
 * Draws one plan as a clickable row and holds no state: what it shows comes from its props, and
 * taps go back through two callbacks. A missing name or code leaves its span empty.
 */
import { planTitleColour } from '../labels';
import type { EvaluationPlanItem } from '../models';

/** A plan row of either tab: name (dark at the tab's status), code and one action. */
export function PlanRow({
  plan,
  darkAt,
  action,
  onOpen,
  onAction,
}: {
  plan: EvaluationPlanItem;
  darkAt: number;
  action: string;
  onOpen(): void;
  onAction(): void;
}) {
  return (
    <div className="eval-row" role="button" onClick={onOpen} data-testid="plan-row">
      <div className="eval-row-text">
        <span
          className="eval-row-title"
          style={{ color: planTitleColour(plan.personalStatus, darkAt) }}
          data-testid="plan-row-title"
        >
          {plan.planName ?? ''}
        </span>
        <span className="eval-row-subtitle">{plan.planCode ?? ''}</span>
      </div>
      <button
        type="button"
        className="eval-row-action tap-reach"
        data-testid="plan-row-action"
        onClick={(event) => {
          // Without this the click would bubble to the row's own handler and run onOpen as well as
          // onAction.
          event.stopPropagation();
          onAction();
        }}
      >
        {action}
      </button>
    </div>
  );
}
