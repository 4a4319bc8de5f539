/*
 * Checks the exam rules on small hand-built records, without pages or a server. JSON bodies go
 * through the reply decoders to fix what counts as absent, empty or invalid, and plans built by
 * the two helpers feed the choice, answer sheet and button functions. The helpers parse with the
 * real schema, so a field of the wrong kind throws while the test data is being built. Taps run
 * through ExamChoices, which holds one answer per question index.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { decodeText } from '@/core/model';
import { ExamChoices } from './choices';
import { answerSheet, choiceRows, correctAnswerText, offersResult, offersStart } from './exams';
import { ExamPlanPageReply, ExamPlanRecord, ExamPlanReply, type ExamQuestion } from './models';

/**
 * The spread comes last, so a test can replace the default id 7.
 */
const plan = (fields: Partial<ExamPlanRecord> = {}): ExamPlanRecord =>
  v.parse(ExamPlanRecord, { examPlanId: 7, ...fields });
/**
 * Parsed inside a one-question plan, so the question passes the same nested schema as one from a
 * reply; the single entry makes index 0 certain.
 */
const question = (fields: Record<string, unknown>): ExamQuestion =>
  v.parse(ExamPlanRecord, { questionVOs: [fields] }).questionVOs![0]!;

describe('the exam decoders', () => {
  it.each([
    [
      'a null data',
      '{"code":0,"msg":"","data":null}',
      (r: ExamPlanPageReply) => r.data === undefined,
    ],
    [
      'a page without records',
      '{"code":0,"data":{"total":3,"pages":1}}',
      (r: ExamPlanPageReply) => r.data?.records === undefined && r.data?.total === 3,
    ],
  ])('read %s', (_case, body, check) => {
    const decoded = decodeText(ExamPlanPageReply, body);
    // A failed decode yields false here, so the row fails instead of skipping its check.
    expect(decoded.ok && check(decoded.value)).toBe(true);
  });

  it('keeps a plan without questions apart from one with none', () => {
    const without = decodeText(ExamPlanReply, '{"code":0,"data":{"examPlanId":1}}');
    const empty = decodeText(ExamPlanReply, '{"code":0,"data":{"examPlanId":1,"questionVOs":[]}}');
    // A failed decode would give false, not undefined, so this assertion also proves that the body
    // was accepted.
    expect(without.ok && without.value.data?.questionVOs).toBeUndefined();
    expect(empty.ok && empty.value.data?.questionVOs).toEqual([]);
  });

  // The first row puts the bad value inside a nested question: one wrong field there must reject
  // the plan around it too.
  it.each([
    ['a fractional "topicScore"', '{"questionVOs":[{"topicScore":2.5}]}'],
    ['a number for a text', '{"examStatus":2}'],
    ['a text for a whole number', '{"examPlanId":"7"}'],
  ])('fail the whole plan for %s', (_case, data) => {
    expect(decodeText(ExamPlanReply, `{"code":0,"data":${data}}`).ok).toBe(false);
  });
});

describe('the choices', () => {
  const multiple = question({ type: '1', optionA: 'a', optionB: 'b', optionC: 'c' });
  // The empty optionC leaves a gap: the row is dropped, yet D keeps its own letter instead of
  // moving up to C.
  const single = question({ type: '0', optionA: 'a', optionB: 'b', optionC: '', optionD: 'd' });
  // Type "3" is neither "0" nor "1", so it falls to true or false.
  const judge = question({ type: '3' });

  // In the first row the answer goes "C", "CA", then "A" as the second C removes the first, then
  // "AB". Letters stay in tap order and are not sorted. Single choice and true or false replace
  // the answer, so a repeated tap keeps it.
  it.each([
    [multiple, ['C', 'A', 'C', 'B'], 'AB', true],
    [multiple, ['A', 'A'], '', false],
    [single, ['A', 'B', 'B'], 'B', true],
    [judge, ['1', '0'], '0', true],
  ])('%#: taps %j give %j (answered: %s)', (q, taps, answer, answered) => {
    const choices = new ExamChoices(plan({ questionVOs: [q] }));
    for (const code of taps) choices.tap(0, code);
    expect(choices.answers[0]).toBe(answer);
    // With one question, -1 means nothing is left to answer and 0 points at that question.
    expect(choices.firstUnanswered).toBe(answered ? -1 : 0);
  });

  it('starts from the answers the server kept', () => {
    const choices = new ExamChoices(plan({ questionVOs: [{ ...multiple, selfAnswer: 'CA' }] }));
    choices.tap(0, 'B');
    expect(choices.answers[0]).toBe('CAB');
  });

  it('offers only the options with text, or 对 and 错', () => {
    expect(choiceRows(single).map((row) => row.code)).toEqual(['A', 'B', 'D']);
    expect(choiceRows(judge).map((row) => [row.code, row.text])).toEqual([
      ['1', '对'],
      ['0', '错'],
    ]);
    // Only type "2" turns the code into a word; type "3" shows the same two rows but keeps the raw
    // "0".
    expect(correctAnswerText({ ...judge, type: '2', correctAnswer: '0' })).toBe('错');
    expect(correctAnswerText({ ...judge, correctAnswer: '0' })).toBe('0');
  });

  it('writes one answer per question with its full points, and "answeards" even when empty', () => {
    const q = { ...single, questionIndex: 9, questionId: 3, topicScore: 5 };
    // The score is the question's topicScore of 5, sent without comparing the answer to the
    // correct one.
    expect(answerSheet(plan({ paperType: '1', questionVOs: [q] }), ['B'])).toEqual({
      paperType: '1',
      examPlanId: 7,
      answeards: [
        {
          answer: 'B',
          examPlanId: 7,
          questionIndex: 9,
          questionType: '0',
          questionId: 3,
          score: 5,
        },
      ],
    });
    expect(answerSheet(plan(), []).answeards).toEqual([]);
  });
});

describe('the buttons of the detail', () => {
  const online = { examForm: '线上', paperType: '2' };
  // Columns after the name: attended, plan fields, start expected, result expected. The offline
  // rows carry statuses that would otherwise offer a button, so only the form can refuse it. A
  // missing form counts as not offline, and paper type "1" needs an isHidden that is present and
  // not "0".
  it.each<[string, boolean, Partial<ExamPlanRecord>, boolean, boolean]>([
    ['open, status 2', false, { ...online, examStatus: '2' }, true, false],
    ['open, status 3', false, { ...online, examStatus: '3' }, false, false],
    ['attended, status 2', true, { ...online, examStatus: '2' }, false, false],
    ['attended, status 3', true, { ...online, examStatus: '3' }, false, true],
    ['offline', false, { examForm: '线下', examStatus: '2' }, false, false],
    ['offline attended', true, { examForm: '线下', examStatus: '3' }, false, false],
    ['no form, status 2', false, { examStatus: '2' }, true, false],
    ['empty status', false, { ...online, examStatus: '' }, false, false],
    ['paper 1 hidden none', true, { examStatus: '3', paperType: '1' }, false, false],
    ['paper 1 hidden 0', true, { examStatus: '3', paperType: '1', isHidden: '0' }, false, false],
    ['paper 1 hidden 1', true, { examStatus: '3', paperType: '1', isHidden: '1' }, false, true],
  ])('%s: start %s… ', (_case, attended, fields, start, result) => {
    const p = plan(fields);
    // Compared as a pair, so a row expecting one button also proves that the other stays off.
    expect([offersStart(attended, p), offersResult(attended, p)]).toEqual([start, result]);
  });
});
