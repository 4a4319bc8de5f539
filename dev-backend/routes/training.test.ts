/*
 * Exercises the training back end through its HTTP replies: exams, classroom sign-in,
 * certificates, training plans, course evaluation, the library, study records and the course
 * video. Most tests write through one route and read the effect through another, because the
 * handlers change the stored data in place. Replies are mostly decoded with the app's models,
 * which also checks that the app can read them.
 */
import { describe, expect, it } from 'vitest';
import {
  ExamPlanPageReply,
  ExamPlanReply,
  PlainReply,
  StudentProfileReply,
  ThreeLevelTrainingListReply,
  TrainingPlanPageReply,
  TrainingPlanReply,
  LibraryDocumentPageReply,
  EstimateTableReply,
  StudyRecordReply,
} from '@/training/models';
import { backendPerTest } from '../backendPerTest';
import { decoded } from '../testSupport';

const backend = backendPerTest();
const { get, post } = backend;

describe('training back end', () => {
  it('lists by joinStatus with the status as a display text', async () => {
    const open = decoded(
      ExamPlanPageReply,
      (await get('/api/train/v1/exam-student/exams', { joinStatus: '0', current: '1', size: '15' }))
        .body,
    ).data;
    expect(open?.records?.map((r) => r.examPlanId)).toEqual([1001, 1002, 1004]);
    // List rows carry the display text for status code 2 and drop the questions; the single-exam
    // route returns the raw code and keeps them.
    expect(open?.records?.[0]?.examStatus).toBe('考试中');
    expect(open?.records?.[0]?.questionVOs).toBeUndefined();
  });

  it('grades a sheet from its own key, ignores the sent score, and moves the exam', async () => {
    // The sent scores would add up to 297, while the expected total is 20, summed from the stored
    // topicScore of correctly answered questions. "BA" is compared with its letters sorted, so it
    // grades like "AB".
    const answers = [
      { answer: 'A', questionId: 1, score: 99 },
      { answer: 'BA', questionId: 2, score: 99 },
      { answer: '1', questionId: 3, score: 99 },
    ];
    // The key "answeards" must keep this spelling: the route reads the sheet under it and takes
    // anything else as no answers.
    const reply = decoded(
      PlainReply,
      (await post('/api/train/v1/exam_answer/answer', { examPlanId: 1001, answeards: answers }))
        .body,
    );
    expect(reply.code).toBe(0);
    const plan = decoded(
      ExamPlanReply,
      (await get('/api/train/v1/exam-student/1001', { a: 'a' })).body,
    ).data;
    expect([plan?.joinStatus, plan?.examStatus, plan?.totalScore]).toEqual(['1', '3', '20']);
    expect(plan?.questionVOs?.map((q) => q.selfAnswer)).toEqual(['A', 'BA', '1']);
  });

  // The flag changes only the message, so the first two cases share a code. An unknown plan and a
  // plan that does not list the session's user get the same refusal.
  it.each([
    [{ flag: '-1', trainPlanId: 'plan-88' }, 0],
    [{ trainPlanId: 'plan-88' }, 0],
    [{ flag: '-1', trainPlanId: 'plan-99' }, 1],
  ])('answers the sign-in %j with code %i', async (query, code) => {
    const reply = decoded(
      PlainReply,
      (await get('/api/train/v1/studentInfo/sign/trainPlan', query)).body,
    );
    expect(reply.code).toBe(code);
  });

  const certificates = async () =>
    decoded(StudentProfileReply, (await get('/api/train/v1/studentInfo/myInfo', { key: '' })).body)
      .data?.creds ?? [];

  it('serves a profile and trainings the app decodes', async () => {
    const levels = decoded(
      ThreeLevelTrainingListReply,
      (await get('/api/train/v1/train-plan/three-train', { key: '' })).body,
    ).data;
    expect(levels?.map((l) => l.threeLevel)).toEqual([1, 2, 3]);
    expect((await certificates()).map((c) => c.id)).toEqual([501, 502]);
  });

  it('adds a certificate without "id" and edits the one an "id" names', async () => {
    const card = {
      userid: '1001',
      credName: '叉车证',
      personalCredid: 'C-1',
      organazition: '市局',
    };
    const path = '/api/train/v1/studentInfo/studentCred';
    expect(decoded(PlainReply, (await post(path, card)).body).code).toBe(0);
    expect(decoded(PlainReply, (await post(path, { id: 502, ...card })).body).code).toBe(0);
    const saved = await certificates();
    // The new id is one above the highest, with 500 as the floor: max(500, 501, 502) + 1 = 503.
    // The edit replaces its entry in place, so 502 stays second.
    expect(saved.map((c) => [c.id, c.credName])).toEqual([
      [501, '特种作业操作证'],
      [502, '叉车证'],
      [503, '叉车证'],
    ]);
    // Required fields are checked before the id is looked up, so an existing id alone is still
    // refused.
    expect(decoded(PlainReply, (await post(path, { id: 502 })).body).code).toBe(1);
  });

  const study = (planId: number, docId: number) =>
    backend.app.inject({
      method: 'PUT',
      url: `/api/train/v1/docmentInfo/${planId}/${docId}?a=a`,
      headers: backend.headers(),
    });
  const planOf = async (id: number) =>
    decoded(TrainingPlanReply, (await get(`/api/train/v1/train-plan/student/${id}`)).body).data;

  it('marks studied documents and moves a fully studied plan to 已参加; an expired plan stays', async () => {
    // After document 11, document 12 is still unstudied, so the plan stays at 0; it moves to 1
    // only once no document has learnStatus 0.
    expect(decoded(PlainReply, (await study(301, 11)).body).code).toBe(0);
    expect((await planOf(301))?.joinStatus).toBe('0');
    await study(301, 12);
    expect((await planOf(301))?.joinStatus).toBe('1');
    const attended = decoded(
      TrainingPlanPageReply,
      (await get('/api/train/v1/train-plan/student/plans', { joinStatus: '1' })).body,
    ).data?.records;
    expect(attended?.map((p) => p.trainPlanId)).toEqual([301, 303]);
    // An expired plan still answers as a success, so the message is what tells it apart; the
    // handler returns before marking the document.
    expect(decoded(PlainReply, (await study(302, 21)).body).msg).toBe('培训时间已结束');
    expect((await planOf(302))?.trainDocments?.[0]?.learnStatus).toBe(0);
  });

  it('keeps a submitted evaluation and gives its scores back', async () => {
    // The scores are 6 because the route fills 8 for an item without a saved grade; an 8 in the
    // result would mean that a grade was lost.
    const gradeList = [1, 2, 3, 4, 5].map((estimateId) => ({ estimateId, scores: 6 }));
    await post('/api/train/v1/estimate-score/estimate', { trainPlanId: 301, gradeList });
    expect((await planOf(301))?.showEstimate).toBe(2);
    const stored = decoded(
      EstimateTableReply,
      (await get('/api/train/v1/app/estimate-score/info/301', { joinStatus: '0' })).body,
    ).data;
    expect(stored?.flatMap((g) => (g.estimates ?? []).map((e) => e.scores))).toEqual([
      6, 6, 6, 6, 6,
    ]);
  });

  // Filters combine, and an absent name or type does not narrow the list. The counts are of one
  // page's records, which matches the total as long as it stays within the default size of 15.
  it.each([
    [{ folderId: '0' }, 9],
    [{ folderId: '100' }, 2],
    [{ folderId: '0', docmentType: '4' }, 1],
    [{ folderId: '0', docmentName: '安全' }, 4],
  ])('lists the library by %j: %i entries', async (q, count) => {
    const page = decoded(
      LibraryDocumentPageReply,
      (await get('/api/train/v1/docmentInfo/companyDocments/student', q)).body,
    ).data;
    expect(page?.records).toHaveLength(count);
  });
  it('keeps a saved study record by plan and document; another document starts empty', async () => {
    const recordPath = '/api/train/v1/train-plan/fetch-employee-docment-duration-record';
    const record = async (docmentId: string) =>
      decoded(StudyRecordReply, (await get(recordPath, { trainPlanId: '304', docmentId })).body)
        .data;
    expect(await record('41')).toEqual({ endFlag: 0, duration: 2, popUpInterval: 1 });
    await post('/api/train/v1/train-plan/save-employee-docment-duration-record', {
      trainPlanId: '304',
      docmentId: '41',
      duration: 5,
      endFlag: 1,
    });
    // popUpInterval was not sent with the save; it stays 1 because the new values are merged over
    // the earlier record. Document 99 has no record and gets zeros.
    expect(await record('41')).toEqual({ endFlag: 1, duration: 5, popUpInterval: 1 });
    expect(await record('99')).toEqual({ endFlag: 0, duration: 0, popUpInterval: 0 });
  });

  it('serves the course video as WebM, by byte range too', async () => {
    const whole = await get('/oss/training/course-video.webm');
    expect([whole.statusCode, whole.headers['content-type']]).toEqual([200, 'video/webm']);
    // The EBML magic of a WebM file, and small enough to keep in the repository.
    expect(whole.rawPayload.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    expect(whole.rawPayload.length).toBeLessThan(100_000);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    const part = await backend.app.inject({
      url: '/oss/training/course-video.webm',
      headers: backend.headers({ range: 'bytes=0-99' }),
    });
    expect([part.statusCode, part.rawPayload.length]).toEqual([206, 100]);
  });
});
