/*
 * Shows one analysis record read-only: the state loads it by its id, PageLoadView hands it to the
 * render function, and each entry of analysisRows picks one field by its key. Labels and their
 * order live with the state, so a new row is added there and needs no change here. A null record
 * still draws each label, with an undefined value.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { InfoLine } from '../../parts';
import { analysisRows, SampleAnalysisDetailPageState } from './SampleAnalysisDetailPageState';

/** "监测点监测记录" of one analysis: its seven rows. */
export const SampleAnalysisDetailPage = observer(function SampleAnalysisDetailPage({
  sampleRecordId,
}: PageArgs['SampleAnalysisDetailPage']) {
  const state = usePageState(() => new SampleAnalysisDetailPageState(sampleRecordId));
  return (
    <Page testId="sample-analysis-detail" bar={{ title: '监测点监测记录' }} background="#fff">
      <PageLoadView load={state.load}>
        {(record) => (
          <div className="health-section-body" data-testid="sample-analysis-rows">
            {analysisRows.map((row) => (
              <InfoLine
                key={row.key}
                label={row.label}
                value={record?.[row.key]}
                testId="sample-analysis-row"
              />
            ))}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});
