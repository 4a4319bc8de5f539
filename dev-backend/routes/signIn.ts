import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

const hazard = '/api/hazard/';

type Json = Record<string, unknown>;

/** What a journey may switch (`POST /__signIn/scenario`). */
interface Scenario {
  /** Sign-ins (single or batch) refused before the next one succeeds. */
  refuse: number;
}

const scenario = (state: State) => state.store<Scenario>('signIn.scenario', () => ({ refuse: 0 }));

/** Every accepted sign-in body, newest last (a batch adds one per task). */
export const signIns = (state: State) => state.store<Json[]>('signIn.accepted', () => []);

/**
 * Sign-in at a risk point, alone or for several tasks: the bodies are kept, and a switch
 * refuses the next ones with the server's message.
 *
 * Test control: `POST /__signIn/scenario` with `{refuse?: number}`.
 */
export function register(app: FastifyInstance, state: State): void {
  const accept =
    (batch: boolean) =>
    async (request: FastifyRequest, reply: FastifyReply): Promise<unknown> => {
      if (!requireSession(state, request, reply)) return reply;
      const current = scenario(state);
      if (current.refuse > 0) {
        current.refuse -= 1;
        return fail('签到失败，不在签到范围内');
      }
      const body = request.body;
      if (batch !== Array.isArray(body)) return fail('签到数据有误');
      signIns(state).push(...((batch ? body : [body]) as Json[]));
      return ok(null, '签到成功');
    };
  app.post(`${hazard}app/v1/sign`, accept(false));
  app.post(`${hazard}app/v1/sign/signin/batch`, accept(true));

  app.post('/__signIn/scenario', async (request) => {
    const body = (request.body ?? {}) as Partial<Scenario>;
    const current = scenario(state);
    if (body.refuse !== undefined) current.refuse = Number(body.refuse);
    return ok(current);
  });
}
