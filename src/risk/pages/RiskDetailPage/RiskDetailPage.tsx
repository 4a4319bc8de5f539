/*
 * Shows one risk record from top to bottom: who identified it, its object, the analysis and the
 * evaluation. The state built from the props loads the record, PageLoadView hands it to the render
 * function, and the same record goes down to each section, so the sections make no request for it.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { identificationRows } from './detailRows';
import { RiskAnalysisItemsPage } from './parts/RiskAnalysisItemsPage';
import { RiskEvaluationViewPage } from './parts/RiskEvaluationViewPage';
import { RiskObjectInfoPage } from './parts/RiskObjectInfoPage';
import { DividerLine } from './parts/SectionCard';
import { RiskDetailPageState } from './RiskDetailPageState';
import './parts/sections.css';

/** "风险详情": one identified risk with its object, analysis and evaluation. */
export const RiskDetailPage = observer(function RiskDetailPage(props: {
  /**
   * Without an id the state answers null and sends no request.
   */
  id?: string;
  /**
   * Goes into the request only; the sections choose their rows by the evaluateType of the loaded
   * record.
   */
  riskPointType: number;
}) {
  const state = usePageState(() => new RiskDetailPageState(props));
  return (
    <Page bar={{ title: '风险详情' }} testId="risk-detail">
      <PageLoadView load={state.load}>
        {(detail) =>
          detail && (
            <div>
              <section
                className="risk-section risk-identification"
                data-testid="risk-identification"
              >
                {identificationRows(detail).map((r, index) => (
                  <div key={r.label}>
                    {index > 0 && <DividerLine />}
                    <LabelValuePair label={r.label} value={r.value} />
                  </div>
                ))}
              </section>
              <RiskObjectInfoPage detail={detail} />
              <RiskAnalysisItemsPage detail={detail} />
              <RiskEvaluationViewPage detail={detail} />
              <div style={{ height: 24 }} />
            </div>
          )
        }
      </PageLoadView>
    </Page>
  );
});
