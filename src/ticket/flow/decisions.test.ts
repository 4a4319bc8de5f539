/*
 * Pins the pure rules the ticket bars rely on: what a blank opinion is told, what each decision
 * posts, and which dialog a gate's answer leads to. Tickets come from one builder, so no case
 * needs a server or a page. The gate tables include malformed answers, because those must still
 * lead to a question rather than straight on.
 */
import { describe, expect, it } from 'vitest';
import type { TicketRecord } from '../detail/models';
import {
  approvalBody,
  approvalConfirmText,
  issuanceBody,
  opinionProblem,
  ticketIdOf,
  type DecisionCode,
} from './decisions';
import { gateQuery, restoreStep, startPrompt } from './gates';

/**
 * The spread stands last, so a case overrides just the fields it is about.
 */
const ticket = (fields: Partial<TicketRecord> = {}): TicketRecord => ({
  jobTicketId: 7501,
  jobTicketType: 'hot_work_ticket',
  permissions: [],
  measureList: undefined,
  nodesApproverList: undefined,
  chargeUserName: undefined,
  jobTicketExtraData: undefined,
  ...fields,
});

describe('the opinion checks', () => {
  // A row without a fourth entry expects `undefined`, meaning the opinion is accepted. Spaces or a
  // line break alone count as blank.
  it.each<[step: 'approval' | 'issuance', result: DecisionCode, opinion: string, told?: string]>([
    ['approval', '1', '', '请输入审批通过原因'],
    ['approval', '0', '', '请输入退回原因'],
    ['approval', '0', '   ', '请输入退回原因'],
    ['approval', '1', '同意', undefined],
    ['issuance', '1', '', '请输入原因'],
    ['issuance', '0', ' \n ', '请输入原因'],
    ['issuance', '0', '不同意', undefined],
  ])('%s %s with %j tells %s', (step, result, opinion, told) => {
    expect(opinionProblem(step, result, opinion)).toBe(told);
  });

  it('names the approval button by the decision', () => {
    expect([approvalConfirmText('1'), approvalConfirmText('0')]).toEqual([
      '确认审批通过',
      '确认审批驳回',
    ]);
  });
});

describe('the decision bodies', () => {
  it('sends the approval with the ticket id as the ticket holds it', () => {
    // Comparing JSON text also fixes key order and types: 7501 stays unquoted, and the opinion
    // keeps its outer spaces, since blankness is tested without trimming what is sent.
    expect(JSON.stringify(approvalBody('0', ' 不符合 ', ticket()))).toBe(
      '{"approvalResult":"0","approvalOpinion":" 不符合 ","jobTicketId":7501}',
    );
  });

  it('sends the issuance as texts, with the signature key and without the id', () => {
    const signature = { fileName: 'a.png', urlPath: '101/a.png', filePath: '101/a.png' };
    expect(JSON.stringify(issuanceBody('1', '同意', signature, ticket()))).toBe(
      '{"signIssueResult":"1","signIssueOpinion":"同意","signature":"101/a.png","jobTicketType":"hot_work_ticket"}',
    );
  });

  it.each([
    [7501, 7501],
    ['7501', '7501'],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('reads the id %j as %j', (id, read) => {
    expect(ticketIdOf(ticket({ jobTicketId: id }))).toBe(read);
  });
});

describe('the gates', () => {
  // Just the boolean `false` counts as in time; null and the text "false" both fall to the
  // gas-analysis question.
  it.each([
    [false, '确认', '确认开始作业？'],
    [true, '我已进行气体分析', '气体分析时间间隔超过规定时间，是否重新进行气体分析？'],
    [null, '我已进行气体分析', '气体分析时间间隔超过规定时间，是否重新进行气体分析？'],
    ['false', '我已进行气体分析', '气体分析时间间隔超过规定时间，是否重新进行气体分析？'],
  ])('start gate %j asks with %s', (data, confirm, message) => {
    expect(startPrompt(data)).toEqual({ confirm, message });
  });

  const overdue = { confirm: '确定', message: '气体分析时间超过时间限制请先进行气体分析！' };
  const check = { confirm: '去检查', message: '请先进行作业前检查' };
  // The overdue flag is read first, so with both true the pending check goes unmentioned. Each
  // flag must be exactly `false` to pass: overdue `false` with a null check stops at the check.
  it.each([
    [
      { gasAnalysisOverdue: true, beforeCheckTodo: true },
      { kind: 'prompt', prompt: overdue },
    ],
    [
      { gasAnalysisOverdue: true, beforeCheckTodo: false },
      { kind: 'prompt', prompt: overdue },
    ],
    [
      { gasAnalysisOverdue: null, beforeCheckTodo: false },
      { kind: 'prompt', prompt: overdue },
    ],
    [undefined, { kind: 'prompt', prompt: overdue }],
    [
      { gasAnalysisOverdue: false, beforeCheckTodo: true },
      { kind: 'prompt', prompt: check },
    ],
    [
      { gasAnalysisOverdue: false, beforeCheckTodo: null },
      { kind: 'prompt', prompt: check },
    ],
    [{ gasAnalysisOverdue: false, beforeCheckTodo: false }, { kind: 'restore' }],
  ])('resumption gate %j leads to %j', (gate, step) => {
    expect(restoreStep(gate)).toEqual(step);
  });

  it('asks the gates with the id, the type and the level', () => {
    expect(gateQuery(ticket({ safetyLevel: 'A1' }))).toEqual({
      jobTicketId: 7501,
      jobTicketType: 'hot_work_ticket',
      safetyLevel: 'A1',
    });
  });
});
