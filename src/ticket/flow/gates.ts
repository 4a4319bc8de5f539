import { TextUtils } from '@/core/util/text';
import type { TicketRecord } from '../detail/models';
import type { GateQuery } from './api';
import { ticketIdOf } from './decisions';
import type { RestoreGate } from './models';

/** The start dialog: its confirming button and its text. */
export interface Prompt {
  confirm: string;
  message: string;
}

/** What the resumption gate leads to: a dialog, or the resumption at once. */
export type RestoreStep = { kind: 'prompt'; prompt: Prompt } | { kind: 'restore' };

/** The start gate's answer: false is in time, anything else asks about the gas analysis; both start the work. */
export function startPrompt(data: unknown): Prompt {
  return data === false
    ? { confirm: '确认', message: '确认开始作业？' }
    : {
        confirm: '我已进行气体分析',
        message: '气体分析时间间隔超过规定时间，是否重新进行气体分析？',
      };
}

/** The dialog whose confirmation opens the pre-work check. */
export const goCheckText = '去检查';

/** The resumption gate: an overdue gas analysis first, then a pending pre-work check. */
export function restoreStep(gate: RestoreGate | undefined): RestoreStep {
  if (gate?.gasAnalysisOverdue !== false) {
    return {
      kind: 'prompt',
      prompt: { confirm: '确定', message: '气体分析时间超过时间限制请先进行气体分析！' },
    };
  }
  if (gate.beforeCheckTodo !== false) {
    return { kind: 'prompt', prompt: { confirm: goCheckText, message: '请先进行作业前检查' } };
  }
  return { kind: 'restore' };
}

/** The query of the gates and of the resumption, from the ticket. */
export function gateQuery(ticket: TicketRecord): GateQuery {
  return {
    jobTicketId: ticketIdOf(ticket) ?? '',
    jobTicketType: TextUtils.orEmpty(ticket.jobTicketType),
    safetyLevel: TextUtils.orEmpty(ticket.safetyLevel),
  };
}
