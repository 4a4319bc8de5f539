import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import type { State, TokenSession } from './state';

/** The session behind the request's "Authorization: Bearer <token>", if the token is live. */
export function bearerSession(state: State, request: FastifyRequest): TokenSession | undefined {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match ? state.tokens.get(match[1]!) : undefined;
}

/**
 * The request's session, or undefined after answering 401 as the real back end does
 * for a missing or expired token; routes return at once when it is undefined.
 */
export function requireSession(
  state: State,
  request: FastifyRequest,
  reply: FastifyReply,
): TokenSession | undefined {
  const session = bearerSession(state, request);
  if (!session) void reply.code(401).send(fail('登录已失效，请重新登录', 401));
  return session;
}
