/*
 * Drives the page state of the two-tab lists without rendering: a fake API records what each tab
 * asks for, and a recording opener notes which page a row opens and supplies that page's result.
 * Between them the tests cover when each tab loads, where its rows lead and when a tab reloads.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { HazardRecord, type HazardRecordPageReply } from '@/core/http/hazardRecordPage';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { HazardRectifyApi } from '@/hazard/rectify/api';
import { rectificationList, verificationList } from '@/hazard/rectify/kinds';
import { HazardListTabsPageState } from './stepLists';

const record = (json: object) => v.parse(HazardRecord, json);

function pageOf(ids: string[], total: number): HazardRecordPageReply {
  return {
    code: 0,
    msg: '',
    data: {
      content: ids.map((id) => record({ id })),
      totalElements: total,
    } as HazardRecordPageReply['data'],
  };
}

describe('the two-tab hazard lists', () => {
  it('loads the pending tab at once and the handled tab when first shown, each with its code', async () => {
    // The id carries the code asked for, so "V1" in the handled tab shows that its records came
    // from the request with type "1".
    const verifications = vi.fn((type: string) => Promise.resolve(pageOf([`V${type}`], 1)));
    const api = fakeApi<HazardRectifyApi>({ verifications });
    const state = new HazardListTabsPageState(verificationList(api), recordingOpener().open);
    state.init();
    await settle();
    // The fourth argument, holding the abort signal and context, is cut off; what remains is the
    // pending code, page 1 and a limit of 15.
    expect(verifications.mock.calls.map((c) => c.slice(0, 3))).toEqual([['0', 1, 15]]);
    state.tabs.showTab(1);
    // Going back and forth shows that a second visit to the handled tab loads nothing more.
    state.tabs.showTab(0);
    state.tabs.showTab(1);
    await settle();
    expect(verifications.mock.calls.map((c) => c[0])).toEqual(['0', '1']);
    expect(state.tabs.done?.list.records?.map((r) => r.id)).toEqual(['V1']);
  });

  // `openRow` reloads on a string result only: "1" brings the load count to 2, undefined leaves it
  // at the first load.
  it.each([
    ['a text result reloads the tab', '1', 2],
    ['leaving without a result does not', undefined, 1],
  ])('a pending row opens the form: %s', async (_case, result, loads) => {
    const rectifications = vi.fn(() => Promise.resolve(pageOf(['R1'], 1)));
    const api = fakeApi<HazardRectifyApi>({ rectifications });
    const { open, opened } = recordingOpener(() => result);
    const state = new HazardListTabsPageState(rectificationList(api), open);
    state.init();
    await settle();
    await state.tabs.pending.openRow(state.tabs.pending.list.records![0]);
    // `openRow` starts the reload without awaiting it, so the calls are counted only after
    // settling again.
    await settle();
    expect(opened).toEqual([{ name: 'RectificationForm', args: { potentialId: 'R1' } }]);
    expect(rectifications).toHaveBeenCalledTimes(loads);
  });

  it('a handled row opens the detail with its recall flag, 0 when the record has none', async () => {
    const verifications = vi.fn(() => Promise.resolve(pageOf(['V9'], 1)));
    const { open, opened } = recordingOpener();
    const state = new HazardListTabsPageState(
      verificationList(fakeApi<HazardRectifyApi>({ verifications })),
      open,
    );
    // Showing the handled tab creates its state, which is why `done` can be asserted below even
    // though `init` was not called.
    state.tabs.showTab(1);
    await settle();
    // This record has no `isRecall`, so the 0 expected below is the fallback.
    await state.tabs.done!.openRow(record({ id: 'V9' }));
    expect(opened[0]).toEqual({
      name: 'VerificationDetailPage',
      args: { id: 'V9', isRecall: 0, isGroup: false, showRecall: true },
    });
  });
});
