/*
 * Shows one report read-only. The page state loads it, the load view hands over the reply once it
 * is there, and the rows are drawn from the record inside. The same state serves the progress link
 * in the bar and the recall button below the rows, and it closes the page through the function it
 * is given here.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { TextUtils } from '@/core/util/text';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { RecallButton } from '@/hazard/detail/parts/RecallButton';
import type { HazardReportRecord } from '../../models';
import '../../parts/report.css';
import { detailTypeText } from '../../labels';
import {
  handlerRows,
  hazardReportDetailState,
  type HazardReportDetailArgs,
  type HazardReportDetailPageState,
} from './HazardReportDetailPageState';

/**
 * An absent value leaves the label with an empty text beside it, so the row keeps its place. The
 * fragment keeps the row and its divider together without a wrapping element.
 */
function Row({ label, value, clamp }: { label: string; value?: string; clamp?: boolean }) {
  return (
    <>
      <div className={clamp ? 'report-detail-row report-clamp' : 'report-detail-row'}>
        {label}
        <span className="value">{TextUtils.orEmpty(value)}</span>
      </div>
      <div className="report-detail-divider" />
    </>
  );
}

/** The report's rows, its handler and judgment, and "撤回". */
const ReportRows = observer(function ReportRows({
  state,
  record,
}: {
  state: HazardReportDetailPageState;
  /**
   * Passed apart from the state, so the rows never deal with a load that is still running or has
   * failed.
   */
  record: HazardReportRecord;
}) {
  // With skipStep 1 this names the verifier and has no result, so the result row is left out.
  // Otherwise it names the judge, and the result may be an empty text: the check below is for
  // undefined, so an unjudged report still shows that label.
  const handler = handlerRows(record);
  // A missing list counts as empty and hides the heading and grid. A photo without a path becomes
  // an empty text and still counts towards the length.
  const photos = (record.potentialPhotographs ?? []).map((photo) => photo.urlPath ?? '');
  return (
    <>
      <Row label="风险点类型：" value={detailTypeText(record.riskpointType)} />
      <Row label="风险点：" value={record.riskpointName} />
      <Row label="排查项：" value={record.riskpointItemName} />
      <Row label="隐患名称：" value={record.potentialName} />
      <Row label="隐患描述：" value={record.potentialDetail} />
      <Row label="隐患类别：" value={record.potentialCategoryName} />
      <Row label="隐患责任部门：" value={record.potentialDepartmentName} />
      <Row label="隐患地点：" value={record.potentialLocationIdName} />
      <Row label="登记人：" value={record.potentialAddUserName} />
      <Row label="登记时间：" value={record.addTime} />
      {photos.length > 0 && (
        <>
          <div className="report-heading">隐患整改前附件(隐患视图)：</div>
          <div className="report-grid">
            <AttachmentGrid paths={photos} readOnly testId="report-detail-photos" />
          </div>
        </>
      )}
      <Row label={handler.handler.label} value={handler.handler.value} />
      {handler.result !== undefined && <Row label="隐患判定结果：" value={handler.result} />}
      <Row label="判定描述:    " value={record.dealDetail} clamp />
      <div className="report-recall">
        <RecallButton state={state} testId="report-recall" />
      </div>
    </>
  );
});

/** "隐患上报详情" read-only, with "查看进度" and the recall. */
export const HazardReportDetailPage = observer(function HazardReportDetailPage(
  props: HazardReportDetailArgs,
) {
  const { close } = usePage<string>();
  // The state gets the close function so that a recall can end the page with its result.
  const state = usePageState(() => hazardReportDetailState(props, { close }));
  return (
    <Page
      bar={{
        title: '隐患上报详情',
        rightText: '查看进度',
        onRightText: () => void state.openProgress(),
      }}
      background={state.load.ready ? '#ffffff' : undefined}
      testId="hazard-report-detail"
    >
      <PageLoadView load={state.load}>
        {(reply) => reply.data && <ReportRows state={state} record={reply.data} />}
      </PageLoadView>
    </Page>
  );
});
