import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const api = '/api/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const query = (request: FastifyRequest) => request.query as Query;

/** The display texts the lists carry for the detail's status codes. */
const statusText: Readonly<Record<string, string>> = {
  '1': '未开始',
  '2': '考试中',
  '3': '已结束',
};

interface SignInFixture {
  plans: Record<string, { trainees: number[] }>;
}

/** The letters of an answer in order, so "BA" grades like "AB". */
const sameLetters = (a: unknown, b: unknown) =>
  [...String(a ?? '')].sort().join('') === [...String(b ?? '')].sort().join('');

/** A plan as a list row: its status as a display text, no questions. */
function listRow(plan: Json): Json {
  const { questionVOs: _questions, ...row } = plan;
  return { ...row, examStatus: statusText[String(plan.examStatus)] ?? plan.examStatus };
}

/**
 * Exams and the classroom sign-in: the trainee's exams by "joinStatus" (with "flag" and
 * "status" of the record lists), one exam with its questions, the answer sheet (the exam
 * moves to 已参加 and is graded from its own key, the client's "score" ignored), and the
 * sign-in with its trainee check ("flag" "-1"); the trainee's profile with its certificates
 * (added and edited in memory) and the three-level trainings; the training plans by
 * "joinStatus", one plan, the study of a document (an expired plan answers "培训时间已结束"),
 * the course evaluation and the preview service's page showing the decoded address.
 */
export function register(app: FastifyInstance, state: State): void {
  const exams = () => state.fixture<Json[]>('training', 'exams');

  app.get(`${api}train/v1/exam-student/exams`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const size = Math.max(1, Number(q.size) || 15);
    const current = Math.max(1, Number(q.current) || 1);
    // The record lists' "flag" and "status" keep every exam of the trainee.
    const found = exams().filter((plan) => plan.joinStatus === (q.joinStatus ?? '0'));
    const records = found.slice((current - 1) * size, current * size).map(listRow);
    return {
      code: 0,
      msg: '操作成功',
      data: { records, total: found.length, size, current, pages: Math.ceil(found.length / size) },
    };
  });

  app.get(`${api}train/v1/exam-student/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = Number((request.params as { id: string }).id);
    const plan = exams().find((p) => p.examPlanId === id);
    return plan ? ok(plan) : fail('考试不存在');
  });

  app.post(`${api}train/v1/exam_answer/answer`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const sheet = (request.body ?? {}) as Json;
    const plan = exams().find((p) => p.examPlanId === sheet.examPlanId);
    if (!plan) return fail('考试不存在');
    if (plan.joinStatus === '1') return fail('您已参加过本次考试');
    const answers = Array.isArray(sheet.answeards) ? (sheet.answeards as Json[]) : [];
    const questions = (plan.questionVOs as Json[] | null) ?? [];
    let score = 0;
    for (const question of questions) {
      const given = answers.find((a) => a.questionId === question.questionId);
      question.selfAnswer = given?.answer ?? null;
      if (given && sameLetters(given.answer, question.correctAnswer)) {
        score += Number(question.topicScore) || 0;
      }
    }
    plan.joinStatus = '1';
    plan.examStatus = '3';
    plan.totalScore = String(score);
    return ok(null, '提交成功');
  });

  app.get(`${api}train/v1/studentInfo/sign/trainPlan`, async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const q = query(request);
    const plan = state.fixture<SignInFixture>('training', 'signIn').plans[q.trainPlanId ?? ''];
    if (!plan?.trainees.includes(session.userId)) return fail('您非本次培训学员，无需签到！');
    return ok(null, q.flag === '-1' ? '您是本次培训学员' : '签到成功');
  });

  const profile = () => state.fixture<Json & { creds: Json[] }>('training', 'profile');

  app.get(`${api}train/v1/studentInfo/myInfo`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return { code: 0, msg: '操作成功', data: profile() };
  });

  app.get(`${api}train/v1/train-plan/three-train`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return { code: 0, msg: '操作成功', data: state.fixture<Json[]>('training', 'threeLevel') };
  });

  // A body with "id" edits that certificate; one without adds a new one.
  app.post(`${api}train/v1/studentInfo/studentCred`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    if (!body.credName || !body.personalCredid || !body.organazition) {
      return fail('请填写完整信息');
    }
    const creds = profile().creds;
    // The app sends the holder as text; the profile gives it back as a number.
    const userid = Number(body.userid) || null;
    if (body.id === undefined) {
      const id = Math.max(500, ...creds.map((c) => Number(c.id) || 0)) + 1;
      creds.push({ ...body, userid, id });
      return ok(null, '添加成功');
    }
    const index = creds.findIndex((c) => c.id === body.id);
    if (index < 0) return fail('证书不存在');
    creds[index] = { ...creds[index], ...body, userid };
    return ok(null, '修改成功');
  });

  const plans = () => state.fixture<Json[]>('training', 'plans');
  const estimates = () => state.fixture<{ table: Json[]; saved?: Json }>('training', 'estimates');
  const planOf = (id: unknown) => plans().find((p) => p.trainPlanId === Number(id));
  // The plan as the app reads it: the fake's own switch left out.
  const planRow = (plan: Json) => {
    const { expired: _expired, ...row } = plan;
    return row;
  };

  app.get(`${api}train/v1/train-plan/student/plans`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const size = Math.max(1, Number(q.size) || 15);
    const current = Math.max(1, Number(q.current) || 1);
    const found = plans().filter((plan) => plan.joinStatus === (q.joinStatus ?? '0'));
    const records = found.slice((current - 1) * size, current * size).map(planRow);
    return {
      code: 0,
      msg: '操作成功',
      data: { records, total: found.length, size, current, pages: Math.ceil(found.length / size) },
    };
  });

  app.get(`${api}train/v1/train-plan/student/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const plan = planOf((request.params as { id: string }).id);
    return plan ? ok(planRow(plan)) : fail('培训计划不存在');
  });

  // The study of a document: marked, the plan attended once every document is studied.
  app.put(`${api}train/v1/docmentInfo/:planId/:docId`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { planId, docId } = request.params as { planId: string; docId: string };
    const plan = planOf(planId);
    const documents = (plan?.trainDocments as Json[] | null | undefined) ?? [];
    const document = documents.find((d) => d.docmentId === Number(docId));
    if (!plan || !document) return fail('课件不存在');
    if (plan.expired) return ok(null, '培训时间已结束');
    document.learnStatus = 1;
    if (documents.every((d) => d.learnStatus !== 0)) plan.joinStatus = '1';
    return ok(null, '学习成功');
  });

  app.get(`${api}train/v1/app/estimate-score/estimateTable`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return { code: 0, msg: '操作成功', data: estimates().table };
  });

  app.get(`${api}train/v1/app/estimate-score/info/:planId`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const saved = (estimates().saved ?? {}) as Record<string, Json[]>;
    const grades = saved[(request.params as { planId: string }).planId] ?? [];
    const table = estimates().table.map((group) => ({
      ...group,
      estimates: ((group.estimates as Json[] | null) ?? []).map((item) => ({
        ...item,
        scores: grades.find((g) => g.estimateId === item.estimateId)?.scores ?? 8,
      })),
    }));
    return { code: 0, msg: '操作成功', data: table };
  });

  app.post(`${api}train/v1/estimate-score/estimate`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const plan = planOf(body.trainPlanId);
    if (!plan) return fail('培训计划不存在');
    const table = estimates();
    table.saved = { ...(table.saved ?? {}), [String(plan.trainPlanId)]: body.gradeList };
    plan.showEstimate = 2;
    return ok(null, '提交成功');
  });

  // A folder of the library, filtered by name and type ("" for every type).
  app.get(`${api}train/v1/docmentInfo/companyDocments/student`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const size = Math.max(1, Number(q.size) || 15);
    const current = Math.max(1, Number(q.current) || 1);
    const found = state
      .fixture<Json[]>('training', 'library')
      .filter((d) => d.folderId === Number(q.folderId ?? '0'))
      .filter((d) => !q.docmentType || d.docmentType === q.docmentType)
      .filter((d) => !q.docmentName || String(d.docmentName).includes(q.docmentName));
    const records = found.slice((current - 1) * size, current * size);
    return {
      code: 0,
      msg: '操作成功',
      data: { records, total: found.length, size, current, pages: Math.ceil(found.length / size) },
    };
  });

  // The study record of a course video, by plan and document; saves are kept in memory.
  const studies = () =>
    state.store<Record<string, Json>>('training.studies', () => ({
      '304/41': { endFlag: 0, duration: 2, popUpInterval: 1 },
      '304/42': { endFlag: 0, duration: 6, popUpInterval: 0 },
    }));
  app.get(
    `${api}train/v1/train-plan/fetch-employee-docment-duration-record`,
    async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const q = query(request);
      const saved = studies()[`${q.trainPlanId ?? ''}/${q.docmentId ?? ''}`];
      return ok(saved ?? { endFlag: 0, duration: 0, popUpInterval: 0 });
    },
  );

  app.post(
    `${api}train/v1/train-plan/save-employee-docment-duration-record`,
    async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const body = (request.body ?? {}) as Json;
      const key = `${String(body.trainPlanId)}/${String(body.docmentId)}`;
      const before = studies()[key] ?? {};
      studies()[key] = { ...before, duration: body.duration, endFlag: body.endFlag };
      return ok(null);
    },
  );

  // The file-preview service: a page naming the address it was handed.
  app.get('/h5/onlinePreview', async (request, reply) => {
    const encoded = query(request).url ?? '';
    const address = Buffer.from(encoded, 'base64').toString('utf8');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8" />' +
          '<title>文件预览</title></head><body style="font-family:sans-serif;padding:16px">' +
          `<p id="preview-address">${escapeHtml(address)}</p></body></html>`,
      );
  });
}

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
