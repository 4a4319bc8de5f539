/*
 * Draws the part of the ticket detail that follows the basic information: gas analyses, safety
 * measures, disclosure and, where the mode has them, the approval and countersign flows. The
 * ticket comes down as a prop, while measures, pictures, gas records and disclosure are read from
 * the page state, which fills them by separate requests. Components that read the state are
 * observers, so a late reply redraws the section that uses it. Taps go back to methods of the
 * state, which own the navigation, confirmation and reloading. No section here passes `startOpen`,
 * so they begin collapsed and their bodies mount only when opened.
 */
import { observer } from 'mobx-react-lite';
import { AttachmentLink, LinkButton } from '@/common/controls';
import { AttachmentGrid, PathImage } from '@/common/media';
import { TextUtils } from '@/core/util/text';
import type { GasAnalysis, TicketFile, TicketMeasure, TicketRecord } from '../models';
import { approvalFlowLines, gasPlaceLabel, gasTypeName, joinNames } from '../names';
import type { SpecialTicketDetailPageState } from '../pages/SpecialTicketDetailPage/SpecialTicketDetailPageState';
import { DetailCaption, DetailLine, DetailSection } from './DetailSection';
import { ConformityMark, MeasureRowCard } from './MeasureRowCard';

type State = SpecialTicketDetailPageState;

/**
 * Shared by the gas cards and the disclosure. It is a plain component, not an observer, and shows
 * new files because a reload replaces the whole list and the parent renders again. A file without
 * a name still gets a row, but `openAttachment` returns early for it and opens nothing.
 */
function FileRows({
  files,
  state,
  testId,
}: {
  files: readonly TicketFile[];
  state: State;
  testId: string;
}) {
  return (
    <>
      {files.map((file, index) => (
        <AttachmentLink
          key={index}
          name={TextUtils.orEmpty(file.fileName)}
          path={TextUtils.orEmpty(file.filePath)}
          onOpen={() => state.openAttachment(file)}
          testId={testId}
        />
      ))}
    </>
  );
}

/**
 * One gas record with its nested results. Time, analyst and signature stand whatever the record
 * holds, while the place, the attachments and the photos take their label or caption away with
 * them when empty.
 */
const GasCard = observer(function GasCard({
  record,
  state,
}: {
  record: GasAnalysis;
  state: State;
}) {
  // Absent and empty places become the same empty string, so one comparison drops the whole line.
  // The label depends on the record too, hence `gasPlaceLabel(record)` instead of a fixed text.
  const place = TextUtils.orEmpty(record.gasAnalysisPlace);
  const attachments = record.attachmentInformationList ?? [];
  // The grid below hands back only a position, and `openGasPhoto` builds its own path list from
  // the same record. Both lists must keep one entry per photo in the same order: if photos without
  // a path were filtered out here, index 2 could open a different picture.
  const photos = record.photoInformationList ?? [];
  return (
    <div className="ticket-detail-card" data-testid="gas-card">
      <DetailLine label="气体分析时间：" value={record.gasAnalysisTime} />
      {place !== '' && <DetailLine label={`${gasPlaceLabel(record)}：`} value={place} />}
      {(record.gasAnalysisResultVOList ?? []).map((result, index) => (
        <div className="ticket-detail-card" key={index} data-testid="gas-result">
          {result.gasType !== undefined && (
            <DetailLine label="气体类型：" value={gasTypeName(result.gasType)} />
          )}
          <DetailLine label="代表性气体：" value={result.gasName} />
          <DetailLine label="分析结果/%：" value={result.gasAnalysisResult} />
        </div>
      ))}
      <DetailLine label="分析人：" value={record.creator} />
      <DetailCaption>签字</DetailCaption>
      <PathImage path={TextUtils.orEmpty(record.signature)} width={76} height={76} />
      {attachments.length > 0 && (
        <>
          <DetailCaption>附件信息</DetailCaption>
          <FileRows files={attachments} state={state} testId="gas-attachment" />
        </>
      )}
      {photos.length > 0 && (
        <>
          <DetailCaption>现场拍照信息</DetailCaption>
          <AttachmentGrid
            paths={photos.map((photo) => TextUtils.orEmpty(photo.filePath))}
            readOnly
            onTap={(_paths, index) => void state.openGasPhoto(record, index)}
            testId="gas-photos"
          />
        </>
      )}
    </div>
  );
});

/**
 * A measure card whose tap and end control both follow the page's layout. The tap is passed on in
 * every mode; `openMeasure` decides between editor, read-only page and nothing.
 */
const MeasureRow = observer(function MeasureRow({
  measure,
  state,
}: {
  measure: TicketMeasure;
  state: State;
}) {
  // "delete" gives the button, "conformity" the mark. With another value the expression ends as
  // `false`, which React draws as nothing, so the card then has no control.
  const control = state.layout.measureControl;
  return (
    <MeasureRowCard
      measure={measure}
      onOpen={() => void state.openMeasure(measure)}
      control={
        control === 'delete' ? (
          <LinkButton
            tone="danger"
            onTap={() => void state.deleteMeasure(measure)}
            testId="measure-delete"
          >
            删除
          </LinkButton>
        ) : (
          control === 'conformity' && <ConformityMark accordFlag={measure.accordFlag} />
        )
      }
    />
  );
});

/**
 * Stands even without measures, because its title row may carry the button that adds the first
 * one.
 */
const MeasureSection = observer(function MeasureSection({ state }: { state: State }) {
  // `measures` is undefined until the first ticket reply and an empty array when the ticket has
  // none. Pictures arrive by a later request, so the rows can appear before them. These reads
  // happen in this observer's own render, so they stay tracked although `DetailSection` is not an
  // observer.
  const { layout, measures } = state;
  // `openMeasurePhoto` looks the tapped index up in this same getter, so the grid must receive the
  // list unfiltered and unsorted.
  const paths = state.measurePhotoPaths;
  return (
    <DetailSection
      title={layout.measureTitle}
      testId="section-measures"
      trailing={
        layout.addMeasure && (
          <LinkButton onTap={() => void state.addMeasure()} testId="measure-add">
            添加安全措施
          </LinkButton>
        )
      }
    >
      {measures?.map((measure, index) => (
        <MeasureRow key={index} measure={measure} state={state} />
      ))}
      {measures && paths.length > 0 && (
        <>
          <DetailCaption>现场拍照信息</DetailCaption>
          <AttachmentGrid
            paths={paths}
            readOnly
            onTap={(_paths, index) => void state.openMeasurePhoto(index)}
            testId="measure-photos"
          />
        </>
      )}
    </DetailSection>
  );
});

/**
 * Joins two sources: the discloser's name belongs to the ticket, the receiver and the files to the
 * disclosure loaded beside it. The receiver's line is left out only for undefined; an empty name
 * keeps the label.
 */
const DisclosureSection = observer(function DisclosureSection({
  state,
  ticket,
}: {
  state: State;
  ticket: TicketRecord;
}) {
  const { disclosure } = state;
  const files = disclosure.attachmentInformationList ?? [];
  return (
    <DetailSection title="安全交底" testId="section-disclosure">
      <DetailLine label="安全交底人：" value={ticket.jobTicketExtraData?.safetyDiscloserName} />
      {disclosure.receiverName !== undefined && (
        <DetailLine label="接收交底人：" value={disclosure.receiverName} />
      )}
      {files.length > 0 && (
        <>
          <DetailCaption>安全交底附件上传：</DetailCaption>
          <FileRows files={files} state={state} testId="disclosure-attachment" />
        </>
      )}
    </DetailSection>
  );
});

/**
 * Both flows come from the ticket itself, so nothing here waits for a side load. The lines are
 * keyed by label, which requires the labels of `approvalFlowLines` to differ from each other.
 */
const FlowSections = observer(function FlowSections({
  state,
  ticket,
}: {
  state: State;
  ticket: TicketRecord;
}) {
  // Undefined when the first node may be skipped, and then the line is left out altogether. An
  // empty string from `firstNodeApprovers` would still show the label.
  const leader = state.firstNodeRow;
  return (
    <>
      <DetailSection title="审批流程" testId="section-flow">
        {leader !== undefined && <DetailLine label="作业负责人：" value={leader} />}
        {approvalFlowLines(ticket).map((line) => (
          <DetailLine key={line.label} label={line.label} value={line.value} />
        ))}
      </DetailSection>
      <DetailSection title="会签流程" testId="section-sign">
        <DetailLine
          label="会签人："
          value={joinNames(ticket.jobTicketExtraData?.jointlySignList)}
        />
      </DetailSection>
    </>
  );
});

/** The sections after the basic information, by the page's mode. */
export const DetailSections = observer(function DetailSections({
  state,
  ticket,
}: {
  state: State;
  ticket: TicketRecord;
}) {
  // The gas section needs both the mode and at least one loaded record, so it can appear above the
  // measures after the rest is drawn. The flow sections depend on the mode alone.
  return (
    <>
      {state.showsGasSection && (
        <DetailSection title="气体分析" testId="section-gas">
          {state.gasAnalyses?.map((record, index) => (
            <GasCard key={index} record={record} state={state} />
          ))}
        </DetailSection>
      )}
      <MeasureSection state={state} />
      <DisclosureSection state={state} ticket={ticket} />
      {state.layout.flowSections && <FlowSections state={state} ticket={ticket} />}
    </>
  );
});
