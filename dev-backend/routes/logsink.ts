import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { State } from '../state';

/** The error reports received, oldest first (their query fields as sent). */
export function errorReports(state: State): Record<string, unknown>[] {
  return state.store<Record<string, unknown>[]>('logsink.reports', () => []);
}

/** The log service's web-tracking sink: one record per GET, its fields in the query. */
export function register(app: FastifyInstance, state: State): void {
  const track = async (request: FastifyRequest) => {
    errorReports(state).push({ ...(request.query as Record<string, unknown>) });
    return '';
  };
  app.get('/logsink/track', track);
  app.get('/logsink/logstores/:logstore/track', track);
}
