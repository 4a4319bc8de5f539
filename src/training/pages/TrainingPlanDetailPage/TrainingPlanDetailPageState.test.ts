/*
 * Checks how studying, reloading and evaluating one plan work together, with faked calls but a
 * real event bus. The first half drives the page state: a tap records a document, and the last one
 * studied sends an event that reloads the plan and tells the lists. The second half drives the
 * evaluation alone, from loading through scoring to the read-only form. Most tests call init and
 * then settle before acting, because the rows and the questions exist only after the first load.
 */
import { describe, expect, it, vi } from 'vitest';
import * as v from 'valibot';
import { settle } from '@/common/testing';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback/toasts';
import {
  EstimateTableReply,
  TrainingPlanRecord,
  type EstimateSubmitRecord,
  type PlainReply,
} from '../../models';
import { CourseEvaluationState, unscoredText } from './CourseEvaluationState';
import { TrainingPlanDetailPageState } from './TrainingPlanDetailPageState';

/**
 * Each call parses a new record with two unstudied documents, 11 and 12, so marks set on one plan
 * cannot leak into another test or into a reloaded plan. Fields passed in replace the defaults.
 */
const planOf = (fields: Record<string, unknown> = {}) =>
  v.parse(TrainingPlanRecord, {
    trainPlanId: 301,
    showEstimate: 1,
    trainDocments: [
      { docmentId: 11, docmentName: 'a.pdf', docmentType: '4', learnStatus: 0, stagePath: 'a' },
      { docmentId: 12, docmentName: 'b.pdf', docmentType: '4', learnStatus: 0, stagePath: 'b' },
    ],
    ...fields,
  });

/**
 * Builds the page state over fakes; reply decides what the server answers for each document, and
 * by default it accepts with code 0 and an empty message.
 */
function detail(
  reply: (docmentId: number) => PlainReply | undefined = () => ({ code: 0, msg: '' }),
) {
  const bus = new EventBus();
  const toasts = fakeFeedback();
  const plan = vi.fn(async () => ({ code: 0, msg: '', requestId: undefined, data: planOf() }));
  const studyDocument = vi.fn(async (_plan: number, docmentId: number) => reply(docmentId));
  const openDocument = vi.fn(async () => undefined);
  // Both events go into one list, so a test can check their order as well as their number.
  const heard: string[] = [];
  bus.on(AppEvents.trainLearnOverRefreshList, () => heard.push('lists'));
  bus.on(AppEvents.trainShowScore, (value) => heard.push(`score ${String(value)}`));
  const state = new TrainingPlanDetailPageState(301, {
    api: { plan },
    eventBus: bus,
    study: { api: { studyDocument }, openDocument, toasts },
    evaluation: {
      api: {
        // The default plan has showEstimate 1, so its evaluation asks for the form during init and
        // needs an answer here; an empty one is enough.
        estimateTable: async () => ({ code: 0, msg: '', data: [] }),
        estimateInfo: vi.fn(),
        submitEstimate: vi.fn(),
      },
    },
  });
  return { state, bus, toasts, plan, studyDocument, openDocument, heard };
}

describe('studying the courseware', () => {
  it('records, opens and marks; only the last document reloads the plan and the lists', async () => {
    const d = detail();
    d.state.init();
    await settle();
    // The first load tells the evaluation its showEstimate, here 1, and leaves the lists alone.
    expect(d.heard).toEqual(['score 1']);
    await d.state.studyDocument(0);
    await settle();
    expect(d.state.study.isStudied(d.state.documents[0]!)).toBe(true);
    // Document 12 is still unstudied, so marking 11 does not complete the plan and no reload
    // follows.
    expect(d.plan).toHaveBeenCalledTimes(1);
    await d.state.studyDocument(1);
    await settle();
    expect(d.studyDocument.mock.calls.map(([, id]) => id)).toEqual([11, 12]);
    expect(d.openDocument).toHaveBeenCalledTimes(2);
    expect(d.plan).toHaveBeenCalledTimes(2);
    // Completing the plan first emits the list refresh and then reloads; the reloaded plan
    // announces its showEstimate again, which gives the second "score 1".
    expect(d.heard).toEqual(['score 1', 'lists', 'score 1']);
  });

  it('opens a studied document without a request', async () => {
    const d = detail();
    d.state.init();
    await settle();
    await d.state.studyDocument(0);
    await d.state.studyDocument(0);
    // The first tap records and opens, the second finds the mark and just opens: one request, two
    // openings.
    expect([d.studyDocument.mock.calls.length, d.openDocument.mock.calls.length]).toEqual([1, 2]);
  });

  // The columns are the server's answer, the number of openings and the toasts. A training that is
  // over still comes as code 0, so the document opens, but the study returns before the mark. Code
  // 1 shows its message, while another code or no reply at all ends silently.
  it.each([
    ['the training is over', { code: 0, msg: '培训时间已结束' }, 1, []],
    ['a refusal', { code: 1, msg: '未到培训时间' }, 0, ['未到培训时间']],
    ['another code', { code: 2, msg: 'x' }, 0, []],
    ['a lost call', undefined, 0, []],
  ])('%s leaves the document unstudied', async (_case, answer, opened, toasts) => {
    const d = detail(() => answer);
    d.state.init();
    await settle();
    await d.state.studyDocument(0);
    expect(d.state.study.isStudied(d.state.documents[0]!)).toBe(false);
    expect([d.openDocument.mock.calls.length, d.toasts.toasts]).toEqual([opened, toasts]);
  });

  it('reloads when the video page reports, and stops hearing it once closed', async () => {
    const d = detail();
    d.state.init();
    await settle();
    d.bus.emit(AppEvents.trainLearnOver);
    await settle();
    expect(d.plan).toHaveBeenCalledTimes(2);
    // The second listener proves that the bus still delivers after dispose: it hears the last
    // event once, while the plan stays at the two loads made before.
    const other = vi.fn();
    d.bus.on(AppEvents.trainLearnOver, other);
    d.state.dispose();
    d.bus.emit(AppEvents.trainLearnOver);
    await settle();
    expect([d.plan.mock.calls.length, other.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('the course evaluation', () => {
  // Group B is empty on purpose: questions 1, 2 and 3 must still come out in order across the
  // groups.
  const table = v.parse(EstimateTableReply, {
    code: 0,
    data: [
      { estimateType: 'A', estimates: [{ estimateId: 1 }, { estimateId: 2 }] },
      { estimateType: 'B', estimates: [] },
      { estimateType: 'C', estimates: [{ estimateId: 3 }] },
    ],
  });

  // Returns the plan along with the state, because the evaluation writes the new showEstimate back
  // onto that same record and the tests read it there.
  function evaluation(showEstimate: number) {
    const bus = new EventBus();
    const toasts = fakeFeedback();
    const submitEstimate = vi.fn(async (_body: EstimateSubmitRecord) => ({ code: 0, msg: '' }));
    const estimateTable = vi.fn(async () => table);
    const estimateInfo = vi.fn(async () => table);
    const plan = planOf({ showEstimate });
    const state = new CourseEvaluationState(plan, {
      api: { estimateTable, estimateInfo, submitEstimate },
      eventBus: bus,
      toasts,
    });
    return { state, bus, toasts, submitEstimate, estimateTable, estimateInfo, plan };
  }

  // Each row gives showEstimate, the calls for the form and the calls for the stored scores.
  // Values 0 and 1 load the form, 2 loads the stored scores, and a value such as 5 loads neither.
  it.each([
    [0, 1, 0],
    [1, 1, 0],
    [2, 0, 1],
    [5, 0, 0],
  ])('showEstimate %i loads the form %i and the stored scores %i times', async (value, t, i) => {
    const e = evaluation(value);
    e.state.init();
    await settle();
    expect([e.estimateTable.mock.calls.length, e.estimateInfo.mock.calls.length]).toEqual([t, i]);
  });

  it('refuses an unscored form, then sends the last tap of each question and turns read-only', async () => {
    const e = evaluation(1);
    const submitted = vi.fn();
    e.bus.on(AppEvents.trainEstimateSubmitted, submitted);
    e.state.init();
    await settle();
    const [a, b, c] = (e.state.load.value ?? []).flatMap((g) => g.estimates ?? []);
    e.state.choose(a!, 7);
    e.state.choose(b!, 8);
    // Question 3 has no score yet, so this submit stops with the toast and sends nothing; the
    // first recorded call below is therefore the complete form.
    await e.state.submit();
    expect(e.toasts.toasts).toEqual([unscoredText]);
    // A second tap on the same question replaces its score, so 9 is sent and not 7.
    e.state.choose(a!, 9);
    e.state.choose(c!, 10);
    await e.state.submit();
    expect(e.submitEstimate.mock.calls[0]?.[0]).toEqual({
      trainPlanId: 301,
      gradeList: [
        { estimateId: 1, scores: 9 },
        { estimateId: 2, scores: 8 },
        { estimateId: 3, scores: 10 },
      ],
    });
    expect([e.toasts.toasts.at(-1), submitted.mock.calls.length]).toEqual(['提交成功', 1]);
    // Success moves the plan from 1 to 2, the value for which a new evaluation loads the stored
    // scores, and takes the submit button away.
    expect([e.state.mode.submit, e.plan.showEstimate]).toEqual([false, 2]);
    // A tap after the submit is ignored, so the score stays 9.
    e.state.choose(a!, 5);
    expect(e.state.scoreOf(a!)).toBe(9);
  });

  it('follows the state the detail tells without asking the form again', async () => {
    const e = evaluation(0);
    e.state.init();
    await settle();
    expect(e.state.mode.scoring).toBe(false);
    // The event turns scoring on and updates the plan from 0 to 1. The form loaded during init is
    // reused, hence the single call.
    e.bus.emit(AppEvents.trainShowScore, 1);
    expect([e.state.mode.scoring, e.plan.showEstimate]).toEqual([true, 1]);
    expect(e.estimateTable).toHaveBeenCalledTimes(1);
  });
});
