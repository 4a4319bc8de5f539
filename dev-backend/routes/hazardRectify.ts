import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** What a journey may switch (`POST /__hazardRectify/scenario`). */
interface Scenario {
  /** Mode of the rectification's process-node answer (node 2): "1" a position, "3" a fixed acceptor. */
  acceptorMode: string;
}

/** The lists of fixtures/hazardRectify/lists.json, by list and tab code. */
type Lists = Record<string, Json[]>;

function scenario(state: State): Scenario {
  return state.store<Scenario>('hazardRectify.scenario', () => ({ acceptorMode: '1' }));
}

/** Every verification, rectification and return received, newest last. */
function received(state: State): Json[] {
  return state.store<Json[]>('hazardRectify.received', () => []);
}

const query = (request: FastifyRequest) => request.query as Query;

const nodeAnswers: Record<string, Json> = {
  '1': { code: 1, positionId: 204, skipStep: 0, pushPersonal: 0, dealUserInfoList: [] },
  '3': {
    code: 3,
    skipStep: 0,
    pushPersonal: 0,
    personnel: {
      approverId: 3004,
      approverName: '陈晓燕',
      departmentCode: '101002',
      positionId: 205,
    },
  },
};

/** One page of a list: {content, totalElements} as the hazard lists send it. */
function page(records: Json[], q: Query): Json {
  const number = Math.max(1, Number(q.page ?? 1) || 1);
  const limit = Math.max(1, Number(q.limit ?? 15) || 15);
  const content = records.slice((number - 1) * limit, number * limit);
  return {
    content,
    totalElements: records.length,
    totalPages: Math.ceil(records.length / limit),
    size: limit,
    number: number - 1,
  };
}

/**
 * Verification and rectification: the two paged lists by tab ("0" pending, "1" handled),
 * both details, the superior approver, the verification, the rectification and its return,
 * both recalls, and the rectification's process node (node 2). A recalled or handled record
 * leaves its pending list.
 *
 * Test control: `POST /__hazardRectify/scenario` with `{acceptorMode?: "1" | "3"}`;
 * `GET /__hazardRectify/received` lists the posted bodies.
 */
export function register(app: FastifyInstance, state: State): void {
  const lists = () => state.fixture<Lists>('hazardRectify', 'lists');
  const verificationDetails = () =>
    state.fixture<Record<string, Json>>('hazardRectify', 'verificationDetails');
  const rectificationDetails = () =>
    state.fixture<Record<string, Json>>('hazardRectify', 'rectificationDetails');

  // The process node is one path for every node; node 2 (who accepts a rectification) is answered here.
  app.addHook('onRequest', async (request, reply) => {
    const [path] = request.url.split('?');
    if (request.method !== 'GET' || path !== `${hazard}v1/records/nodepersonnel`) return;
    if (query(request).node !== '2') return;
    if (!requireSession(state, request, reply)) return reply;
    return reply.send(nodeAnswers[scenario(state).acceptorMode] ?? nodeAnswers['1']);
  });

  const list = (name: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    return { code: 0, msg: '操作成功', data: page(lists()[`${name}${q.type ?? '0'}`] ?? [], q) };
  };
  app.get(`${hazard}app/v1/audits`, list('verification'));
  app.get(`${hazard}app/v1/audits/rectification`, list('rectification'));

  const detail =
    (details: () => Record<string, Json>) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      if (!requireSession(state, request, reply)) return reply;
      const id = (request.params as { id: string }).id;
      const found = details()[id];
      if (!found) return fail('隐患不存在');
      return { code: 0, msg: '操作成功', data: found };
    };
  app.get(`${hazard}app/v1/audits/:id`, detail(verificationDetails));
  app.get(`${hazard}app/v1/audits/rectification/:id`, detail(rectificationDetails));

  app.get(`${hazard}v1/rectifications/auditor`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok({
      approverId: 3010,
      approverName: '钱主任',
      departmentCode: '101001',
      positionId: 206,
    });
  });

  // Moves a record from one tab to the other.
  const move = (name: string, id: string, from: string, to: string) => {
    const all = lists();
    const source = all[`${name}${from}`] ?? [];
    const index = source.findIndex((r) => r.id === id);
    if (index < 0) return false;
    const [record] = source.splice(index, 1);
    (all[`${name}${to}`] ??= []).unshift(record);
    return true;
  };

  const posted =
    (kind: string, name: string) => async (request: FastifyRequest, reply: FastifyReply) => {
      if (!requireSession(state, request, reply)) return reply;
      const body = (request.body ?? {}) as Json;
      received(state).push({ kind, body });
      move(name, String(body.potentialId ?? ''), '0', kind === 'back' ? 'returned' : '1');
      return ok(null, '提交成功');
    };
  app.post(`${hazard}app/v1/audits`, posted('verification', 'verification'));
  app.post(`${hazard}app/v1/audits/rectification`, posted('rectification', 'rectification'));
  app.post(`${hazard}app/v1/audits/rectification/back`, posted('back', 'rectification'));

  const recall = (name: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!requireSession(state, request, reply)) return reply;
    const id = query(request).id ?? '';
    const record = (lists()[`${name}1`] ?? []).find((r) => r.id === id);
    if (!record || record.isRecall !== 1) return fail('当前状态不可撤回');
    move(name, id, '1', '0');
    return ok(null, '撤回成功');
  };
  app.get(`${hazard}v1/inspects/recall`, recall('verification'));
  app.get(`${hazard}v1/rectifications/recall`, recall('rectification'));

  app.post('/__hazardRectify/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (body.acceptorMode !== undefined) current.acceptorMode = String(body.acceptorMode);
    return ok(current);
  });
  app.get('/__hazardRectify/received', async () => ok(received(state)));
}
