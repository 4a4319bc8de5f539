/*
 * Answers the message, notice, FAQ and feedback requests from shared state: fixture lists, plus a
 * stored array for sent feedback. Session routes stop as soon as `requireSession` returns nothing;
 * the FAQ routes check the opposite and refuse a request that has an Authorization header. Marking
 * changes the message objects in place, so a later list shows it as long as the state hands out
 * the same objects. Emergency task messages share the listing and marking routes but are handled
 * by the emergency module.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok, requestId } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import { emergencyTaskMessages, markEmergencyTasksRead } from './emergency';

const api = '/api/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const query = (request: FastifyRequest) => request.query as Query;

/** One page of a list in the {msg, total, code, data} shape the message lists read. */
function listPage(records: Json[], q: Query) {
  // Missing, non-numeric and zero values become 1, and negative ones are raised to 1.
  const page = Math.max(1, Number(q.page ?? 1) || 1);
  const limit = Math.max(1, Number(q.limit ?? 15) || 15);
  // Page 3 with limit 15 slices 30 to 45; a page past the end is empty while `total` still counts
  // the whole list.
  const data = records.slice((page - 1) * limit, page * limit);
  return { code: 0, msg: '操作成功', requestId: requestId(), total: records.length, data };
}

/**
 * The message centre (the user's work messages, marking them read), the system notices,
 * the FAQ service (which takes no Authorization header) and the user's feedback
 * (fixtures/messages/*.json). Marks and sent feedback last until the next reset.
 */
export function register(app: FastifyInstance, state: State): void {
  const fixture = <T>(name: string) => state.fixture<T>('messages', name);

  app.get(`${api}cooperation/v1/schedules/news`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    // The emergency task tabs ask for their business types, filtered by read state.
    const q = query(request);
    if (q.businessType) return listPage(emergencyTaskMessages(state, q), q);
    return listPage(fixture<Json[]>('messages'), q);
  });

  app.get(`${api}cooperation/v1/schedules/ignore`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    // Without `ids` the split yields one empty string, so messages with a non-empty id stay
    // unmarked.
    const ids = new Set((query(request).ids ?? '').split(','));
    for (const message of fixture<Json[]>('messages'))
      if (ids.has(String(message.id))) message.read = 2;
    // The news route lists emergency tasks as well, so the same ids are passed on to them.
    markEmergencyTasksRead(state, ids);
    return ok(null);
  });

  app.get(`${api}cooperation/v1/noticelogs/deal`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return listPage(fixture<Json[]>('notices'), query(request));
  });

  const questions = () => fixture<Json[]>('questions');
  // The FAQ service is public: a request with the user's token is refused.
  const anonymous = (request: FastifyRequest) => request.headers.authorization === undefined;
  // Everything found goes out as a single page: `size` is merely reported and cuts nothing off.
  const faqPage = (content: Json[]) => ({
    number: 0,
    last: true,
    numberOfElements: content.length,
    size: 1000,
    totalPages: 1,
    content,
    first: true,
    totalElements: content.length,
    empty: content.length === 0,
  });

  app.get(`${api}platform/v1/question/list`, async (request) => {
    if (!anonymous(request)) return fail('常见问题不接受登录信息');
    // A missing keyword becomes the empty string, which every name includes, so all questions are
    // returned.
    const keywords = query(request).keywords ?? '';
    return ok(faqPage(questions().filter((q) => String(q.questionName).includes(keywords))));
  });

  app.get(`${api}platform/v1/question/hotSearch`, async (request) => {
    if (!anonymous(request)) return fail('常见问题不接受登录信息');
    return ok(fixture<Json[]>('hotKeywords'));
  });

  app.get(`${api}platform/v1/question/feedback`, async (request) => {
    if (!anonymous(request)) return fail('常见问题不接受登录信息');
    return ok(null);
  });

  // Fastify prefers static segments to parameters, so list, hotSearch and feedback are not taken
  // for ids.
  app.get(`${api}platform/v1/question/:id`, async (request) => {
    if (!anonymous(request)) return fail('常见问题不接受登录信息');
    const { id } = request.params as { id: string };
    const question = questions().find((q) => q.id === id);
    // An unknown id is answered as a success with null data, not as a failure.
    if (!question) return ok(null);
    // The other questions of the same module. They are copied with `relateds` nulled, which keeps
    // the reply one level deep and the fixture unchanged.
    const relateds = questions()
      .filter((q) => q.belongModuleCode === question.belongModuleCode && q.id !== id)
      .map((q) => ({ ...q, relateds: null }));
    return ok({ ...question, relateds });
  });

  const sent = () => state.store<Json[]>('messages.feedback', () => []);

  app.post(`${api}cooperation/v1/user/feedback`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    // The id is built before the push takes effect, so the first feedback is sent-1 and the second
    // sent-2.
    sent().push({
      currentId: `sent-${sent().length + 1}`,
      feedBackContent: q.feedBackContent ?? '',
    });
    return ok(null, '提交成功');
  });

  app.get(`${api}cooperation/v1/user/feedback/reply`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    // Spreading into a new array keeps sent feedback out of the fixture list and places it last.
    return ok([...fixture<Json[]>('feedback'), ...sent()]);
  });
}
