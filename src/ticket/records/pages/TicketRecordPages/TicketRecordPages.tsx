/*
 * Draws the record pages of a ticket: approvals, issue signatures, work progress and acceptance.
 * One factory pairs a record kind, which supplies the title and test id, with a body function that
 * turns the loaded value into rows. The factory runs once per page while the module loads; a
 * mounted page then creates its state from the kind and its props, passes the state's load to the
 * shared view, and has the body called with the loaded value. Result codes go through the label
 * helpers and plain texts through one empty-safe function.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import { PageLoadView } from '@/common/loading';
import { AttachmentThumbnail, PathImage } from '@/common/media';
import { usePageState } from '@/common/page/usePageState';
import { SectionHeader, useSectionToggle } from '@/common/rows';
import { TextUtils } from '@/core/util/text';
import {
  acceptResultLabel,
  accordLabel,
  approvalResultLabel,
  flowNodeColor,
  issueResultLabel,
  workerLabel,
  workerNames,
  type ResultLabel,
} from '../../labels';
import type {
  AcceptRecord,
  ApprovalRecord,
  IssueFlowNode,
  IssueRecord,
  ProgressRecords,
} from '../../models';
import './records.css';
import {
  acceptanceRecords,
  approvalRecords,
  issueRecords,
  progressRecords,
  TicketRecordPageState,
  type IssueRecords,
  type RecordKind,
  type TicketRecordArgs,
} from './TicketRecordPageState';

/**
 * Turns an absent text into '', so a missing field leaves its element in place but blank. It is
 * taken off TextUtils as a bare function, so orEmpty has to work without `this`.
 */
const shown = TextUtils.orEmpty;

/**
 * Expects wording and colour already chosen together by a label helper; the rows pass the raw
 * result to that helper, not to this component.
 */
function Result({ label }: { label: ResultLabel }) {
  return (
    <span style={{ color: label.color }} data-testid="record-result">
      {label.text}
    </span>
  );
}

/** A row on the timeline: the dot with its line, and the card beside it. */
function TimelineRow({ children }: { children: ReactNode }) {
  return (
    <div className="record-timeline" data-testid="record-row">
      <div className="record-timeline-mark">
        <span className="record-timeline-dot" />
        <span className="record-timeline-line" />
      </div>
      <div className="record-card">{children}</div>
    </div>
  );
}

function ApprovalRow({ record }: { record: ApprovalRecord }) {
  // Missing texts still occupy their span, so each two-part line keeps both children: without an
  // approver name, the time is still the second one.
  return (
    <TimelineRow>
      <div className="record-card-line">
        <span>{shown(record.approvalType)}</span>
        <Result label={approvalResultLabel(record.approvalResult)} />
      </div>
      <div className="record-card-line">
        <span>{shown(record.approverName)}</span>
        <span>{shown(record.createTime)}</span>
      </div>
      <div>{shown(record.approvalOpinion)}</div>
    </TimelineRow>
  );
}

function AcceptRow({ record }: { record: AcceptRecord }) {
  // Normalised once so that absent and empty signatures take the same path: both become '', the
  // block below is skipped and no thumbnail is given an empty path.
  const signature = shown(record.signature);
  return (
    <TimelineRow>
      <div className="record-card-line">
        <span>{shown(record.acceptType)}</span>
        <Result label={acceptResultLabel(record.acceptResult)} />
      </div>
      <div className="record-card-line">
        <span>{shown(record.creator)}</span>
        <span>{shown(record.createTime)}</span>
      </div>
      <div>{shown(record.context)}</div>
      {signature !== '' && (
        <div className="record-signature" data-testid="record-signature">
          <AttachmentThumbnail path={signature} index={1} readOnly="1" />
        </div>
      )}
    </TimelineRow>
  );
}

/**
 * Uses a bare card without the timeline's dot and line, under the same record-row test id as the
 * other rows. The signature box is unconditional: a record without a signature gives PathImage an
 * empty path at the same 76 by 76 size, whereas the acceptance row drops its box.
 */
function IssueRow({ record }: { record: IssueRecord }) {
  return (
    <div className="record-card" data-testid="record-row">
      <div className="record-card-line">
        <span>{shown(record.creator)}</span>
        <Result label={issueResultLabel(record.signIssueResult)} />
      </div>
      <div className="record-card-line">
        <div>
          <div>{shown(record.signIssueOpinion)}</div>
          <div>{shown(record.createTime)}</div>
        </div>
        <div className="record-signature">
          <PathImage path={shown(record.signature)} width={76} height={76} />
        </div>
      </div>
    </div>
  );
}

function FlowNode({ node }: { node: IssueFlowNode }) {
  // Computed once and used twice, so data-color states the same colour that the square is painted
  // with.
  const color = flowNodeColor(node.result);
  return (
    <div className="record-flow-node" data-testid="record-flow-node" data-color={color}>
      <span className="record-flow-square" style={{ background: color }} />
      <span>{shown(node.userName)}</span>
    </div>
  );
}

/** A section of the work-progress page: open at first, closed by a tap on its title. */
function ProgressSection({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  // The toggle supplies parts that belong together: the header's props, the collapsed flag and the
  // body's id. Collapsing takes the body out of the tree instead of hiding it, so state inside the
  // children is dropped and they mount afresh on reopening.
  const section = useSectionToggle(true);
  // The header props are spread after title, so an equally named key among them would replace it.
  return (
    <section className="record-section" data-testid={testId}>
      <SectionHeader title={title} {...section.header} />
      {!section.collapsed && (
        <div className="record-section-body" id={section.bodyId}>
          {children}
        </div>
      )}
    </section>
  );
}

/**
 * The lists are drawn in the order received. One that is null or undefined counts as empty: its
 * section keeps the title with no cards beneath, and the other sections are unaffected.
 */
function ProgressBody({ data }: { data: ProgressRecords }) {
  // The caption before the workers depends on the ticket's type, not on a single supervision, so
  // it is looked up once and repeated on each supervision card.
  const workers = workerLabel(data.jobTicketType);
  // Array positions serve as keys, which works while the cards keep no state; with stateful cards,
  // a reordered list would attach that state to the wrong record.
  return (
    <>
      <ProgressSection title="作业前检查记录" testId="record-before-checks">
        {(data.jobTicketBeforeCheck ?? []).map((record, index) => (
          <div className="record-card" key={index} data-testid="record-row">
            <div>{shown(record.creator)}</div>
            <div>{shown(record.createTime)}</div>
          </div>
        ))}
      </ProgressSection>
      <ProgressSection title="作业监督记录" testId="record-supervisions">
        {(data.jobTicketSupervise ?? []).map((record, index) => (
          <div className="record-card" key={index} data-testid="record-row">
            <div className="record-card-line">
              <span>监护人：{shown(record.guardianName)}</span>
              <Result label={accordLabel(record.measuresAccordFlag)} />
            </div>
            <div>
              {workers}
              {workerNames(record.workerInfoJson)}
            </div>
            <div>{shown(record.createTime)}</div>
          </div>
        ))}
      </ProgressSection>
      <ProgressSection title="作业中止记录" testId="record-suspensions">
        {(data.jobTicketSuspend ?? []).map((record, index) => (
          <div className="record-card" key={index} data-testid="record-row">
            <div>{shown(record.suspendName)}</div>
            <div>{shown(record.suspendReason)}</div>
            <div>中止时间：{shown(record.createTime)}</div>
            <div>恢复时间：{shown(record.restartTime)}</div>
          </div>
        ))}
      </ProgressSection>
    </>
  );
}

/** One record page: its title bar over the shared loading, failure and empty views. */
function recordPage<T>(kind: RecordKind<T>, body: (value: T) => ReactNode) {
  // The load is read during this render, which is what lets observer redraw the page when it
  // changes. The callback below runs when PageLoadView calls it, so a body that reads observables
  // itself would need its own observer.
  return observer(function TicketRecordPage(props: TicketRecordArgs) {
    // The hook gets a factory, not an instance, so rendering again does not by itself construct
    // another state.
    const state = usePageState(() => new TicketRecordPageState(kind, props));
    // For a null value the check yields false, which React skips, so a body function can use its
    // records without a null test.
    return (
      <Page testId={kind.testId} bar={{ title: kind.title }}>
        <PageLoadView load={state.load}>
          {(value) => value !== null && <div className="record-page">{body(value)}</div>}
        </PageLoadView>
      </Page>
    );
  });
}

/** "审批记录". */
export const SpecialTicketApprovalRecordList = recordPage(approvalRecords, (records) =>
  records.map((record, index) => <ApprovalRow key={index} record={record} />),
);

/** "签发记录": the flow's nodes, then the signatures. */
export const SpecialTicketIssueRecordList = recordPage<IssueRecords>(issueRecords, (value) => (
  <>
    <div className="record-flow" data-testid="record-flow">
      {value.flowNodes.map((node, index) => (
        <FlowNode key={index} node={node} />
      ))}
    </div>
    {value.records.map((record, index) => (
      <IssueRow key={index} record={record} />
    ))}
  </>
));

/** "作业进行中记录". */
export const SpecialTicketProgressRecordList = recordPage(progressRecords, (data) => (
  <ProgressBody data={data} />
));

/** "验收记录". */
export const SpecialTicketAcceptanceRecordList = recordPage(acceptanceRecords, (records) =>
  records.map((record, index) => <AcceptRow key={index} record={record} />),
);
