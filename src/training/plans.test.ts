/*
 * Pins what the training pages derive from decoded plans: which replies decode, what the list
 * queries send, which texts and rows are shown, and how an evaluation is numbered and submitted.
 * Plans and question groups are parsed through the real schemas, so the functions under test get
 * what a reply would give them. Rows are then looked up by label, which leaves their order
 * unchecked.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { decodeText } from '@/core/model';
import { recordQuery } from './lists';
import {
  CourseDocument,
  EstimateGroupRecord,
  TrainingPlanPageReply,
  TrainingPlanRecord,
} from './models';
import {
  evaluationBody,
  evaluationMode,
  examDeadline,
  numberedGroups,
  offersExamCard,
  planHeaderTitle,
  planInfoRows,
  trainingRecordRows,
  unstudied,
} from './plans';

/**
 * A record without any field parses, so each case names only the fields it is about.
 */
const plan = (fields: Record<string, unknown> = {}) => v.parse(TrainingPlanRecord, fields);
/**
 * Labels must match to the space, as the record rows and the information rows pad the same word
 * differently. Undefined means the row is absent, which differs from a row with an empty value.
 */
const row = (rows: { label: string; value: string }[], label: string) =>
  rows.find((r) => r.label === label)?.value;
/**
 * Ids are ten times the group's index plus the question's: counts 3, 0, 2 give 0, 1, 2, then none,
 * then 20, 21. They stay unique while a group has at most ten questions.
 */
const groups = (...counts: number[]) =>
  counts.map((count, g) =>
    v.parse(EstimateGroupRecord, {
      estimateType: ` 组${g} `,
      estimates: Array.from({ length: count }, (_, i) => ({ estimateId: g * 10 + i })),
    }),
  );

describe('the plan decoders', () => {
  it('keeps a plan without documents apart from one with none, and a page without records', () => {
    expect(plan().trainDocments).toBeUndefined();
    expect(plan({ trainDocments: [] }).trainDocments).toEqual([]);
    const page = decodeText(TrainingPlanPageReply, '{"code":0,"data":{"total":2,"pages":1}}');
    expect(page.ok && page.value.data).toMatchObject({ records: undefined, total: 2 });
  });

  // A value of the wrong kind fails the whole plan; it is neither rounded nor turned into text.
  it.each([
    ['hours of 2.5', { trainHours: 2.5 }],
    ['a numeric name', { trainName: 3 }],
    ['a document id of 2.5', { trainDocments: [{ docmentId: 2.5 }] }],
  ])('fails %s', (_case, fields) => {
    expect(v.safeParse(TrainingPlanRecord, fields).success).toBe(false);
  });

  // A missing status is not read as 0, so such a document does not count as waiting.
  it.each([
    [{ learnStatus: 0 }, true],
    [{ learnStatus: 1 }, false],
    [{ learnStatus: 2 }, false],
    [{}, false],
  ])('a document %j waits to be studied: %s', (fields, waits) => {
    expect(unstudied(v.parse(CourseDocument, fields))).toBe(waits);
  });
});

describe('the list queries', () => {
  it.each([
    [false, '0', { joinStatus: '0', current: 1, size: 15 }],
    [true, '0', { flag: '1', status: '3', joinStatus: '0', current: 1, size: 15 }],
    [false, '1', { joinStatus: '1', current: 1, size: 15 }],
    [true, '1', { flag: '1', status: '3', joinStatus: '1', current: 1, size: 15 }],
  ])('record mode %s, joinStatus %s', (recordMode, joinStatus, query) => {
    const sent = recordQuery(recordMode, joinStatus, 1, 15);
    expect(sent).toEqual(query);
    // toEqual ignores key order, so the key lists are compared separately to fix the order of the
    // query.
    expect(Object.keys(sent)).toEqual(Object.keys(query));
  });

  it('writes "小时" alone for a record without hours', () => {
    expect(row(trainingRecordRows(true, plan()), '学        时：')).toBe('小时');
    expect(row(trainingRecordRows(false, plan({ trainHours: 8 })), '学        时：')).toBe('8小时');
  });
});

describe('the plan texts', () => {
  // The first document's name wins even when the plan has its own; an empty list falls through to
  // the plan's name.
  it.each([
    [{ trainDocments: [{ docmentName: '法规.pdf' }], trainName: '培训A' }, '法规.pdf'],
    [{ trainDocments: [], trainName: '培训A' }, '培训A'],
    [{ trainName: '' }, '培训'],
    [{}, '培训'],
  ])('the banner of %j reads %j', (fields, title) => {
    expect(planHeaderTitle(plan(fields))).toBe(title);
  });

  // The empty text is where the two rules part: it hides the exam card but keeps the exam period.
  it.each([
    [undefined, false, false],
    ['', false, true],
    ['1', false, false],
    ['不考核', false, false],
    ['0', true, true],
  ])('isexam %j: exam card %s, exam period %s', (isexam, card, period) => {
    const p = plan({ isexam });
    expect(offersExamCard(p)).toBe(card);
    expect(row(planInfoRows(p), '考试时间：') !== undefined).toBe(period);
  });

  // An online plan shows the dash even when an address came with it. Missing hours leave the value
  // empty here, while the training record still writes the unit.
  it.each([
    [{ trainForm: '线上', trainAddress: '三楼' }, '培训地址：', '—'],
    [{ trainForm: '线下', trainAddress: '三楼' }, '培训地址：', '三楼'],
    [{ trainAddress: '三楼' }, '培训地址：', '三楼'],
    [{}, '学    时：', ''],
    [{ trainHours: 4 }, '学    时：', '4小时'],
    [{ trainText: '' }, '培训内容：', '—'],
    [{ trainStartDate: '2024-01-01' }, '培训时间：', '2024-01-01--'],
  ])('%j shows %s %j', (fields, label, value) => {
    expect(row(planInfoRows(plan(fields)), label)).toBe(value);
  });

  it('writes "截止" alone without an end date', () => {
    expect(examDeadline(plan())).toBe('截止');
    expect(examDeadline(plan({ examEdate: '2024-06-30' }))).toBe('2024-06-30截止');
  });
});

describe('the course evaluation', () => {
  it.each([
    [0, { load: 'table', scoring: false, submit: false }],
    [1, { load: 'table', scoring: true, submit: true }],
    [2, { load: 'stored', scoring: false, submit: false }],
    [3, { load: 'none', scoring: false, submit: false }],
    [undefined, { load: 'none', scoring: false, submit: false }],
  ])('showEstimate %j', (value, mode) => {
    expect(evaluationMode(value)).toEqual(mode);
  });

  // The first group takes 1 to 3, the empty one is dropped from the result, and the last starts at
  // 4.
  it('numbers across the groups, an empty group counting none', () => {
    expect(numberedGroups(groups(3, 0, 2)).map((g) => g.first)).toEqual([1, 4]);
  });

  it('sends every score in form order, and nothing while one is 0', () => {
    const table = groups(3, 0, 2);
    const scores = new Map([0, 1, 2, 20, 21].map((id, i) => [id, 5 + i]));
    // A question without an entry counts as 0, which means unscored.
    const scoreOf = (item: { estimateId: number | undefined }) => scores.get(item.estimateId!) ?? 0;
    expect(evaluationBody(7, table, scoreOf)?.gradeList).toEqual([
      { estimateId: 0, scores: 5 },
      { estimateId: 1, scores: 6 },
      { estimateId: 2, scores: 7 },
      { estimateId: 20, scores: 8 },
      { estimateId: 21, scores: 9 },
    ]);
    // Zeroing only the last question shows that four scores already gathered are thrown away
    // rather than sent in part.
    scores.set(21, 0);
    expect(evaluationBody(7, table, scoreOf)).toBeUndefined();
  });
});
