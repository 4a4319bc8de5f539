/*
 * Keeps the acceptance records in two lists held by the state and moves a record between them as
 * it is decided or recalled. The paged route reads the same lists, so a move shows in the next
 * request, while the details are a separate fixture that the moves leave alone. Each handler asks
 * for a session first and stops if there is none.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * Acceptance: the two paged tabs ("0" pending, "1" handled), one hidden danger's detail,
 * the decision (which moves the record to the handled tab, recallable) and the recall
 * (which moves it back).
 */
export function register(app: FastifyInstance, state: State): void {
  const lists = () => state.fixture<Record<string, Json[]>>('acceptance', 'lists');
  const details = () => state.fixture<Record<string, Json>>('acceptance', 'details');
  // The assignment stores a missing list back into the fixture object; with a plain default, later
  // splices and unshifts would be lost.
  const tab = (code: string) => (lists()[`acceptance${code}`] ??= []);

  app.get(`${hazard}app/v1/audits/acceptance`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = request.query as Query;
    // Anything but "1", a missing type included, reads the pending tab.
    const records = tab(q.type === '1' ? '1' : '0');
    // Text that is not a number, and 0, fall back to 1; the outer max catches negatives.
    const number = Math.max(1, Number(q.page ?? 1) || 1);
    const limit = Math.max(1, Number(q.limit ?? 15) || 15);
    // Pages count from 1 in the request and from 0 in the answer: page 2 with limit 15 slices
    // records 15 to 29 and reports number 1. A page past the end has empty content.
    return {
      code: 0,
      msg: '操作成功',
      data: {
        content: records.slice((number - 1) * limit, number * limit),
        totalElements: records.length,
        totalPages: Math.ceil(records.length / limit),
        size: limit,
        number: number - 1,
      },
    };
  });

  app.get(`${hazard}app/v1/audits/acceptance/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = details()[(request.params as { id: string }).id];
    if (!found) return fail('隐患不存在');
    return { code: 0, msg: '操作成功', data: found };
  });

  app.post(`${hazard}app/v1/audits/acceptance`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const pending = tab('0');
    const index = pending.findIndex((r) => r.id === body.potentialId);
    if (index < 0) return fail('该隐患不在验收中');
    const [record] = pending.splice(index, 1);
    // Recall accepts a record only while isRecall is 1, so the flag must be set here.
    tab('1').unshift({ ...record, isRecall: 1, acceptanceTime: '2026-03-06 10:00:00' });
    return ok(null, '提交成功');
  });

  app.get(`${hazard}v1/acceptances/recall`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = (request.query as Query).id ?? '';
    const handled = tab('1');
    const index = handled.findIndex((r) => r.id === id);
    // The index test must come first, since reading isRecall at -1 would throw.
    if (index < 0 || handled[index].isRecall !== 1) return fail('当前状态不可撤回');
    const [record] = handled.splice(index, 1);
    tab('0').unshift({ ...record, isRecall: 0 });
    return ok(null, '撤回成功');
  });
}
