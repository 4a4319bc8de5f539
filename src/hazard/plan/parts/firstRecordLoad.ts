import { PageLoad } from '@/common/loading';

/**
 * The load of a page that shows the first record of a list reply (a detail, a form in edit
 * mode): that record is handed to `fill` and shown; a reply without one is "暂无数据". A
 * reply that comes after the page closed, or after a newer load, fills nothing.
 */
export function firstRecordLoad<T>(
  fetch: (signal: AbortSignal) => Promise<{ data?: readonly T[] } | undefined>,
  fill: (record: T) => void = () => undefined,
): PageLoad<T | null> {
  return new PageLoad<T | null>(async (signal) => {
    const reply = await fetch(signal);
    if (!reply) return undefined;
    const record = reply.data?.[0];
    if (record === undefined) return null;
    if (!signal.aborted) fill(record);
    return record;
  });
}
