import * as v from 'valibot';
import { ApiEndpoints } from '@/core/api';
import { ApiClient, type ApiRequestOptions } from '@/core/http';
import { decodeText, lenientInt, listOr, nested, text, untyped } from '@/core/model';
import { decimalText } from '@/common/format';

// Who handles the next step: the process-node query every form of the hidden-danger cycle
// asks (registration, report, judgment, acceptance, not-on-job), and the rule-breaking
// registration too, and its reading.

/** The approver a process node names (mode 3). */
export const ApproverInfo = v.object({
  approverId: lenientInt,
  approverName: text,
  departmentCode: text,
  positionId: lenientInt,
});
export type ApproverInfo = v.InferOutput<typeof ApproverInfo>;

/** One user holding the handling position (mode 1). */
export const DealUserInfo = v.object({ userId: lenientInt, username: text });
export type DealUserInfo = v.InferOutput<typeof DealUserInfo>;

/**
 * The process-node answer: the whole body, with no envelope. `code` is the mode: 1 a
 * handling position, 2 no handler, 3 a named approver.
 */
export const ProcessNodeResult = v.object({
  code: lenientInt,
  positionId: lenientInt,
  // Taken as it comes; callers only compare it with 1.
  skipStep: untyped,
  pushPersonal: lenientInt,
  personnel: nested(ApproverInfo),
  dealUserInfoList: listOr(DealUserInfo),
});
export type ProcessNodeResult = v.InferOutput<typeof ProcessNodeResult>;

/** The query of one process node: the node, the type and, where it matters, the department. */
export interface ProcessNodeQuery {
  node: number;
  type: number;
  departmentCode?: string;
}

/**
 * Asks a process node. The answer is the bare body; a failed request or an unreadable
 * answer gives undefined and the caller keeps its defaults.
 */
export async function askProcessNode(
  query: ProcessNodeQuery,
  options?: ApiRequestOptions,
): Promise<ProcessNodeResult | undefined> {
  let result: ProcessNodeResult | undefined;
  await ApiClient.getRaw(
    ApiEndpoints.processNodePath,
    { ...query },
    (body) => {
      const decoded = decodeText(ProcessNodeResult, body);
      if (decoded.ok) result = decoded.value;
      else console.error('[process node] unreadable answer', decoded.problem);
    },
    options,
  );
  return result;
}

/** What a form keeps of a process-node answer. */
export interface ProcessNodeReading {
  /** Decimal text of `code`. */
  mode: string;
  /** The handling position id: set in modes 1 and 3, empty in mode 2, undefined otherwise. */
  positionId?: string;
  /** The handler names in answer order (mode 1 with users listed). */
  handlerNames?: string[];
  /** The approver (mode 3 with `personnel`). */
  approver?: { name: string; id: string; departmentCode: string };
}

/** Reads an answer the way every caller shares; a mode other than 1, 2, 3 keeps only the mode. */
export function readProcessNode(result: ProcessNodeResult): ProcessNodeReading {
  const mode = decimalText(result.code);
  if (mode === '1') {
    const names = result.dealUserInfoList.map((user) => user.username ?? '');
    return {
      mode,
      positionId: decimalText(result.positionId),
      handlerNames: names.length > 0 ? names : undefined,
    };
  }
  if (mode === '2') return { mode, positionId: '' };
  if (mode === '3') {
    const person = result.personnel;
    if (!person) return { mode };
    return {
      mode,
      positionId: decimalText(person.positionId),
      approver: {
        name: person.approverName ?? '',
        id: decimalText(person.approverId),
        departmentCode: person.departmentCode ?? '',
      },
    };
  }
  return { mode };
}
