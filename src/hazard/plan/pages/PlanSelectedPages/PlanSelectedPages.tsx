/*
 * Two read-only pages that draw what they are given and load nothing themselves. The first lists a
 * plan's risk points, and its button opens the second with that point's checkers as the page
 * argument.
 */
import { Page } from '@/common/chrome/Page';
import { BoxButton } from '@/common/controls';
import { openPage } from '@/core/navigation';
import type { CheckPlanRiskPoint, PlanChecker } from '../../models';
import { RiskPointLines, SelectedCheckersPage } from '../../parts/SelectedRows';
import '../../parts/plan.css';

/** "已选择风险点": a plan's risk points; "查看" lists one point's checkers. */
export function PlanSelectedRiskPointsPage(props: { riskPoints: readonly CheckPlanRiskPoint[] }) {
  // Rows are keyed by position, so a point that occurs twice does not produce duplicate keys. A
  // point without a checker list opens the next page with an empty one.
  return (
    <Page testId="plan-selected-points" bar={{ title: '已选择风险点' }}>
      <div className="plan-table-head">
        <span className="plan-table-cell">风险点</span>
        <span className="plan-table-cell" style={{ textAlign: 'right', paddingRight: 16 }}>
          排查人
        </span>
      </div>
      {props.riskPoints.map((point, index) => (
        <div key={index} className="plan-point-row" data-testid="selected-point-row">
          <RiskPointLines point={point} />
          <BoxButton
            filled
            onTap={() =>
              openPage('PlanSelectedCheckersPage', { checkers: point.riskPointCheckPerson ?? [] })
            }
            testId="selected-point-view"
          >
            查看
          </BoxButton>
        </div>
      ))}
    </Page>
  );
}

/** "已选择排查人": checkers by name, a person once per point they check. */
export function PlanSelectedCheckersPage(props: { checkers: readonly PlanChecker[] }) {
  // Names are passed on one for one, without removing repeats or filling in a missing name.
  return (
    <SelectedCheckersPage
      names={props.checkers.map((checker) => checker.personName)}
      testId="plan-selected-checkers"
    />
  );
}
