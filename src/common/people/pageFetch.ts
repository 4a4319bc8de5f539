import type { PageReply } from '@/common/list/PagedList';
import type { PageAnswer } from './api';

/** A page answer as a list reply: no data is an empty page, a failure stays undefined. */
export function listReply<T>(answer: PageAnswer<T>): PageReply<T> | undefined {
  if (answer === undefined) return undefined;
  if (answer === null) return { records: [] };
  return { records: answer.records ?? [], total: answer.total, totalPages: answer.pages };
}
