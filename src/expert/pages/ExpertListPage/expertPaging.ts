import type { PageReply } from '@/common/list';
import type { ExpertPageReply, ExpertRecord } from '../../models';

/**
 * One expert page as the list reads it: a reply without data, with a total of 0 or a
 * size of 0 holds nothing (which ends the list, and empties it on a first page).
 */
export function expertPageOf(reply: ExpertPageReply): PageReply<ExpertRecord> {
  const data = reply.data;
  if (!data || !data.total || !data.size) return { records: [], total: 0 };
  return { records: data.records ?? [], total: data.total };
}

/**
 * Whether another page may be asked for once `loaded` experts are held: while fewer than
 * the total; not once they reach it; more than the total leaves it as it was.
 */
export function expertMore(total: number | undefined, loaded: number, previous: boolean): boolean {
  const all = total ?? 0;
  if (loaded < all) return true;
  if (loaded === all) return false;
  return previous;
}
