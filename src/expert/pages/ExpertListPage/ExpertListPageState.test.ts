/*
 * Checks the expert list in two layers: the pure paging functions by tables of cases, then the
 * page state against faked services. The setup helper builds a state whose expert replies are
 * computed from the query, and returns the spies so a test can count requests and read their
 * arguments. Requests start without being awaited, so each test calls settle before it looks at
 * their results.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { settle } from '@/common/testing';
import type { ExpertQuery } from '../../api';
import type { ExpertPageReply, ExpertRecord } from '../../models';
import { expertMore, expertPageOf } from './expertPaging';
import { ExpertListPageState } from './ExpertListPageState';

/**
 * The cast goes through unknown because the object carries just a few of the record's fields.
 */
const expert = (name: string): ExpertRecord =>
  ({ name, dictNames: [], memberid: 1 }) as unknown as ExpertRecord;
/**
 * The size is the one inside the reply, separate from the number of records given; passing 0 makes
 * expertPageOf treat the page as holding nothing.
 */
const page = (records: ExpertRecord[], total: number, size = 10): ExpertPageReply => ({
  code: 0,
  msg: '',
  requestId: '',
  data: { current: 1, pages: 3, records, searchCount: true, size, total },
});

describe('the expert paging', () => {
  it.each([
    ['no data', { code: 0, msg: '', requestId: '', data: undefined }, 0],
    ['a total of 0', page([expert('a')], 0), 0],
    ['a size of 0', page([expert('a')], 25, 0), 0],
    ['records of a total', page([expert('a'), expert('b')], 25), 2],
  ] as const)('reads %s', (_case, reply, count) => {
    expect(expertPageOf(reply).records).toHaveLength(count);
  });

  // Columns are the total, the number held, the previous answer and the expected one. The last two
  // rows hold 25 of a total of 20, where the count decides nothing and the previous answer comes
  // back unchanged.
  it.each([
    [25, 10, true, true],
    [25, 25, true, false],
    [20, 25, true, true],
    [20, 25, false, false],
  ])('total %s with %i held (was %s) asks more: %s', (total, loaded, previous, more) => {
    expect(expertMore(total, loaded, previous)).toBe(more);
  });
});

function setup(reply: (query: ExpertQuery) => ExpertPageReply | undefined) {
  const experts = vi.fn(async (query: ExpertQuery) => reply(query));
  // City codes derive from the province asked for, P1 giving P1-1, so a test can tell which
  // province's reply is on show.
  const cities = vi.fn(async (province: string) => ({
    data: [{ code: `${province}-1`, name: `${province}市` }],
    _STATUS: 1,
  }));
  const toasts = fakeFeedback();
  const state = new ExpertListPageState({
    api: {
      experts,
      cities,
      provinces: async () => ({ data: [{ code: 'P1', name: '河北省' }], _STATUS: 1 }),
    },
    docking: { call: async () => ({ data3: [{ code: 'i', name: '化工' }], _STATUS: 1 }) } as never,
    toasts,
  });
  return { state, experts, cities, toasts };
}

describe('the expert list', () => {
  it('loads 10, 10 and 5 of 25, then asks nothing more', async () => {
    const { state, experts } = setup((q) =>
      page(
        Array.from({ length: q.current < 3 ? 10 : 5 }, (_, i) => expert(`${q.current}-${i}`)),
        25,
      ),
    );
    state.init();
    await settle();
    await state.list.loadMore();
    await state.list.loadMore();
    expect(state.list.records).toHaveLength(25);
    expect(state.list.hasMore).toBe(false);
    // All 25 are held and hasMore is false, so this call must not send a fourth request.
    await state.list.loadMore();
    expect(experts).toHaveBeenCalledTimes(3);
    expect(state.provinceChoices).toEqual([{ label: '河北省', value: 'P1' }]);
    expect(state.industryChoices).toEqual([{ label: '化工', value: 'i' }]);
  });

  // A size of 0 turns the second reply into no records and a total of 0, despite the 25 it states.
  // The expert already held must survive that, and the list must end.
  it('keeps the list when a next page comes with size 0', async () => {
    const { state } = setup((q) => (q.current === 1 ? page([expert('a')], 25) : page([], 25, 0)));
    state.init();
    await settle();
    await state.list.loadMore();
    expect([state.list.records?.length, state.list.hasMore]).toEqual([1, false]);
  });

  it('applies the region only on "确定"; a new province clears the city; back keeps the applied one', async () => {
    const { state, experts, cities } = setup(() => page([expert('a')], 1));
    state.init();
    await settle();
    state.togglePanel();
    state.chooseProvince('P1');
    await settle();
    expect(state.cityChoices).toEqual([{ label: 'P1市', value: 'P1-1' }]);
    state.chooseCity('P1-1');
    // Checked before settling, because the city has to go in the same step as the province
    // changes, not when the new cities arrive.
    state.chooseProvince('P2');
    expect(state.draft).toEqual({ province: 'P2', city: undefined });
    await settle();
    state.chooseCity('P2-1');
    // Choosing a city sends no request; the two calls come from the two provinces.
    expect(cities.mock.calls).toEqual([['P1'], ['P2']]);
    // The system back closes the panel and is taken; nothing is asked.
    expect(state.onBack()).toBe(true);
    // Nothing was confirmed yet, so the draft falls back to the empty applied region, and the
    // single expert request is the one from init.
    expect([state.panelOpen, state.draft.province, experts.mock.calls.length]).toEqual([
      false,
      undefined,
      1,
    ]);
    expect(state.onBack()).toBe(false);
    state.togglePanel();
    state.chooseProvince('P2');
    await settle();
    state.chooseCity('P2-1');
    state.confirm();
    await settle();
    expect(experts.mock.calls.at(-1)?.[0]).toMatchObject({
      province: 'P2',
      city: 'P2-1',
      current: 1,
    });
    // Reopening copies the applied region into the draft, which is why the confirmed pair shows
    // again.
    state.togglePanel();
    expect(state.draft).toEqual({ province: 'P2', city: 'P2-1' });
    state.reset();
    await settle();
    expect(experts.mock.calls.at(-1)?.[0]).toMatchObject({
      province: undefined,
      city: undefined,
    });
    expect(state.panelOpen).toBe(false);
  });

  // The other replies are undefined and pass silently; the toast comes from the industry reply
  // that did arrive but lacks data3.
  it('shows "获取数据时出错" for an industry reply without its list', async () => {
    const toasts = fakeFeedback();
    const state = new ExpertListPageState({
      api: {
        experts: async () => undefined,
        provinces: async () => undefined,
        cities: async () => undefined,
      },
      docking: { call: async () => ({ _STATUS: 1 }) } as never,
      toasts,
    });
    state.init();
    await settle();
    expect(toasts.toasts).toEqual(['获取数据时出错']);
  });
});
