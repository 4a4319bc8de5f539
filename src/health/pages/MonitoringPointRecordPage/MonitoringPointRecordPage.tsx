/*
 * Shows the sampling record of one monitoring point without any editing. The detail load governs
 * the page: the sections are drawn when it yields a detail, and a null detail draws none. The
 * analyses come from a second load that the sections read through the state, so their block can
 * join later without holding back the rest. A tap on an analysis goes to the state, which opens
 * its detail page.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { AttachmentGrid } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { TextUtils } from '@/core/util/text';
import type { MonitoringPointDetail } from '../../models';
import { InfoLine, InfoSection } from '../../parts';
import { MonitoringPointRecordPageState } from './MonitoringPointRecordPageState';

/**
 * This part is an observer of its own because PageLoadView calls the render function outside the
 * page component's render. Without it, analyses arriving after the detail would not redraw the
 * sections.
 */
const RecordSections = observer(function RecordSections({
  state,
  detail,
}: {
  state: MonitoringPointRecordPageState;
  /**
   * Non-null by the caller's check, so the fields can be read directly; a single field may still
   * be missing.
   */
  detail: MonitoringPointDetail;
}) {
  // An empty array drops the whole quality section, its heading included, instead of leaving an
  // empty grid.
  const photos = state.reportPhotos;
  // The cards built from these rows are keyed by position, which works while they hold no state of
  // their own.
  const analyses = state.analysisRows;
  return (
    <>
      <InfoSection title="采样信息" testId="point-sampling">
        <InfoLine label="采样时间： " value={detail.sampleTime} />
        <InfoLine label="采样点位： " value={detail.samplePosition} />
        <InfoLine label="采样方法： " value={detail.sampleMethod} />
        <InfoLine label="取样的样品数量： " value={detail.sampleNum} />
        <InfoLine label="采样器名称： " value={detail.sampleToolName} />
        <InfoLine label="采样人姓名： " value={detail.samplerName} />
      </InfoSection>
      {photos.length > 0 && (
        <InfoSection title="质控记录" testId="point-quality">
          <div className="health-line-label">质控结果报告单： </div>
          <AttachmentGrid paths={photos} readOnly testId="point-report-photos" />
        </InfoSection>
      )}
      <InfoSection title="样品保存和交接" testId="point-handover">
        <InfoLine label="样品接收人： " value={detail.sampleReceiveName} />
        <InfoLine label="样品保存方式： " value={detail.sampleSaveMethod} />
      </InfoSection>
      {analyses.length > 0 && (
        <InfoSection title="样品分析记录" testId="point-analyses">
          {analyses.map((record, index) => (
            <div
              key={index}
              className="health-analysis"
              role="button"
              tabIndex={0}
              onClick={() => void state.openAnalysis(record)}
              data-testid="point-analysis"
            >
              <div className="health-analysis-title">{TextUtils.orEmpty(record.indicatorName)}</div>
              <InfoLine label="分析时间： " value={record.analysisTime} />
              <InfoLine label="分析结果： " value={record.analysisResult} />
            </div>
          ))}
        </InfoSection>
      )}
    </>
  );
});

/** "监测点监测记录": the sampling record of a submitted point. */
export const MonitoringPointRecordPage = observer(function MonitoringPointRecordPage({
  taskMonitorPlaceId,
}: PageArgs['MonitoringPointRecordPage']) {
  // The same id goes into the detail request and the analyses request, so both halves of the page
  // belong to one point.
  const state = usePageState(() => new MonitoringPointRecordPageState(taskMonitorPlaceId));
  return (
    <Page testId="monitoring-point-record" bar={{ title: '监测点监测记录' }} background="#fff">
      <PageLoadView load={state.load}>
        {(detail) => detail && <RecordSections state={state} detail={detail} />}
      </PageLoadView>
    </Page>
  );
});
