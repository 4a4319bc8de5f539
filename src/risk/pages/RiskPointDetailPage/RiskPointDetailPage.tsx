/*
 * Renders the risk point of a scanned card: header rows, a button for each view and, when
 * showActions allows it, the check and report buttons. The page holds no data of its own; it reads
 * the record from PageLoadView and the repair date from the state, and sends each tap to
 * openSection with a section number. Sections 0, 3, 4 and 5 come from the views table, while 1 and
 * 2 belong to the action buttons and so depend on the user's company.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { EvaluationFieldRow } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util';
import type { RiskPointScanRecord } from '../../models';
import {
  checkKey,
  RiskPointDetailPageState,
  type RiskPointDetailArgs,
} from './RiskPointDetailPageState';
import './RiskPointDetailPage.css';

// The views offered for every object type, with the section each opens.
const views: [string, number][] = [
  ['风险告知卡', 0],
  ['隐患排查情况', 3],
  ['操作规程', 4],
  ['检修/维护详情', 5],
];

// The header rows: label, value and, for the rows journeys read, a test id.
function headerRows(
  detail: RiskPointScanRecord,
  lastRepairDate: string,
): [string, string, string?][] {
  // The repair date is a separate argument because it comes from a second request, made after the
  // point has loaded; until then, or without a usable date, it is "". Labels serve as React keys,
  // so they must stay unique.
  return [
    ['风险点编号：', TextUtils.orEmpty(detail.riskPointNum)],
    ['风险点类型：', TextUtils.orEmpty(detail.riskPointTypeStr)],
    ['风险点名称：', TextUtils.orEmpty(detail.riskPointName), 'risk-point-name'],
    ['区域/位置：', TextUtils.orEmpty(detail.riskPointPositionName)],
    ['管辖部门：', TextUtils.orEmpty(detail.riskPointAdminBranchName)],
    ['最新检修时间：', lastRepairDate, 'risk-point-repair-date'],
  ];
}

/** "风险点详情": the risk point of a scanned card, its views and (own company) actions. */
export const RiskPointDetailPage = observer(function RiskPointDetailPage(
  props: RiskPointDetailArgs,
) {
  const { close } = usePage();
  const state = usePageState(() => new RiskPointDetailPageState(props, { close }));
  // One flag disables all the section buttons while any section runs, matching the single runner
  // in the state. Only the check button shows a spinner, through checkKey, since it is the one
  // that waits for the server.
  const busy = state.actions.busy;
  // The numbers passed to openSection must match the cases of runSection, which does nothing for
  // an unknown index. They also form the runner key, so section 1 has to remain the check for
  // checkKey ("section-1") to light its spinner.
  return (
    <Page bar={{ title: '风险点详情' }} testId="risk-point-detail">
      <PageLoadView load={state.load}>
        {(detail) => (
          <div data-testid="risk-point-detail-body">
            <div className="point-detail-heading">风险点详情</div>
            {headerRows(detail, state.lastRepairDate).map(([label, value, testId]) => (
              <EvaluationFieldRow key={label} topGap label={label} value={value} testId={testId} />
            ))}
            {views.map(([title, section]) => (
              <div key={title} className="point-detail-view">
                <span>{title}</span>
                <Button
                  size="small"
                  color="primary"
                  fill="outline"
                  disabled={busy}
                  onClick={() => void state.openSection(section)}
                  data-testid={`risk-point-view-${section}`}
                >
                  查看
                </Button>
              </div>
            ))}
            {state.showActions && (
              <div className="point-detail-actions" data-testid="risk-point-actions">
                <Button
                  color="primary"
                  loading={state.actions.isRunningKey(checkKey)}
                  disabled={busy}
                  onClick={() => void state.openSection(1)}
                  data-testid="risk-point-check"
                >
                  隐患排查
                </Button>
                <Button
                  color="primary"
                  disabled={busy}
                  onClick={() => void state.openSection(2)}
                  data-testid="risk-point-report"
                >
                  隐患上报
                </Button>
              </div>
            )}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
