import { TextUtils } from '@/core/util';
import { Page } from '@/common/chrome/Page';
import { riskPointLine } from '../labels';
import './plan.css';

/** A risk point row's two lines: the name, then type | department | area. */
export function RiskPointLines(props: {
  point: Parameters<typeof riskPointLine>[0] & { riskPointName?: string };
}) {
  return (
    <div className="plan-point-text">
      <div className="plan-point-name">{TextUtils.orEmpty(props.point.riskPointName)}</div>
      <div className="plan-point-line">{riskPointLine(props.point)}</div>
    </div>
  );
}

/** "已选择排查人": the checkers by name, one row each (a person once per point they check). */
export function SelectedCheckersPage(props: {
  names: readonly (string | undefined)[];
  testId: string;
}) {
  return (
    <Page testId={props.testId} bar={{ title: '已选择排查人' }}>
      {props.names.map((name, index) => (
        <div key={index} className="plan-person-row" data-testid="selected-checker-row">
          {TextUtils.orEmpty(name)}
        </div>
      ))}
    </Page>
  );
}
