/*
 * Checks how a paged list turns page replies into rows, flags and page numbers, without a network.
 * A scripted fetcher records each request and leaves its promise pending until the test settles
 * it. The usual course is to start a load, look at the flags or the request while it is pending,
 * settle the call by its index, then await the load before asserting on the outcome. Calls are
 * indexed in the order they were asked for, so settling them in another order reproduces late
 * replies. Each test builds its own server and list, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { PagedList, type MoreRule, type PageReply } from './PagedList';

/**
 * One request as the list made it, with the functions that settle its promise. Resolving with
 * undefined plays a failure already reported; rejecting plays a thrown one.
 */
interface Call {
  page: number;
  size: number;
  signal: AbortSignal;
  resolve(reply: PageReply<number> | undefined): void;
  reject(error: unknown): void;
}

/** A fetcher whose replies the test hands out one by one. */
function scriptedServer() {
  const calls: Call[] = [];
  // The call is recorded synchronously, before `refresh()` or `loadMore()` returns, so tests may
  // index `calls` without awaiting first. The signal is merely stored: aborting it does not settle
  // the promise, and a superseded request can still be answered late.
  const fetch = (page: number, size: number, signal: AbortSignal) =>
    new Promise<PageReply<number> | undefined>((resolve, reject) => {
      calls.push({ page, size, signal, resolve, reject });
    });
  return { calls, fetch };
}

/** Records numbered from 1, `size` to a page, out of `total`. */
function pageOf(page: number, total: number, size = 15): PageReply<number> {
  // `pageOf(3, 31)` starts at 30, has room for min(15, 1) = 1 record, and so holds just 31 with a
  // page count of 3. Past the end the difference goes negative, and the clamp to 0 gives an empty
  // page instead of an invalid length.
  const from = (page - 1) * size;
  const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => {
    return from + i + 1;
  });
  return { records, total, totalPages: Math.ceil(total / size) };
}

/**
 * Waits one timer turn so that pending promise callbacks run first. It serves where the test holds
 * no promise of the load itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PagedList paging', () => {
  it('asks for the first page and size, replaces on the first page and appends after', async () => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more: 'count' });
    expect(list.records).toBeUndefined();

    const first = list.refresh();
    // Both flags are raised before `refresh()` returns, so they can be read while the request is
    // pending.
    expect(list.loading && list.refreshing).toBe(true);
    server.calls[0].resolve(pageOf(1, 40));
    await first;
    expect([server.calls[0].page, server.calls[0].size]).toEqual([1, 15]);
    expect(list.records).toHaveLength(15);

    const second = list.loadMore();
    expect(list.refreshing).toBe(false);
    server.calls[1].resolve(pageOf(2, 40));
    await second;
    expect(server.calls[1].page).toBe(2);
    // The slice straddles the seam between the pages: 14 and 15 close the first, 16 and 17 open
    // the second. A gap, a repeat or a wrong order would show here.
    expect(list.records?.slice(13, 17)).toEqual([14, 15, 16, 17]);

    // A pull-down keeps the rows until the first page's reply replaces them.
    const again = list.refresh();
    expect(list.records).toHaveLength(30);
    server.calls[2].resolve(pageOf(1, 40));
    await again;
    expect(server.calls[2].page).toBe(1);
    expect(list.records).toEqual(pageOf(1, 40).records);
  });

  it('counts pages from the numbers it is given', async () => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more: 'pages', firstPage: 0, pageSize: 20 });
    // With no rows yet, a plain `loadMore()` counts as a first load and asks for `firstPage`, here
    // 0. The following call asks for 0 + 1.
    const first = list.loadMore();
    server.calls[0].resolve({ records: [1], totalPages: 3 });
    await first;
    const next = list.loadMore();
    server.calls[1].resolve({ records: [2], totalPages: 3 });
    await next;
    expect(server.calls.map((c) => [c.page, c.size])).toEqual([
      [0, 20],
      [1, 20],
    ]);
  });

  // Each row holds a label, the rule, the replies in order and the `hasMore` expected after each
  // reply. For 31 records, 'count' compares 15, 30 and 31 loaded with 31, while 'pages' compares
  // pages 1, 2 and 3 with 3. In the shrunken case page 2 is not below 1, so the list stops.
  // Without a total, 'count' keeps asking until a page is empty.
  it.each<[string, MoreRule<number>, PageReply<number>[], boolean[]]>([
    // 31 records at 15 a page: the third page ends the list under both total rules.
    ['count', 'count', [pageOf(1, 31), pageOf(2, 31), pageOf(3, 31)], [true, true, false]],
    ['pages', 'pages', [pageOf(1, 31), pageOf(2, 31), pageOf(3, 31)], [true, true, false]],
    // A server whose page count shrank below the page asked for has nothing more.
    [
      'pages, count shrank',
      'pages',
      [pageOf(1, 40), { records: [9], totalPages: 1 }],
      [true, false],
    ],
    ['count without a total', 'count', [{ records: [1] }, { records: [] }], [true, false]],
    [
      'nonEmpty',
      'nonEmpty',
      [{ records: [1, 2] }, { records: [3] }, { records: [] }],
      [true, true, false],
    ],
    [
      'own rule',
      (reply) => reply.records.length === 2,
      [{ records: [1, 2] }, { records: [3] }],
      [true, false],
    ],
  ])('more rule %s', async (_, more, replies, expected) => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more });
    const seen: boolean[] = [];
    for (const reply of replies) {
      const load = list.loadMore();
      // The newest call is the one just started, since each load is awaited before the next
      // begins.
      server.calls[server.calls.length - 1].resolve(reply);
      await load;
      seen.push(list.hasMore);
    }
    expect(seen).toEqual(expected);
    // With no more pages the end of the list asks for nothing.
    await list.loadMore();
    expect(server.calls).toHaveLength(replies.length);
  });

  // The missing list also carries a total of 4, yet it must stop: the list treats missing records
  // as an empty page and ends there, before comparing totals. The cast gets the malformed reply
  // past the type.
  it.each<[string, PageReply<number>]>([
    ['no records', { records: [], total: 0, totalPages: 0 }],
    ['a records list that is missing', { records: undefined as unknown as number[], total: 4 }],
  ])('an empty first page (%s) shows the empty list and stops', async (_, reply) => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more: 'count' });
    const load = list.refresh();
    server.calls[0].resolve(reply);
    await load;
    expect(list.isEmpty).toBe(true);
    expect(list.hasMore).toBe(false);
  });

  // A zero total beside records: the records decide, except where the page count rules
  // (those endpoints pair "totalElements is not 0" with their content).
  it.each<[string, MoreRule<number>, number[], number[], boolean]>([
    // [rule, rule value, rows after the first page, rows after the next page, more after it]
    ['count', 'count', [1, 2], [1, 2, 3], false],
    ['nonEmpty', 'nonEmpty', [1, 2], [1, 2, 3], true],
    ['own rule', () => true, [1, 2], [1, 2, 3], true],
    ['pages', 'pages', [], [1, 2], false],
  ])('a zero total beside records under %s', async (_, more, first, next, moreAfter) => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more });
    let load = list.refresh();
    server.calls[0].resolve({ records: [1, 2], total: 0, totalPages: 1 });
    await load;
    expect(list.records).toEqual(first);

    // A later page saying 0 never takes away the rows already shown.
    load = list.refresh();
    server.calls[1].resolve({ records: [1, 2], total: 3, totalPages: 2 });
    await load;
    load = list.loadMore();
    // Under 'count' the record is appended and the list ends, as 3 is not below 0. Under 'pages'
    // the zero total makes the page count as empty, so 3 is left out and the old rows stay.
    server.calls[2].resolve({ records: [3], total: 0, totalPages: 2 });
    await load;
    expect(list.records).toEqual(next);
    expect(list.hasMore).toBe(moreAfter);
  });

  it('an empty first page after a refresh clears the old rows; an empty next page keeps them', async () => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more: 'nonEmpty' });
    let load = list.refresh();
    server.calls[0].resolve({ records: [1, 2] });
    await load;
    load = list.loadMore();
    server.calls[1].resolve({ records: [] });
    await load;
    expect(list.records).toEqual([1, 2]);
    // The empty page has set `hasMore` to false, but a refresh does not consult it and still sends
    // a request.
    load = list.refresh();
    server.calls[2].resolve({ records: [] });
    await load;
    expect(list.records).toEqual([]);
  });
});

describe('PagedList failures', () => {
  // Both kinds must end in the same state, because the list turns a thrown error into an undefined
  // reply.
  it.each<[string, (call: Call) => void]>([
    ['reported by the HTTP layer', (call) => call.resolve(undefined)],
    ['thrown', (call) => call.reject(new Error('decode failed'))],
  ])(
    'a failed next page (%s) keeps the rows and is asked for again, not skipped',
    async (_, fail) => {
      const server = scriptedServer();
      const list = new PagedList({ fetch: server.fetch, more: 'count' });
      let load = list.refresh();
      server.calls[0].resolve(pageOf(1, 40));
      await load;

      load = list.loadMore();
      fail(server.calls[1]);
      await load;
      expect(list.error).toBe(true);
      expect(list.loading).toBe(false);
      // A failure leaves `hasMore` and `page` as they were, so the next call computes 1 + 1 and
      // asks for page 2 again.
      expect(list.hasMore).toBe(true);
      expect(list.records).toHaveLength(15);

      load = list.loadMore();
      server.calls[2].resolve(pageOf(2, 40));
      await load;
      expect(server.calls.map((c) => c.page)).toEqual([1, 2, 2]);
      expect(list.records).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
      expect(list.error).toBe(false);
    },
  );

  it('a failed first load leaves the list absent, and a pull-down tries again', async () => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more: 'count' });
    let load = list.refresh();
    server.calls[0].resolve(undefined);
    await load;
    expect(list.records).toBeUndefined();
    expect(list.isLoaded).toBe(false);
    expect(list.loading).toBe(false);

    load = list.refresh();
    server.calls[1].resolve(pageOf(1, 3));
    await load;
    expect(list.records).toEqual([1, 2, 3]);
  });
});

describe('PagedList retry and first load', () => {
  // The last number in each row is the page the retry must ask for. The pull-down row is the
  // telling one: rows are present and the list stands at page 1, so a plain next-page load would
  // ask for 2. The list has to remember that the failed load was a first-page one.
  it.each<[string, (list: PagedList<number>) => Promise<void>, number[]]>([
    // [case, the load that fails, pages asked for]
    ['a failed first load', (list) => list.refresh(), [1, 1]],
    ['a failed pull-down over rows', (list) => list.refresh(), [1, 1, 1]],
    ['a failed next page', (list) => list.loadMore(), [1, 2, 2]],
  ])('retry after %s asks for the same page again', async (name, failing, pages) => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more: 'count' });
    if (name !== 'a failed first load') {
      const load = list.refresh();
      server.calls[0].resolve(pageOf(1, 40));
      await load;
    }
    const failed = failing(list);
    server.calls[server.calls.length - 1].resolve(undefined);
    await failed;
    expect(list.error).toBe(true);

    const again = list.retry();
    // The failure gives way to loading while the retry runs.
    expect([list.error, list.loading]).toEqual([false, true]);
    server.calls[server.calls.length - 1].resolve(pageOf(pages[pages.length - 1], 40));
    await again;
    expect(server.calls.map((c) => c.page)).toEqual(pages);
    expect(list.error).toBe(false);
  });

  it('raises firstLoading for the first load alone, not for next pages or pull-downs', async () => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more: 'count' });
    const seen: boolean[] = [];
    // Samples the flag while the request is pending, then checks that the reply lowers it, whether
    // it succeeded or, as with undefined, failed.
    const step = async (start: () => Promise<void>, reply: PageReply<number> | undefined) => {
      const load = start();
      seen.push(list.firstLoading);
      server.calls[server.calls.length - 1].resolve(reply);
      await load;
      expect(list.firstLoading).toBe(false);
    };
    await step(() => list.refresh(), undefined);
    // The failed load left no rows, so the retry still counts as the first load and raises the
    // flag again.
    await step(() => list.retry(), pageOf(1, 40));
    await step(() => list.loadMore(), pageOf(2, 40));
    await step(() => list.refresh(), pageOf(1, 40));
    // Clearing drops the rows, which makes the following refresh a first load once more: the last
    // true in `seen`.
    list.clear();
    await step(() => list.refresh(), pageOf(1, 40));
    expect(seen).toEqual([true, true, false, false, true]);
  });
});

describe('PagedList concurrency', () => {
  it('joins a next-page request already on its way', async () => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more: 'count' });
    let load = list.refresh();
    server.calls[0].resolve(pageOf(1, 40));
    await load;
    const a = list.loadMore();
    const b = list.loadMore();
    // One call for the refresh and one shared by both `loadMore()` calls, so settling the second
    // finishes `a` and `b` together.
    expect(server.calls).toHaveLength(2);
    server.calls[1].resolve(pageOf(2, 40));
    await Promise.all([a, b]);
    expect(list.records).toHaveLength(30);
    load = list.loadMore();
    // Page 3 shows that the joined load moved the page number once, not once per caller.
    expect(server.calls[2].page).toBe(3);
    server.calls[2].resolve(pageOf(3, 40));
    await load;
  });

  it('drops a next page that arrives after a refresh, and aborts its request', async () => {
    const server = scriptedServer();
    const list = new PagedList({ fetch: server.fetch, more: 'count' });
    const load = list.refresh();
    server.calls[0].resolve(pageOf(1, 40));
    await load;

    const stale = list.loadMore();
    const fresh = list.refresh();
    expect(server.calls[1].signal.aborted).toBe(true);
    server.calls[2].resolve({ records: [100], total: 1 });
    await fresh;
    // The scripted fetcher ignores the abort, so this reply does arrive and the list itself must
    // discard it. Were it applied, 16 to 30 would follow 100, `page` would be 2 and `hasMore`
    // true, as 16 is below 40.
    server.calls[1].resolve(pageOf(2, 40));
    await stale;
    expect(list.records).toEqual([100]);
    expect(list.hasMore).toBe(false);
    expect(list.page).toBe(1);
  });

  it('keeps only the reply of the last filter when an earlier one answers later', async () => {
    const server = scriptedServer();
    let filter = 'A';
    const list = new PagedList<string>({
      fetch: (page, size, signal) => {
        // The filter is captured when the request starts, not when its reply comes, so the single
        // row names the request that filled the list.
        const asked = filter;
        return server.fetch(page, size, signal).then((r) => r && { records: [asked] });
      },
      more: 'nonEmpty',
    });
    const first = list.refresh();
    filter = 'B';
    const second = list.refresh();
    // The later request is answered first; the reply for 'A' then comes in last and must not
    // replace 'B'.
    server.calls[1].resolve({ records: [0] });
    await second;
    server.calls[0].resolve({ records: [0] });
    await first;
    expect(list.records).toEqual(['B']);
    expect(list.loading).toBe(false);
  });
});

describe('PagedList refresh event', () => {
  it('reloads the first page on its event until disposed, and dispose aborts the request', async () => {
    // A bus of its own keeps the listener count below down to this list's subscription.
    const bus = new EventBus();
    const server = scriptedServer();
    const list = new PagedList({
      fetch: server.fetch,
      more: 'count',
      refreshEvent: 'LIST_REFRESH',
      eventBus: bus,
    });
    let load = list.refresh();
    server.calls[0].resolve(pageOf(1, 40));
    await load;
    load = list.loadMore();
    server.calls[1].resolve(pageOf(2, 40));
    await load;

    bus.emit('LIST_REFRESH');
    // Reading the new call straight after the emit relies on the bus running its listeners before
    // `emit` returns.
    expect(server.calls[2].page).toBe(1);
    list.dispose();
    expect(server.calls[2].signal.aborted).toBe(true);
    server.calls[2].resolve(pageOf(1, 40));
    // The event's listener discards the promise of its refresh, so there is none to await. Had the
    // late first page been applied, 15 rows would have replaced the 30.
    await settle();
    expect(list.records).toHaveLength(30);

    bus.emit('LIST_REFRESH');
    // A disposed list refuses to load even if it is still subscribed, so the unchanged call count
    // would not reveal a leftover listener; this count does.
    expect(bus.listenerCount('LIST_REFRESH')).toBe(0);
    expect(server.calls).toHaveLength(3);
  });
});
