import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { EvaluationFieldRow } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util';
import { RiskPointDetailPageState, type RiskPointDetailArgs } from './RiskPointDetailPageState';
import './RiskPointDetailPage.css';

// The views offered for every object type, with the section each opens.
const views: [string, number][] = [
  ['风险告知卡', 0],
  ['隐患排查情况', 3],
  ['操作规程', 4],
  ['检修/维护详情', 5],
];

/** "风险点详情": the risk point of a scanned card, its views and (own company) actions. */
export const RiskPointDetailPage = observer(function RiskPointDetailPage(
  props: RiskPointDetailArgs,
) {
  const { close } = usePage();
  const state = usePageState(() => new RiskPointDetailPageState(props, { close }));
  const detail = state.detail;
  return (
    <Page bar={{ title: '风险点详情' }} testId="risk-point-detail">
      {detail === undefined ? (
        <span />
      ) : (
        <div data-testid="risk-point-detail-body">
          <div className="point-detail-heading">风险点详情</div>
          <EvaluationFieldRow
            topGap
            label="风险点编号："
            value={TextUtils.orEmpty(detail.riskPointNum)}
          />
          <EvaluationFieldRow
            topGap
            label="风险点类型："
            value={TextUtils.orEmpty(detail.riskPointTypeStr)}
          />
          <EvaluationFieldRow
            topGap
            label="风险点名称："
            value={TextUtils.orEmpty(detail.riskPointName)}
            testId="risk-point-name"
          />
          <EvaluationFieldRow
            topGap
            label="区域/位置："
            value={TextUtils.orEmpty(detail.riskPointPositionName)}
          />
          <EvaluationFieldRow
            topGap
            label="管辖部门："
            value={TextUtils.orEmpty(detail.riskPointAdminBranchName)}
          />
          <EvaluationFieldRow
            topGap
            label="最新检修时间："
            value={state.lastRepairDate}
            testId="risk-point-repair-date"
          />
          {views.map(([title, section]) => (
            <div key={title} className="point-detail-view">
              <span>{title}</span>
              <Button
                size="small"
                color="primary"
                fill="outline"
                onClick={() => state.openSection(section)}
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
                onClick={() => state.openSection(1)}
                data-testid="risk-point-check"
              >
                隐患排查
              </Button>
              <Button
                color="primary"
                onClick={() => state.openSection(2)}
                data-testid="risk-point-report"
              >
                隐患上报
              </Button>
            </div>
          )}
        </div>
      )}
    </Page>
  );
});
