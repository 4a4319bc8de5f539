/*
 * Checks the exam paper, detail and list states together, because the submission event links them:
 * the paper sends it, the detail closes on it and the lists reload. The states run on a real event
 * bus with faked API calls, and settle lets pending promises finish between steps.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { settle } from '@/common/testing';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback/toasts';
import { ExamChoices } from '../../choices';
import { ExamPlanRecord, type ExamAnswerSheet, type PlainReply } from '../../models';
import { ExamDetailPageState } from '../ExamDetailPage/ExamDetailPageState';
import { ExamListPageState, examQuery, examRecordLines } from '../ExamListPage/ExamListPageState';
import { ExamPaperPageState } from './ExamPaperPageState';

/**
 * Parsed through the schema, so the states get a record shaped like a real reply. The
 * questionIndex values 4 and 5 differ from the positions 0 and 1 that the taps use.
 */
const plan = v.parse(ExamPlanRecord, {
  examPlanId: 7,
  examName: '法规',
  paperType: '2',
  questionVOs: [
    { questionId: 1, questionIndex: 4, type: '0', optionA: 'a', optionB: 'b', topicScore: 5 },
    { questionId: 2, questionIndex: 5, type: '2', topicScore: 5 },
  ],
});
const ok: PlainReply = { code: 0, msg: '' };

/**
 * Builds a paper in answering mode whose reply the test chooses; undefined stands for a call that
 * failed. The order array records closing and the event in one sequence, so their order can be
 * checked.
 */
function paper(reply: () => Promise<PlainReply | undefined> = async () => ok) {
  const bus = new EventBus();
  const toasts = fakeFeedback();
  const order: string[] = [];
  const close = vi.fn(() => order.push('close'));
  bus.on(AppEvents.trainTestSubmitted, () => order.push('event'));
  // The parameters are declared though unused, so that mock.calls is typed for the checks on the
  // sheet and the context.
  const submitAnswers = vi.fn((_sheet: ExamAnswerSheet, _context?: unknown) => reply());
  const choices = new ExamChoices(plan);
  const state = new ExamPaperPageState(false, plan, choices, {
    api: { submitAnswers },
    eventBus: bus,
    toasts,
    close,
  });
  return { state, choices, toasts, order, submitAnswers };
}

describe('handing the paper in', () => {
  it('refuses a paper with a question left open and sends nothing', async () => {
    const { state, toasts, submitAnswers } = paper();
    // Only the first of the two questions is answered, so the form's check stops the hand-in
    // before the API call.
    state.tap(0, 'A');
    await state.submit();
    expect(toasts.toasts).toEqual(['请做完试题再交卷']);
    expect(submitAnswers).not.toHaveBeenCalled();
  });

  it('sends once at a time, then closes and only then tells', async () => {
    let answer: (reply: PlainReply) => void = () => undefined;
    // The reply is held back until the test calls answer, which keeps the first hand-in under way.
    const { state, order, submitAnswers, toasts } = paper(() => new Promise((r) => (answer = r)));
    state.tap(0, 'B');
    state.tap(1, '1');
    const first = state.submit();
    // Lets the first hand-in reach the API, which is also when answer becomes the real resolver.
    await settle();
    // This must return while the first is still pending: if it waited for the first, the test
    // would hang, as the reply comes only later.
    await state.submit();
    expect(submitAnswers).toHaveBeenCalledTimes(1);
    expect(submitAnswers.mock.calls[0]?.[0].answeards.map((a) => a.answer)).toEqual(['B', '1']);
    expect(submitAnswers.mock.calls[0]?.[1]).toBe(state);
    answer(ok);
    await first;
    // The detail has to be on top before it hears the event, so closing comes first.
    expect(order).toEqual(['close', 'event']);
    expect(toasts.toasts).toEqual(['提交成功']);
  });

  it('keeps the answers in the detail’s choices, and stays after a refusal', async () => {
    // With no reply the code is not 0, so the paper neither closes nor tells.
    const { state, choices, order } = paper(async () => undefined);
    state.tap(0, 'A');
    state.tap(1, '0');
    await state.submit();
    expect(order).toEqual([]);
    // The choices were made outside the paper state, so they outlast the refused hand-in.
    expect(choices.answers).toEqual(['A', '0']);
  });

  it('takes no tap in result mode', () => {
    const choices = new ExamChoices(plan);
    const state = new ExamPaperPageState(true, plan, choices);
    state.tap(0, 'A');
    expect(choices.answers[0]).toBeUndefined();
  });
});

describe('the exam detail', () => {
  it('closes on a submission and, once closed, removes only its own listener', async () => {
    const bus = new EventBus();
    // A second listener on the same event shows that dispose leaves other listeners alone.
    const other = vi.fn();
    bus.on(AppEvents.trainTestSubmitted, other);
    const close = vi.fn();
    const detail = new ExamDetailPageState(false, 7, {
      eventBus: bus,
      close,
      api: { exam: async () => ({ code: 0, msg: '', requestId: '', data: plan }) },
    });
    detail.init();
    await settle();
    expect(detail.load.value?.choices.plan).toBe(plan);
    bus.emit(AppEvents.trainTestSubmitted, '');
    expect(close).toHaveBeenCalledTimes(1);
    detail.dispose();
    bus.emit(AppEvents.trainTestSubmitted, '');
    // The second event comes after dispose: close stays at one call while the other listener has
    // heard both.
    expect([close.mock.calls.length, other.mock.calls.length]).toEqual([1, 2]);
  });
});

describe('the exam lists', () => {
  it('put "flag" and "status" first in record mode', () => {
    // Compared as entries because toEqual ignores the order of an object's keys.
    expect(Object.entries(examQuery(true, '0', 1, 15))).toEqual([
      ['flag', '1'],
      ['status', '3'],
      ['joinStatus', '0'],
      ['current', 1],
      ['size', 15],
    ]);
    expect(examQuery(false, '1', 2, 15)).toEqual({ joinStatus: '1', current: 2, size: 15 });
  });

  it('show "-" as the score of a record not attended', () => {
    // Both records carry the score 90, so the "-" can come only from not having attended.
    const scored = { ...plan, totalScore: '90' };
    expect(examRecordLines(false, scored).at(-1)).toBe('考试成绩：-');
    expect(examRecordLines(true, scored).at(-1)).toBe('考试成绩：90');
  });

  it('reload every made tab on a submission', async () => {
    const bus = new EventBus();
    const exams = vi.fn(async () => ({
      code: 0,
      msg: '',
      data: { records: [plan], total: 1, pages: 1 },
    }));
    const page = new ExamListPageState(false, { api: { exams }, eventBus: bus });
    page.init();
    // Showing the second tab makes it and starts its own load.
    page.showTab(1);
    await settle();
    bus.emit(AppEvents.trainTestSubmitted, '');
    await settle();
    // Two tabs with one load each make 2 calls, and the event reloads both, which makes 4.
    expect(exams).toHaveBeenCalledTimes(4);
    page.dispose();
  });
});
