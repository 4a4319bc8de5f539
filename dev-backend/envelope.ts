import { randomBytes } from 'node:crypto';

/** The reply shape of every API endpoint. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  requestId: string;
  data: T;
}

/** A short random id, like the ones the real back end puts into "requestId". */
export function requestId(): string {
  return randomBytes(8).toString('hex');
}

/** A success envelope. */
export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 0, msg, requestId: requestId(), data };
}

/** A refusal envelope; `data` is always null. */
export function fail(msg: string, code = 1): Envelope<null> {
  return { code, msg, requestId: requestId(), data: null };
}
