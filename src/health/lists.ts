import { fromRecordsPage, type PageReply } from '@/common/list';
import type { RecordsPage } from '@/core/model';

/**
 * A {records, total} page of the monitoring and sign-off lists: a total of 0 holds nothing,
 * whatever records came beside it; the list then asks for more while it holds fewer than
 * the total ('count').
 */
export function countedPage<T>(data: RecordsPage<T> | undefined): PageReply<T> {
  const page = fromRecordsPage(data);
  return page.total === 0 ? { ...page, records: [] } : page;
}
