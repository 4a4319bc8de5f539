/*
 * Checks the order in which the three choices may be made and what each picker page is given. The
 * opener answers from a queue per page name, so one test can walk the whole path and visit the
 * company picker twice. Each tap there must settle before the next, since a choice is stored only
 * after its page has answered.
 */
import { fakeFeedback } from '@/core/feedback';
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { SubsidiaryRecord } from '@/common/subsidiaries';
import { recordingOpener } from '@/common/testing';
import { DepartmentTreeNode } from '../../models';
import { executor } from '../../testing';
import { ExecutorSelectionPageState, selectionTexts } from './ExecutorSelectionPageState';

/**
 * The id is a number here, so the '201' expected further down proves it was turned into text on
 * the way.
 */
const companyA = v.parse(SubsidiaryRecord, {
  subsidiaryCompanyId: 201,
  subsidiaryCompanyName: '东方化工',
});
const companyB = v.parse(SubsidiaryRecord, {
  subsidiaryCompanyId: 202,
  subsidiaryCompanyName: '西部新材料',
});
const dept = v.parse(DepartmentTreeNode, { code: '201001001', name: '安全一科' });

function setUp(answers: Record<string, unknown[]>) {
  // Each list is copied because `shift` uses it up: the company picker answers companyA first,
  // then companyB. A page without a queue, or with an empty one, answers undefined, as if left
  // without a choice.
  const queues = Object.fromEntries(Object.entries(answers).map(([k, list]) => [k, [...list]]));
  const opener = recordingOpener((name) => queues[name]?.shift());
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const state = new ExecutorSelectionPageState({
    open: opener.open,
    toasts: { ...fakeFeedback(), show: (t) => void toasts.push(t) },
    close: (e) => closed.push(e),
  });
  return { state, opener, toasts, closed };
}

describe('ExecutorSelectionPageState', () => {
  // Each row starts with nothing chosen. `pickExecutor` looks only at the department, so it asks
  // for that even though the company is missing too.
  it.each([
    [
      'the department before a company',
      (s: ExecutorSelectionPageState) => s.pickDepartment(),
      selectionTexts.company,
    ],
    [
      'the person before a department',
      (s: ExecutorSelectionPageState) => s.pickExecutor(),
      selectionTexts.department,
    ],
    [
      '确定 before a person',
      (s: ExecutorSelectionPageState) => s.confirm(),
      selectionTexts.executor,
    ],
  ])('%s toasts and opens nothing', (_case, tap, toast) => {
    const { state, opener, toasts } = setUp({});
    tap(state);
    // No waiting is needed, as the guards show their toast and return before any task starts.
    expect([toasts, opener.opened]).toEqual([[toast], []]);
  });

  it('passes the company id as text and the department code on; a new company keeps both choices', async () => {
    const liu = executor(1, '刘建军');
    const { state, opener, closed } = setUp({
      ExecutorCompanyPickerPage: [companyA, companyB],
      ExecutorDepartmentPickerPage: [dept],
      ExecutorPickerPage: [liu],
    });
    // The pick methods return nothing to await; the runner going idle is the sign that the answer
    // has been stored.
    const settled = () => vi.waitFor(() => expect(state.actions.busy).toBe(false));
    state.pickCompany();
    await settled();
    state.pickDepartment();
    await settled();
    state.pickExecutor();
    await settled();
    // This second visit takes companyB from the queue and replaces only the company.
    state.pickCompany();
    await settled();
    expect([state.companyText, state.departmentText, state.executorText]).toEqual([
      '西部新材料',
      '安全一科',
      '刘建军',
    ]);
    // Skips the first company opening. Both pages still carry '201' because companyB came later,
    // and `chosen` is undefined because no department was held yet.
    expect(opener.opened.slice(1, 3)).toEqual([
      { name: 'ExecutorDepartmentPickerPage', args: { companyId: '201', chosen: undefined } },
      { name: 'ExecutorPickerPage', args: { company: '201', deptCode: '201001001' } },
    ]);
    // The fourth opening receives companyA, the company held at the moment of the tap, so the
    // picker can tick it.
    expect(opener.opened[3]).toEqual({
      name: 'ExecutorCompanyPickerPage',
      args: { company: companyA },
    });
    state.confirm();
    // Only the person is handed back, although the company has changed since that person was
    // picked.
    expect(closed).toEqual([liu]);
  });
});
