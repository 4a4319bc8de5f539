import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import { recordOf, registrationGap, type DualRecords } from './dualprev';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** One edition's tasks by isFinished ("1", "2"), task infos and dots by task id. */
interface Edition {
  tasks: Record<string, Json[]>;
  info: Record<string, Json>;
  dots: Record<string, Json[]>;
}

/** fixtures/patrol/rounds.json: both editions and the chemical dots' contents by "taskId/dotId". */
interface Rounds {
  hazard: Edition;
  chemical: Edition;
  contents: Record<string, Json & { contentVos?: Json[] }>;
}

const editions = {
  hazard: '/api/hazard/v1/app/inspect/',
  chemical: '/api/chemical-dual-prevention/v1/app/inspect/',
} as const;
const dotContent = '/api/chemical-dual-prevention/v1/app/inspect/dot-content/';
// The contents are read under a doubled slash, exactly as the app sends it.
const contentsPath = '/api/chemical-dual-prevention//v1/app/inspect/dot-content/:taskId/:dotId';

const query = (request: FastifyRequest) => request.query as Query;
const params = (request: FastifyRequest) => request.params as Record<string, string>;

/** One page {current, pages, records, searchCount, size, total} by "current" and "size". */
function recordsPage(records: Json[], q: Query): Json {
  const current = Math.max(1, Number(q.current ?? 1) || 1);
  const size = Math.max(1, Number(q.size ?? 15) || 15);
  return {
    current,
    pages: Math.ceil(records.length / size),
    records: records.slice((current - 1) * size, current * size),
    searchCount: true,
    size,
    total: records.length,
  };
}

/**
 * Patrol rounds of both editions ("hazard/" and "chemical-dual-prevention/"): the task
 * lists, a task, its dots (the chemical path with its trailing slash), and, in the
 * chemical edition, the check-in at a dot, its contents (under the doubled slash), a
 * content marked normal, registered (read back by its id) or rolled back, and the finish
 * of a dot, which marks it checked.
 */
export function register(app: FastifyInstance, state: State): void {
  const rounds = () => state.fixture<Rounds>('patrol', 'rounds');
  const dotRecords = () => state.fixture<DualRecords>('dualprev', 'records').dot;

  for (const [name, base] of Object.entries(editions) as [keyof typeof editions, string][]) {
    const edition = () => rounds()[name];
    app.get(`${base}taskList`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const q = query(request);
      return ok(recordsPage(edition().tasks[q.isFinished ?? '1'] ?? [], q));
    });
    const dots = async (request: FastifyRequest, reply: FastifyReply) => {
      if (!requireSession(state, request, reply)) return reply;
      const q = query(request);
      const list = edition().dots[q.id ?? ''];
      if (!list) return fail('巡检任务不存在');
      return ok(recordsPage(list, q));
    };
    app.get(name === 'chemical' ? `${base}task/info/dot/` : `${base}task/info/dot`, dots);
    app.get(`${base}task/info/:id`, async (request, reply) => {
      if (!requireSession(state, request, reply)) return reply;
      const found = edition().info[params(request).id ?? ''];
      return found ? ok(found) : fail('巡检任务不存在');
    });
  }

  const chemicalDot = (taskId: string, dotId: string) => {
    const all = rounds().chemical;
    const taskKey = Object.keys(all.info).find((key) => all.info[key]?.taskId === taskId);
    return taskKey ? all.dots[taskKey]?.find((dot) => dot.dotId === dotId) : undefined;
  };
  const contentById = (id: string) => {
    for (const unit of Object.values(rounds().contents)) {
      const found = unit.contentVos?.find((content) => content.id === id);
      if (found) return found;
    }
    return undefined;
  };

  app.get(`${dotContent}check`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    if (!chemicalDot(q.taskId ?? '', q.dotId ?? '')) return fail('巡检点不存在');
    if (!q.riskFlag) return fail('签到失败，未识别到标签');
    if (q.signWay !== '1' && q.signWay !== '2') return fail('签到方式有误');
    return ok(null, '签到成功');
  });

  app.get(contentsPath, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { taskId, dotId } = params(request);
    const unit = rounds().contents[`${taskId}/${dotId}`];
    return unit ? ok(unit) : fail('该巡检点没有排查内容');
  });

  // A mark-normal, or (with a hidden danger's name) a registration the content reads back.
  app.put(`${dotContent}up`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const content = contentById(String(body.taskContentId ?? ''));
    if (!content) return fail('排查内容不存在');
    if (body.hiddenDangerName === undefined) {
      content.whether = 1;
      content.hiddenDangerLevel = -1;
      return ok(null, '操作成功');
    }
    const gap = registrationGap(body);
    if (gap) return fail(gap);
    content.whether = 1;
    content.hiddenDangerLevel = body.hiddenDangerLevel;
    dotRecords()[String(content.id)] = recordOf(body);
    return ok(null, '登记成功');
  });

  // What was registered at one content (one slash, unlike the contents).
  app.get(`${dotContent}:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const found = dotRecords()[params(request).id ?? ''];
    return found ? ok(found) : fail('暂无登记信息');
  });

  app.put(`${dotContent}rollback/:id`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const content = contentById(params(request).id ?? '');
    if (!content) return fail('排查内容不存在');
    content.whether = 2;
    content.hiddenDangerLevel = null;
    return ok(null, '撤回成功');
  });

  app.put(`${dotContent}finish/check/:taskId/:dotId/:signWay`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const { taskId, dotId } = params(request);
    const dot = chemicalDot(taskId ?? '', dotId ?? '');
    if (!dot) return fail('巡检点不存在');
    dot.inspectDotState = 1;
    return ok(null, '排查完成');
  });
}
