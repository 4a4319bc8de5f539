/*
 * Shows one violation report read-only, in a collapsed block for what was reported and an open one
 * for how it was handled. The page builds its state from the id, and PageLoadView follows that
 * state's load. Once a reply with data arrives, the sections read rows and photo paths from the
 * same state.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { CollapsibleBlock, DetailRow } from '@/common/detail';
import '../../parts/violation.css';
import { ViolationReportDetailPageState } from './ViolationReportDetailPageState';

/**
 * Takes the state, not the reply, because its rows are getters computed from the loaded record;
 * observer tracks those reads and renders again when the record changes.
 */
const Sections = observer(function Sections({ state }: { state: ViolationReportDetailPageState }) {
  // Labels serve as React keys, so they must stay distinct within a block.
  return (
    <>
      <CollapsibleBlock title="三违举报信息" startExpanded={false} testId="violation-report-info">
        {state.reportLines.map((line) => (
          <DetailRow key={line.label} label={line.label} value={line.value} />
        ))}
        <div className="violation-caption">附件（隐患视图）：</div>
        {state.paths.length > 0 && (
          <div className="violation-grid">
            <AttachmentGrid paths={state.paths} readOnly testId="violation-report-photos" />
          </div>
        )}
      </CollapsibleBlock>
      <CollapsibleBlock title="三违举报处置信息" startExpanded testId="violation-report-handling">
        {state.handlingLines.map((line) => (
          <DetailRow key={line.label} label={line.label} value={line.value} />
        ))}
      </CollapsibleBlock>
    </>
  );
});

/** "三违举报处置详情": what was reported and how it was handled. */
export const ViolationReportDetailPage = observer(function ViolationReportDetailPage(props: {
  id: string;
}) {
  const state = usePageState(() => new ViolationReportDetailPageState(props));
  return (
    <Page bar={{ title: '三违举报处置详情' }} background="#ffffff" testId="violation-report-detail">
      <PageLoadView load={state.load}>
        {(reply) => reply.data && <Sections state={state} />}
      </PageLoadView>
    </Page>
  );
});
