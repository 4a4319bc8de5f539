/*
 * Two read-only list pages that draw just what their props hand them: nothing is loaded, sorted or
 * filtered here, so the caller has to pass the finished list.
 */
import { Page } from '@/common/chrome/Page';
import type { RiskPointRecord } from '../../models';
import { RiskPointLines, SelectedCheckersPage } from '../../parts/SelectedRows';
import type { ScheduleTaskPerson } from '../../scheduleModels';
import '../../parts/plan.css';

/** "已选择风险点" of a schedule: name, and type | department | area. */
export function ScheduleSelectedRiskPointsPage(props: { riskPoints: readonly RiskPointRecord[] }) {
  // Keyed by position, so points sharing an id, or lacking one, still get distinct keys.
  return (
    <Page testId="schedule-selected-points" bar={{ title: '已选择风险点' }}>
      {props.riskPoints.map((point, index) => (
        <div key={index} className="plan-point-row" data-testid="selected-point-row">
          <RiskPointLines point={point} />
        </div>
      ))}
    </Page>
  );
}

/** "已选择排查人" of one run: the executors' names. */
export function ScheduleSelectedCheckersPage(props: { checkers: readonly ScheduleTaskPerson[] }) {
  return (
    <SelectedCheckersPage
      names={props.checkers.map((person) => person.personName)}
      testId="schedule-selected-checkers"
    />
  );
}
