import { TextUtils } from '@/core/util/text';
import type { FileRecord } from '@/core/http';
import type { TicketRecord } from '../detail/models';

/** A decision as the server reads it: "1" 同意, "0" 拒绝. */
export type DecisionCode = '1' | '0';

/** The approval dialog's button by the decision. */
export function approvalConfirmText(result: DecisionCode): string {
  return result === '1' ? '确认审批通过' : '确认审批驳回';
}

/** What a blank opinion is told: the approval asks by the decision, the issuance plainly. */
export function opinionProblem(
  step: 'approval' | 'issuance',
  result: DecisionCode,
  opinion: string,
): string | undefined {
  if (!TextUtils.isEmpty(opinion)) return undefined;
  if (step === 'issuance') return '请输入原因';
  return result === '0' ? '请输入退回原因' : '请输入审批通过原因';
}

/** The approval body: the ticket's id as the ticket holds it. */
export function approvalBody(result: DecisionCode, opinion: string, ticket: TicketRecord) {
  return { approvalResult: result, approvalOpinion: opinion, jobTicketId: ticket.jobTicketId };
}

/** The issuance body, every value a text; the ticket's id travels in the path only. */
export function issuanceBody(
  result: DecisionCode,
  opinion: string,
  signature: FileRecord | undefined,
  ticket: TicketRecord,
) {
  return {
    signIssueResult: result,
    signIssueOpinion: opinion,
    signature: TextUtils.orEmpty(signature?.urlPath),
    jobTicketType: TextUtils.orEmpty(ticket.jobTicketType),
  };
}

/** The ticket's id as it goes into a path and a query (a number or a text). */
export function ticketIdOf(ticket: TicketRecord | undefined): number | string | undefined {
  const id = ticket?.jobTicketId;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}
