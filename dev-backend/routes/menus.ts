/*
 * Answers a signed-in request with the menu modules granted to the session's company, read from a
 * fixture keyed by company id.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { requireSession } from '../guard';
import type { State } from '../state';

/** A granted menu module. */
export interface MenuModule {
  name: string;
  code: string;
}

/** The signed-in user's menu modules, granted per company (fixtures/menus/modules.json). */
export function register(app: FastifyInstance, state: State): void {
  app.get('/api/admin/v1/menus', async (request, reply) => {
    const session = requireSession(state, request, reply);
    if (!session) return reply;
    const byCompany = state.fixture<Record<string, MenuModule[]>>('menus', 'modules');
    // JSON keys are text, hence the String conversion; a company with no entry gets an empty list.
    return ok(byCompany[String(session.companyId)] ?? []);
  });
}
