/*
 * Two read-only pages of a schedule that draw the records passed in as props, without loading or
 * changing anything. Both key their rows by position, so a repeated point or person still gets a
 * row of its own.
 */
import { Page } from '@/common/chrome/Page';
import { riskPointLine } from '../../labels';
import type { RiskPointRecord } from '../../models';
import type { ScheduleTaskPerson } from '../../scheduleModels';
import '../../parts/plan.css';

/** "已选择风险点" of a schedule: name, and type | department | area. */
export function ScheduleSelectedRiskPointsPage(props: { riskPoints: readonly RiskPointRecord[] }) {
  // A missing name leaves its line blank but keeps the row, so the number of rows matches the
  // number of points.
  return (
    <Page testId="schedule-selected-points" bar={{ title: '已选择风险点' }}>
      {props.riskPoints.map((point, index) => (
        <div key={index} className="plan-point-row" data-testid="selected-point-row">
          <div className="plan-point-text">
            <div className="plan-point-name">{point.riskPointName ?? ''}</div>
            <div className="plan-point-line">{riskPointLine(point)}</div>
          </div>
        </div>
      ))}
    </Page>
  );
}

/** "已选择排查人" of one run: the executors' names. */
export function ScheduleSelectedCheckersPage(props: { checkers: readonly ScheduleTaskPerson[] }) {
  // Executors appear in the order given, and one without a name still takes up a row.
  return (
    <Page testId="schedule-selected-checkers" bar={{ title: '已选择排查人' }}>
      {props.checkers.map((person, index) => (
        <div key={index} className="plan-table-row" data-testid="selected-checker-row">
          <span className="plan-table-cell">{person.personName ?? ''}</span>
        </div>
      ))}
    </Page>
  );
}
