/*
 * Renders a card for each company from a list that arrives as a whole. The load view receives the
 * load object and calls the child function with the companies, so this page has no branches of its
 * own for loading, failure or an empty list.
 */
import { usePage } from '@/core/navigation';
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading/PageLoadView';
import { usePageState } from '@/common/page/usePageState';
import { LabelValuePair, strongColour } from '@/common/rows';
import type { CompanyRiskTotals } from '@/home/dashboard/models';
import { GroupRiskTotalsPageState } from './GroupRiskTotalsPageState';
import '../drillDown.css';

/**
 * The number words run from the most serious level down: one is 重大风险 and four is 低风险, while the
 * card shows them from the lowest up. Counts need no fallback because decoding turns an absent
 * count into 0; only the company name can be missing.
 */
function CompanyCard({ company }: { company: CompanyRiskTotals }) {
  return (
    <div className="dd-card" data-testid="risk-totals-card">
      <LabelValuePair
        label="企业名称："
        value={company.companyName ?? ''}
        labelColor={strongColour}
        valueColor={strongColour}
        maxLines={2}
      />
      <LabelValuePair label="风险总量：" value={String(company.allRiskNumber)} />
      <div className="dd-halves">
        <LabelValuePair label="低风险：" value={String(company.fourRiskNumber)} />
        <LabelValuePair label="一般风险：" value={String(company.threeRiskNumber)} />
      </div>
      <div className="dd-halves">
        <LabelValuePair label="较大风险：" value={String(company.twoRiskNumber)} />
        <LabelValuePair label="重大风险：" value={String(company.oneRiskNumber)} />
      </div>
    </div>
  );
}

/** "风险总量": the group's risk points by company and level. */
export const GroupRiskTotalsPage = observer(function GroupRiskTotalsPage() {
  const page = usePage();
  const state = usePageState(() => new GroupRiskTotalsPageState());
  // Cards are keyed by position, as a company's name may be absent and the card uses no id. That
  // is enough here, because a card keeps no state that could end up with the wrong company.
  return (
    <Page
      bar={{ title: '风险总量', onBack: page.close }}
      background="#F4F4F4"
      testId="group-risk-totals-page"
    >
      <PageLoadView load={state.load}>
        {(companies) => (
          <div className="dd-list" data-testid="risk-totals-list">
            {companies.map((company, index) => (
              <CompanyCard key={index} company={company} />
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
