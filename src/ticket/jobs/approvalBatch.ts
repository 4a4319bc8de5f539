import { ApiEndpoints } from '@/core/api';
import { isPostponement } from './approval/labels';
import type { JobApprovalDetail, JobApprovalRecord } from './approval/models';

/** What the approval form decides on: loaded details (from a detail page) or list rows. */
export type ApprovalSubject = JobApprovalDetail | JobApprovalRecord;

/** The decision every item of a batch carries. */
export interface ApprovalDecision {
  approved: boolean;
  advice: string;
  signatureImgUrl: string;
}

/** One item of a batch, keys in the server's order. */
export interface BatchItem {
  approved: boolean;
  advice: string;
  formId: string;
  taskId: string;
  signatureImgUrl: string;
  spUrl: string;
}

/** The decisions of one kind, posted together. */
export interface BatchGroup {
  kind: 'job' | 'postpone';
  /** Where the batch goes: the API base + the items' "spUrl". */
  url: string;
  /** The query key the items' JSON text goes under. */
  key: 'batchApprovalJson' | 'batchPostponeJson';
  items: BatchItem[];
  /** The subjects of the items, in item order. */
  subjects: ApprovalSubject[];
}

const relative = (url: string) =>
  url.startsWith(ApiEndpoints.apiBase) ? url.slice(ApiEndpoints.apiBase.length) : url;

const kinds = {
  job: { url: ApiEndpoints.jobBatchApproval, key: 'batchApprovalJson' },
  postpone: { url: ApiEndpoints.postponeBatchApproval, key: 'batchPostponeJson' },
} as const;

/**
 * The form id, task id and process key of a subject: a loaded detail carries the approved
 * form's id in "jobTaskId" (its page put it there), a list row in "formId".
 */
export function subjectKeys(subject: ApprovalSubject, fromDetail: boolean) {
  const formId = fromDetail
    ? (subject as JobApprovalDetail).jobTaskId
    : (subject as JobApprovalRecord).formId;
  return { formId: formId ?? '', taskId: subject.taskId ?? '', processKey: subject.processKey };
}

/** The batches of a decision: job approvals first, then postponements; empty ones left out. */
export function batchGroups(
  subjects: readonly ApprovalSubject[],
  fromDetail: boolean,
  decision: ApprovalDecision,
): BatchGroup[] {
  const groups: Record<'job' | 'postpone', BatchGroup> = {
    job: { kind: 'job', ...kinds.job, items: [], subjects: [] },
    postpone: { kind: 'postpone', ...kinds.postpone, items: [], subjects: [] },
  };
  for (const subject of subjects) {
    const keys = subjectKeys(subject, fromDetail);
    const group = groups[isPostponement(keys.processKey) ? 'postpone' : 'job'];
    group.items.push({
      approved: decision.approved,
      advice: decision.advice,
      formId: keys.formId,
      taskId: keys.taskId,
      signatureImgUrl: decision.signatureImgUrl,
      spUrl: relative(group.url),
    });
    group.subjects.push(subject);
  }
  return [groups.job, groups.postpone].filter((group) => group.items.length > 0);
}
