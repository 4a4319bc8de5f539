/*
 * Renders a stored registration as label rows and read-only attachment grids. The two exported
 * pages turn their arguments into a source and share one view, whose state loads the record for
 * that source. `PageLoadView` passes the loaded record on, and `recordRows` fixes which rows
 * appear and in what order.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { DetailRow } from '@/common/detail';
import type { DualRegistrationRecord } from '../../models';
import { HazardRecordPageState, recordRows, type RecordSource } from './HazardRecordPageState';
import '../../parts/parts.css';

/** The record view of one source. */
const HazardRecordView = observer(function HazardRecordView({
  source,
  testId,
}: {
  /**
   * Settles which api call reads the record; the layout is the same for each kind.
   */
  source: RecordSource;
  testId: string;
}) {
  const state = usePageState(() => new HazardRecordPageState(source));
  return (
    <Page bar={{ title: '隐患登记详情' }} background="#ffffff" testId={testId}>
      <PageLoadView load={state.load}>
        {(record) => (
          <div className="dual-record" data-testid="dual-record">
            {recordRows(record as DualRegistrationRecord).map((row) =>
              row.kind === 'text' ? (
                <DetailRow key={row.label} label={row.label} value={row.value} />
              ) : (
                <div key={row.label}>
                  <DetailRow label={row.label} value="" divider={false} />
                  <div className="dual-record-grid">
                    <AttachmentGrid paths={row.paths} readOnly testId={`dual-record-${row.list}`} />
                  </div>
                </div>
              ),
            )}
          </div>
        )}
      </PageLoadView>
    </Page>
  );
});

/** "隐患登记详情" of a dot content, or of a planned task's check content. */
export function DualHazardRecordPage({ dotContent, id }: { dotContent: boolean; id: string }) {
  // The flag picks the endpoint and the id goes along unchanged, so a wrong flag would look up a
  // dot content's id among planned tasks, or the reverse.
  return (
    <HazardRecordView
      source={{ kind: dotContent ? 'dot' : 'plan', id }}
      testId="dual-hazard-record"
    />
  );
}

/** "隐患登记详情" of a timed task. */
export function DualTimedHazardRecordPage({ id }: { id: string }) {
  // Timed tasks have their own endpoint, hence a third kind rather than another flag value.
  return <HazardRecordView source={{ kind: 'timed', id }} testId="dual-timed-hazard-record" />;
}
