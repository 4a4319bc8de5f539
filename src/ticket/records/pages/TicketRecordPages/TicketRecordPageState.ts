import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import type { ExactId } from '@/core/model';
import { ticketRecordsApi, type TicketId, type TicketRecordsApi } from '../../api';
import type {
  AcceptRecord,
  ApprovalRecord,
  IssueFlowNode,
  IssueRecord,
  ProgressRecords,
} from '../../models';

/** How a record page opens: the ticket's id. */
export interface TicketRecordArgs {
  jobTicketId?: ExactId;
}

/** What one record page is: its title, its load, and when what it loaded is nothing to show. */
export interface RecordKind<T> {
  readonly title: string;
  readonly testId: string;
  /** The records, `null` for a reply without data, `undefined` after a failure. */
  fetch(api: TicketRecordsApi, id: TicketId, signal: AbortSignal): Promise<T | null | undefined>;
  readonly isEmpty: (value: T) => boolean;
}

/** The issuance records with the flow above them. */
export interface IssueRecords {
  readonly records: IssueRecord[];
  readonly flowNodes: IssueFlowNode[];
}

const options = (signal: AbortSignal) => ({ signal });

/** "审批记录": the approvals in reply order. */
export const approvalRecords: RecordKind<ApprovalRecord[]> = {
  title: '审批记录',
  testId: 'ticket-approval-records',
  async fetch(api, id, signal) {
    const reply = await api.approvals(id, options(signal));
    return reply && (reply.data ? (reply.data.approvalList ?? []) : null);
  },
  isEmpty: (records) => records.length === 0,
};

/** "签发记录": the signatures, with the flow's nodes; no signature shows nothing. */
export const issueRecords: RecordKind<IssueRecords> = {
  title: '签发记录',
  testId: 'ticket-issue-records',
  async fetch(api, id, signal) {
    const reply = await api.issuances(id, options(signal));
    if (!reply) return undefined;
    if (!reply.data) return null;
    return {
      records: reply.data.signIssueList ?? [],
      flowNodes: reply.data.flowNodeList ?? [],
    };
  },
  isEmpty: (value) => value.records.length === 0,
};

/** "作业进行中记录": the checks, supervisions and suspensions, each section always shown. */
export const progressRecords: RecordKind<ProgressRecords> = {
  title: '作业进行中记录',
  testId: 'ticket-progress-records',
  async fetch(api, id, signal) {
    const reply = await api.progress(id, options(signal));
    return reply && (reply.data ?? null);
  },
  isEmpty: () => false,
};

/** "验收记录": the acceptances in reply order. */
export const acceptanceRecords: RecordKind<AcceptRecord[]> = {
  title: '验收记录',
  testId: 'ticket-acceptance-records',
  async fetch(api, id, signal) {
    const reply = await api.acceptances(id, options(signal));
    return reply && (reply.data ? (reply.data.acceptList ?? []) : null);
  },
  isEmpty: (records) => records.length === 0,
};

/**
 * A read-only record page of a ticket: one load when it opens (the failure view with
 * "重新加载" after a refused or failed one), nothing registered, no tap on a row.
 */
export class TicketRecordPageState<T> {
  readonly load: PageLoad<T | null>;

  constructor(
    readonly kind: RecordKind<T>,
    readonly args: TicketRecordArgs,
    api: TicketRecordsApi = ticketRecordsApi,
  ) {
    this.load = new PageLoad<T | null>((signal) => kind.fetch(api, args.jobTicketId, signal), {
      isEmpty: (value) => value === null || kind.isEmpty(value),
    });
    makeAutoObservable(this, { kind: false, args: false, load: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }
}
