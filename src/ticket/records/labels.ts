import { TextUtils } from '@/core/util/text';
import { isCode } from '../parts/codeValue';

/** A result as a record row shows it: its text and colour. */
export interface ResultLabel {
  readonly text: string;
  readonly color: string;
}

const blue = '#1a73e8';
const red = '#f34534';
const grey = '#666666';

/** An approval: 1 passed (blue), anything else refused (red). */
export function approvalResultLabel(result: unknown): ResultLabel {
  return isCode(result, 1) ? { text: '审批通过', color: blue } : { text: '审批拒绝', color: red };
}

/** An issuance: 0 refused (red), anything else passed (blue). */
export function issueResultLabel(result: unknown): ResultLabel {
  return isCode(result, 0) ? { text: '不通过', color: red } : { text: '通过', color: blue };
}

/** An acceptance: none yet waits (grey), 0 refused (red), anything else passed (blue). */
export function acceptResultLabel(result: unknown): ResultLabel {
  if (result === undefined || result === null) return { text: '待验收', color: grey };
  return isCode(result, 0) ? { text: '不通过', color: red } : { text: '通过', color: blue };
}

/** The measures of a supervision: 0 not conforming (red), anything else conforming (blue). */
export function accordLabel(flag: unknown): ResultLabel {
  return isCode(flag, 0) ? { text: '不符合', color: red } : { text: '符合', color: blue };
}

/**
 * An issuance flow node that has signed is blue, any other light grey. Its result is the
 * text "1", unlike the numbers of the other rows, so the number 1 is not a signature.
 */
export function flowNodeColor(result: unknown): string {
  return result === '1' ? blue : '#f0f0f0';
}

/** The worker line's label: hot workers on a hot-work ticket, workers otherwise. */
export function workerLabel(jobTicketType: string | undefined): string {
  return jobTicketType === 'hot_work_ticket' ? '动火人：' : '作业人：';
}

/**
 * The names of the workers held as JSON text in "workerInfoJson", joined with "，"; "" for
 * no text, text that is not a JSON list, or an empty list.
 */
export function workerNames(json: unknown): string {
  if (typeof json !== 'string' || json === '') return '';
  let workers: unknown;
  try {
    workers = JSON.parse(json);
  } catch {
    return '';
  }
  if (!Array.isArray(workers)) return '';
  return workers
    .map((worker) =>
      worker !== null && typeof worker === 'object' && 'name' in worker
        ? TextUtils.orEmpty((worker as { name: unknown }).name)
        : '',
    )
    .join('，');
}
