/*
 * Checks countedPage through a real PagedList in its 'count' mode, so the reading of a reply and
 * the decision to ask for more are tested together. Each case refreshes first and then looks at
 * the list's state, with a loadMore in between where a further page matters.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from '@/common/list';
import { countedPage } from './lists';

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A list over pages of 20 whose server counts `total`. */
function listOf(total: number, pages: number[][]) {
  // Pages count from 1, so page 1 reads pages[0]; a page beyond the given ones has no records but
  // still reports the same total.
  return new PagedList<number>({
    fetch: async (page) => countedPage({ records: pages[page - 1] ?? [], total }),
    more: 'count',
    firstPage: 1,
    pageSize: 20,
  });
}

describe('the paging of the monitoring and sign-off lists', () => {
  it('asks for more while fewer rows are held than the total, and stops at the total', async () => {
    const list = listOf(25, [rows(1, 20), rows(21, 5)]);
    await list.refresh();
    // * total 25 with 20 loaded: more to come
    expect(list.records).toHaveLength(20);
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    // * 25 loaded: the end
    expect(list.records).toHaveLength(25);
    expect(list.hasMore).toBe(false);
  });

  it.each([
    ['no records', { records: [], total: 3 }],
    ['a total of 0 beside records', { records: [1, 2], total: 0 }],
  ])('reads %s as an empty list that asks for nothing more', async (_case, data) => {
    const list = new PagedList<number>({ fetch: async () => countedPage(data), more: 'count' });
    await list.refresh();
    expect(list.isEmpty).toBe(true);
    expect(list.hasMore).toBe(false);
  });

  it('keeps the rows when a further page comes back empty', async () => {
    const list = listOf(30, [rows(1, 20)]);
    await list.refresh();
    // Page 2 arrives empty with a total of 30: 20 rows are still fewer than 30, yet hasMore must
    // turn false.
    await list.loadMore();
    expect(list.records).toHaveLength(20);
    expect(list.hasMore).toBe(false);
  });
});
