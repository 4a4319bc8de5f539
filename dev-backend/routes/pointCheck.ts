import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** A check record of fixtures/pointCheck/items.json: lists by id or scanned text, or "nfc:" + a tag code. */
interface CheckRecord extends Json {
  riskPointId: string;
  objectState: number;
  checkItem: Json & { id: string };
}

/** Switches a journey sets through `POST /__pointCheck/scenario`. */
interface Scenario {
  /** 全部正常 requests refused before the next one succeeds. */
  refuseAllNormal: number;
}

const query = (request: FastifyRequest) => request.query as Query;
const items = (state: State) => state.fixture<Record<string, CheckRecord[]>>('pointCheck', 'items');
const scenario = (state: State) =>
  state.store<Scenario>('pointCheck.scenario', () => ({ refuseAllNormal: 0 }));

function recordOf(state: State, riskPointId: unknown, itemId: unknown): CheckRecord | undefined {
  for (const list of Object.values(items(state))) {
    const found = list.find((r) => r.riskPointId === riskPointId && r.checkItem.id === itemId);
    if (found) return found;
  }
  return undefined;
}

/**
 * "正常" of one point-mode item ("v1/records/noticeCardCheck?type=0"); hazardReport.ts
 * owns that path and hands this case over.
 */
export async function markPointItemNormal(
  state: State,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<unknown> {
  if (!requireSession(state, request, reply)) return reply;
  const body = (request.body ?? {}) as Json;
  const record = recordOf(state, body.riskpointId, body.checkRiskPointItemId);
  if (!record) return fail('排查项不存在');
  record.objectState = 1;
  return ok(null);
}

/**
 * The point-mode check: the items of a risk object by id, scanned text ("riskPointId")
 * or tag code ("nfcCode"), and 全部正常 of the object the plan id names (every opener
 * passes the lookup key there). One item's "正常" arrives through hazardReport.ts.
 *
 * Test control: `POST /__pointCheck/scenario` with `{refuseAllNormal?: number}`.
 */
export function register(app: FastifyInstance, state: State): void {
  app.get(`${hazard}app/v1/dangerplans/riskItems`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const q = query(request);
    const key = q.nfcCode !== undefined ? `nfc:${q.nfcCode}` : (q.riskPointId ?? '');
    const list = items(state)[key] ?? [];
    return { code: 0, msg: '操作成功', total: list.length, data: list };
  });

  app.post(`${hazard}v1/records/batch/noticeCardCheck`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const current = scenario(state);
    if (current.refuseAllNormal > 0) {
      current.refuseAllNormal -= 1;
      return fail('当前风险点今日已排查，无法重复提交');
    }
    const planId = query(request).planId ?? '';
    const list = items(state)[planId] ?? items(state)[`nfc:${planId}`];
    if (!list) return fail('风险点不存在');
    for (const record of list) record.objectState = 1;
    return ok(null);
  });

  app.post('/__pointCheck/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (body.refuseAllNormal !== undefined) current.refuseAllNormal = Number(body.refuseAllNormal);
    return ok(current);
  });
}
