import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** What a journey may switch (`POST /__hazardReports/scenario`). */
interface Scenario {
  /** The report's process node (node 1): "judge", "verifier", "position" or "approver". */
  reportNode: string;
}

function scenario(state: State): Scenario {
  return state.store<Scenario>('hazardReports.scenario', () => ({ reportNode: 'judge' }));
}

const query = (request: FastifyRequest) => request.query as Query;
const pathOf = (request: FastifyRequest) => request.url.split('?')[0] ?? '';

/** The lists by tab: "0" waiting, "1" handled, "mine" my own reports. */
const lists = (state: State) => state.fixture<Record<string, Json[]>>('hazardReports', 'lists');
const details = (state: State) => state.fixture<Record<string, Json>>('hazardReports', 'details');

function take(list: Json[], id: string): Json | undefined {
  const index = list.findIndex((record) => record.id === id);
  return index < 0 ? undefined : list.splice(index, 1)[0];
}

/**
 * Reported hidden dangers: the three list tabs (GET "records" by `potentialStatus`, GET
 * "records/myReport"), a report (POST "records", added to "我的上报"), one report
 * (GET "records/{id}" for the reports here), the judgment ("records/deal", moving the
 * report to "我已处理"), the two recalls and the report's process node (node 1). Paths other
 * areas answer too (the process node, one record) are taken here only for what is ours; a
 * risk point's check contents come from the point check's fake.
 *
 * Test control: `POST /__hazardReports/scenario` with `{reportNode?}`;
 * `GET /__hazardReports/received` lists the posted reports and judgments.
 */
export function register(app: FastifyInstance, state: State): void {
  const received = () => state.store<Json[]>('hazardReports.received', () => []);

  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET') return;
    const path = pathOf(request);
    const q = query(request);
    if (path === `${hazard}v1/records/nodepersonnel` && q.node === '1') {
      if (!requireSession(state, request, reply)) return reply;
      const nodes = state.fixture<Record<string, Json>>('hazardReports', 'nodes');
      return reply.send(nodes[scenario(state).reportNode] ?? nodes.judge);
    }
    const prefix = `${hazard}app/v1/records/`;
    if (path.startsWith(prefix)) {
      const id = decodeURIComponent(path.slice(prefix.length));
      const found = details(state)[id];
      if (!found) return;
      if (!requireSession(state, request, reply)) return reply;
      return reply.send({ code: 0, msg: '操作成功', total: 1, data: found });
    }
  });

  const page = (rows: Json[], q: Query) => {
    const number = Math.max(1, Number(q.page ?? 1));
    const limit = Math.max(1, Number(q.limit ?? 15));
    return {
      code: 0,
      msg: '操作成功',
      total: rows.length,
      data: rows.slice((number - 1) * limit, number * limit),
    };
  };

  app.get(`${hazard}app/v1/records`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    return page(lists(state)[q.potentialStatus ?? '0'] ?? [], q);
  });

  app.get(`${hazard}app/v1/records/myReport`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return page(lists(state).mine ?? [], query(request));
  });

  app.post(`${hazard}app/v1/records`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    const all = received();
    all.push({ kind: 'report', body });
    const id = `RP9${String(all.length).padStart(2, '0')}`;
    lists(state).mine?.unshift({ ...body, id, potentialAddUserName: '张三', potentialStatus: 0 });
    return ok(null, '上报成功');
  });

  app.post(`${hazard}app/v1/records/deal`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const body = (request.body ?? {}) as Json;
    received().push({ kind: 'judgment', body });
    const moved = take(lists(state)['0'] ?? [], String(body.id));
    if (!moved) return fail('该隐患已处理');
    lists(state)['1']?.unshift({ ...moved, potentialStatus: body.potentialStatus, isRecall: 1 });
    return ok(null, '处理成功');
  });

  const recall = (tab: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!requireSession(state, request, reply)) return reply;
    const list = lists(state)[tab] ?? [];
    const record = list.find((r) => r.id === query(request).id);
    if (!record || record.isRecall !== 1) return fail('该记录不可撤回');
    take(list, String(record.id));
    if (tab === '1') lists(state)['0']?.unshift({ ...record, isRecall: 0, potentialStatus: 0 });
    return ok(null, '撤回成功');
  };
  app.get(`${hazard}app/v1/records/report/recall`, recall('mine'));
  app.get(`${hazard}app/v1/records/deal/recall`, recall('1'));

  app.post('/__hazardReports/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (body.reportNode !== undefined) current.reportNode = String(body.reportNode);
    return ok(current);
  });
  app.get('/__hazardReports/received', async () => ok(received()));
}
