/*
 * Exercises NotOnJobForm alone, with no page and no requests. The first table shows which fields a
 * process node may overwrite, the other tests how a pick and a reason become the body to send. The
 * form holds the approver id as text throughout; only application turns it into a number.
 */
import { describe, expect, it } from 'vitest';
import type { ProcessNodeResult } from '@/common/processNode';
import { NotOnJobForm } from './notOnJob';

/**
 * The node's own positionId is 5 and the person's is 8, so a row's result shows which of the two
 * prefill took.
 */
const node = (code: number, extra: Partial<ProcessNodeResult> = {}) =>
  ({
    code,
    positionId: 5,
    personnel: { approverId: 15, approverName: '赵审批', departmentCode: 'D9', positionId: 8 },
    dealUserInfoList: [],
    ...extra,
  }) as ProcessNodeResult;

describe('approver prefill', () => {
  it.each([
    // node, approval → processCode, positionId, approver name, id
    [node(1), 1, '1', '5', undefined, undefined],
    [node(2), 1, '2', '', undefined, undefined],
    [node(3), 1, '3', '8', '赵审批', '15'],
    [node(3), 0, '3', 'P0', undefined, undefined],
    [node(3, { personnel: undefined }), 1, '3', 'P0', undefined, undefined],
    [node(4), 1, '4', 'P0', undefined, undefined],
    [undefined, 1, '', 'P0', undefined, undefined],
  ] as const)('%j with approval %s', (answer, approval, code, position, name, id) => {
    const form = new NotOnJobForm();
    // P0 and keep mark fields that prefill must leave alone; the department code D9 is never
    // copied into approveBranchCode.
    form.positionId = 'P0';
    form.approveBranchCode = 'keep';
    form.prefill(answer, approval);
    expect(form).toMatchObject({
      processCode: code,
      positionId: position,
      approveBranchCode: 'keep',
    });
    expect(form.approveName).toBe(name);
    expect(form.approveId).toBe(id);
  });

  it('a pick replaces the approver; the card sends its id as a number, the batch as text', () => {
    const form = new NotOnJobForm();
    expect(form.lacksApprover(1)).toBe(true);
    expect(form.lacksApprover(0)).toBe(false);
    form.picked('钱', '15', '安全部', 'D3');
    // This text has 21 characters, so the limit of 20 cuts the last one.
    form.setReason('一二三四五六七八九十一二三四五六七八九十多');
    expect(form.lacksApprover(1)).toBe(false);
    const points = [{ planId: 'P1', riskPointId: 'R1' }];
    expect(form.application(points, true)).toEqual({
      notOnJobAudit: {
        approveBranchCode: 'D3',
        approveId: 15,
        approveName: '钱',
        reason: '一二三四五六七八九十一二三四五六七八九十',
      },
      riskPoints: points,
    });
    expect(form.application(points, false).notOnJobAudit.approveId).toBe('15');
  });

  // A lenient parse would turn 12x into 12 and name a different approver, hence null.
  it.each([
    ['15', 15],
    ['12x', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
  ])('the card sends the approver id %j as %j', (id, sent) => {
    const form = new NotOnJobForm();
    form.picked('钱', id, '安全部', 'D3');
    expect(form.application([], true).notOnJobAudit.approveId).toBe(sent);
    expect(form.application([], false).notOnJobAudit.approveId).toBe(id);
  });
});
