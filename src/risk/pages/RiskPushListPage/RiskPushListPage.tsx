/*
 * Lists pushed risk objects as cards, with the title and lines built by the state module's pure
 * functions. A tap hands over the row's index rather than the record, and the state looks it up in
 * its own list, so rows must be drawn in the order of the list's records. Lines are keyed by
 * label, which holds while the labels within a card stay distinct.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PagedListView } from '@/common/list';
import { LabelValuePair } from '@/common/rows';
import { usePageState } from '@/common/page/usePageState';
import { pushLines, pushTitle, RiskPushListPageState } from './RiskPushListPageState';
import '../../parts/parts.css';

/** "风险推送": the pushed risk objects. */
export const RiskPushListPage = observer(function RiskPushListPage() {
  const state = usePageState(() => new RiskPushListPageState());
  return (
    <Page bar={{ title: '风险推送' }} testId="risk-push-list">
      <PagedListView
        divider="separated"
        list={state.list}
        testId="risk-list"
        renderItem={(push, index) => (
          <div
            className="risk-card"
            role="button"
            onClick={() => state.openRiskCard(index)}
            data-testid="push-row"
          >
            <div className="risk-card-title" data-testid="push-row-title">
              {pushTitle(push)}
            </div>
            {pushLines(push).map((line) => (
              <LabelValuePair key={line.label} label={line.label} value={line.value} />
            ))}
          </div>
        )}
      />
    </Page>
  );
});
