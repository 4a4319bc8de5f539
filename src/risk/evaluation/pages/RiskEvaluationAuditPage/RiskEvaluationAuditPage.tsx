import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { EvaluationAuditListPage } from '../EvaluationAuditListPage/EvaluationAuditListPage';
import { EvaluationPlanListPage } from '../EvaluationPlanListPage/EvaluationPlanListPage';
import '../../evaluation.css';
import { auditTabs, RiskEvaluationAuditPageState } from './RiskEvaluationAuditPageState';

/** "风险评价审核": plans awaiting audit and audited plans, each tab kept while the other shows. */
export const RiskEvaluationAuditPage = observer(function RiskEvaluationAuditPage() {
  const state = usePageState(() => new RiskEvaluationAuditPageState());
  return (
    <Page
      testId="risk-evaluation-audit"
      bar={{
        title: '风险评价审核',
        bottom: (
          <div className="eval-tabs" role="tablist">
            {auditTabs.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={state.tab === index}
                className={state.tab === index ? 'eval-tab eval-tab-active' : 'eval-tab'}
                onClick={() => state.showTab(index)}
                data-testid={`audit-tab-${index}`}
              >
                {label}
              </button>
            ))}
          </div>
        ),
      }}
    >
      <div className="eval-tab-views">
        <div className="eval-tab-view" hidden={state.tab !== 0}>
          <EvaluationAuditListPage state={state.pending} />
        </div>
        {state.audited && (
          <div className="eval-tab-view" hidden={state.tab !== 1}>
            <EvaluationPlanListPage state={state.audited} />
          </div>
        )}
      </div>
    </Page>
  );
});
