/*
 * Draws two audit lists under one tab header, both driven by a single page state. Header and body
 * share `state.tabs.tab` and `showTab`, so a tap on the header and a change in the body move the
 * same index. The order of the body's tabs must match `auditTabs` and the indexes used in the page
 * state.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { SwipeTabsBody, SwipeTabsHeader } from '@/common/tabs';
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
        // The tabs are the title bar's bottom, as on the app's other tab pages.
        bottom: (
          <SwipeTabsHeader
            tone="bar"
            testId="audit-tab"
            tabs={auditTabs.map((title) => ({ title }))}
            active={state.tabs.tab}
            onChange={state.tabs.showTab}
          />
        ),
      }}
    >
      <SwipeTabsBody
        testId="audit-tab"
        active={state.tabs.tab}
        onChange={state.tabs.showTab}
        lazy
        tabs={[
          { title: auditTabs[0], render: () => <EvaluationAuditListPage state={state.pending} /> },
          {
            title: auditTabs[1],
            // `audited` is undefined until the second tab is first shown, so the guard renders
            // nothing until that list state exists.
            render: () => state.audited && <EvaluationPlanListPage state={state.audited} />,
          },
        ]}
      />
    </Page>
  );
});
