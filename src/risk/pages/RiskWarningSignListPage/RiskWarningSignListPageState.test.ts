/*
 * Drives the list page state through loading, filtering, searching and opening a sign, with both
 * API calls and the page opener replaced. The fake `signs` answers the same single record whatever
 * it is asked, so filters are checked by the query it received, not by the records returned. Each
 * test awaits `init` first, since the categories decide whether signs are requested at all.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import {
  WarningSignPageReply,
  WarningSignRecord,
  WarningSignType,
  WarningSignTypeListReply,
} from '../../models';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { RiskApi } from '../../api';
import { conditionOptions, RiskWarningSignListPageState } from './RiskWarningSignListPageState';

function setUp(categories: WarningSignType[] | undefined) {
  const signTypes = vi.fn(() =>
    Promise.resolve(v.parse(WarningSignTypeListReply, { code: 0, data: categories })),
  );
  const signs = vi.fn(() =>
    Promise.resolve(
      v.parse(WarningSignPageReply, {
        code: 0,
        data: {
          content: [v.parse(WarningSignRecord, { id: 'S1', warningMarkName: '当心坠落' })],
          totalElements: 1,
          totalPages: 1,
        },
      }),
    ),
  );
  const { open, opened } = recordingOpener();
  const state = new RiskWarningSignListPageState({
    api: fakeApi<RiskApi>({ signTypes, signs }),
    open,
  });
  return { state, signs, signTypes, opened };
}

const category = v.parse(WarningSignType, { id: 'T1', name: '禁止标志' });
/**
 * The query is the first argument of `signs`; the signal and context come second. Gives undefined
 * if the call was never made.
 */
const lastQuery = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.at(-1)?.[0];

describe('RiskWarningSignListPageState', () => {
  it('loads the categories first and then the signs, "全部" heading the categories', async () => {
    const { state, signs } = setUp([category]);
    await state.init();
    expect(state.load.value?.map((t) => t.name)).toEqual(['全部', '禁止标志']);
    // `fetchSignTypes` awaits the first page before it returns the categories, so both are in
    // place once `init` resolves.
    expect(signs).toHaveBeenCalledTimes(1);
    expect(state.list.records).toHaveLength(1);
  });

  it.each([
    ['an empty category list', []],
    ['no category list', undefined],
  ])('asks for no sign after %s', async (_case, categories) => {
    const { state, signs } = setUp(categories);
    await state.init();
    // Missing data is treated as an empty list, and `fetchSignTypes` returns before it refreshes
    // the signs.
    expect(state.noCategories).toBe(true);
    expect(signs).not.toHaveBeenCalled();
  });

  it('a failed category request shows the failure view; "重新加载" brings the categories and signs', async () => {
    const { state, signs, signTypes } = setUp([category]);
    // Replaces the first answer only; `retry` gets the categories from `setUp` again.
    signTypes.mockResolvedValueOnce(undefined as never);
    await state.init();
    expect([state.load.status, state.load.value]).toEqual(['failed', undefined]);
    expect(signs).not.toHaveBeenCalled();
    await state.load.retry();
    expect(state.load.value?.map((t) => t.name)).toEqual(['全部', '禁止标志']);
    expect(state.list.records).toHaveLength(1);
  });

  it('a filter change reloads behind the overlay; "全部" removes the filter again', async () => {
    const { state, signs } = setUp([category]);
    await state.init();
    const change = state.chooseType(category);
    // Read before awaiting, because the overlay is gone once the refresh has finished.
    expect(state.overlay.shown).toBe(true);
    await change;
    expect(state.overlay.shown).toBe(false);
    expect(lastQuery(signs)).toMatchObject({ riskWarningMarkTypeId: 'T1' });
    await state.chooseCondition(conditionOptions[2]!);
    expect(lastQuery(signs)).toMatchObject({ riskWarningMarkTypeId: 'T1', usGood: '0' });
    // Index 0 is '全部', which `chooseType` recognises by name and stores as undefined, so
    // `signQuery` leaves the type key out.
    await state.chooseType(state.load.value![0]!);
    expect(state.chosenType).toBeUndefined();
    expect(lastQuery(signs)).not.toHaveProperty('riskWarningMarkTypeId');
  });

  it('searches the keyword, clears it, and opens a sign by its id', async () => {
    const { state, signs, opened } = setUp([category]);
    await state.init();
    state.setKeyword('坠落');
    await state.search();
    expect(lastQuery(signs)).toMatchObject({ warningMarkName: '坠落' });
    await state.clearKeyword();
    // Unlike an unset filter, a cleared keyword stays in the query as an empty string.
    expect(lastQuery(signs)).toMatchObject({ warningMarkName: '' });
    state.openDetail(0);
    expect(opened).toEqual([{ name: 'RiskWarningSignDetailPage', args: { id: 'S1' } }]);
  });
});
