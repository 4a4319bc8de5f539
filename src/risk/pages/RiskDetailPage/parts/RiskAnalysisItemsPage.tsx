import { LabelValuePair } from '@/common/rows';
import type { RiskDetailRecord } from '../../../models';
import { analysisItems } from '../detailRows';
import { DividerLine, SectionCard } from './SectionCard';

/** The analysis item the risk was identified on, titled by the object type. */
export function RiskAnalysisItemsPage({ detail }: { detail: RiskDetailRecord }) {
  const { title, rows } = analysisItems(detail);
  return (
    <SectionCard title={title} testId="risk-analysis">
      {rows.map((r) => (
        <div key={r.label}>
          <DividerLine />
          <LabelValuePair label={r.label} value={r.value} />
        </div>
      ))}
    </SectionCard>
  );
}
