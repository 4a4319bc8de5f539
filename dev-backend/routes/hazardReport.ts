import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';
import { markPointItemNormal } from './pointCheck';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/** What a journey may switch for the next requests (`POST /__hazardReport/scenario`). */
interface Scenario {
  /** Mode of the process-node answer: "1" a position, "2" no handler, "3" an approver. */
  nodeMode: string;
  /** The sign-in flag's data; null for a flag the server leaves unset. */
  signInFlag: number | null;
}

function scenario(state: State): Scenario {
  return state.store<Scenario>('hazardReport.scenario', () => ({ nodeMode: '2', signInFlag: 0 }));
}

/** The registrations received, newest last; each answer's data is the new record's id. */
function registrations(state: State): Json[] {
  return state.store<Json[]>('hazardReport.registrations', () => []);
}

const query = (request: FastifyRequest) => request.query as Query;

/**
 * The registration forms' back end: the process node (bare body, switchable mode), the
 * hazard categories by keyword, the sign-in flag and the two registrations, which answer
 * {code, msg, data: the new record's id}.
 *
 * Test control: `POST /__hazardReport/scenario` with `{nodeMode?: "1" | "2" | "3",
 * signInFlag?: number | null}`.
 */
export function register(app: FastifyInstance, state: State): void {
  app.get(`${hazard}v1/records/nodepersonnel`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const answers = state.fixture<Record<string, Json>>('hazardReport', 'processNode');
    return answers[scenario(state).nodeMode] ?? answers['2'];
  });

  app.get(`${hazard}v1/resources/app/categoreies`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    const keyword = (query(request).keyword ?? '').trim();
    const all = state.fixture<Json[]>('hazardReport', 'categories');
    const data = all.filter((c) => String(c.potentialCategoryName ?? '').includes(keyword));
    return ok(data);
  });

  app.get(`${hazard}app/v1/sign/isSign`, async (request, reply) => {
    if (!requireSession(state, request, reply)) return reply;
    return ok(scenario(state).signInFlag);
  });

  const registration = (kind: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    if (!requireSession(state, request, reply)) return reply;
    const list = registrations(state);
    const id = `HR${String(list.length + 1).padStart(4, '0')}`;
    list.push({ id, kind, query: query(request), body: request.body as Json });
    return { code: 0, msg: '登记成功', data: id };
  };
  app.post(`${hazard}v1/records/have`, registration('checkItem'));
  // "?type=0" is one point-mode item marked normal, not a registration.
  app.post(`${hazard}v1/records/noticeCardCheck`, (request, reply) =>
    query(request).type === '0'
      ? markPointItemNormal(state, request, reply)
      : registration('point')(request, reply),
  );

  app.post('/__hazardReport/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (body.nodeMode !== undefined) current.nodeMode = String(body.nodeMode);
    if (body.signInFlag !== undefined)
      current.signInFlag = body.signInFlag === null ? null : Number(body.signInFlag);
    return ok(current);
  });
}
