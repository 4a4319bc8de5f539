/*
 * Exercises the acceptance detail state against fake calls, without rendering the page. The cases
 * cover when the rectification block starts open, which arguments reach the detail call, how each
 * outcome of a load maps to a status, and what a recall and the progress link do.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import { AcceptanceDetailResponse } from '@/hazard/detail/models';
import type { AcceptanceApi } from '../../api';
import { acceptanceDetailState, rectificationStartsExpanded } from './AcceptanceDetailPageState';

/**
 * Parses through the real response schema, so the cases see data as the app would after decoding,
 * null included.
 */
const reply = (data: object | null) => v.parse(AcceptanceDetailResponse, { code: 0, data });

describe('AcceptanceDetailPageState', () => {
  // A missing list and an empty one both count as length 0 and start expanded; a single record,
  // even a failed one with result "0", makes the length 1 and starts collapsed.
  it.each([
    ['no acceptance yet', {}, true],
    ['an empty list of acceptances', { potentialAcceptanceInfo: [] }, true],
    ['one acceptance', { potentialAcceptanceInfo: [{ acceptanceResult: '0' }] }, false],
  ])('with %s the rectification block starts expanded: %s', (_case, data, expanded) => {
    expect(rectificationStartsExpanded(reply(data))).toBe(expanded);
  });

  it('reads its record through the acceptance detail, a group record with its company', async () => {
    const detail = vi.fn(async () => reply({ potentialLevel: 2 }));
    const state = acceptanceDetailState(
      { id: 'A1', isGroup: true, companyId: 'C9', showRecall: false },
      { acceptance: fakeApi<AcceptanceApi>({ detail }) },
    );
    await state.load.load();
    // Only the id and the source are compared; the third argument carries the load's options and
    // is cut off by slice.
    expect(detail.mock.calls[0].slice(0, 2)).toEqual(['A1', { isGroup: true, companyId: 'C9' }]);
    expect(state.levelText).toBe('重大隐患');
    expect(state.recallShown).toBe(false);
  });

  it.each([
    ['an answer', async () => reply({}), 'content'],
    ['an answer without data', async () => reply(null), 'empty'],
    ['a failed call', async () => undefined, 'failed'],
  ])('after %s the page shows %s', async (_case, detail, status) => {
    // The detail call is faked to resolve with undefined for a failure, not to reject, because
    // that is how the state tells failed from empty.
    const state = acceptanceDetailState(
      { id: 'A1', isGroup: false, showRecall: true },
      { acceptance: fakeApi<AcceptanceApi>({ detail: vi.fn(detail) }) },
    );
    expect(state.load.status).toBe('loading');
    await state.load.load();
    expect(state.load.status).toBe(status);
  });

  it('a recall allowed by the list closes with 成功; the progress names the company', async () => {
    const close = vi.fn();
    const show = vi.fn();
    const { open, opened } = recordingOpener();
    const recall = vi.fn(async () => ({ code: 0, msg: '', requestId: '', data: null }));
    const state = acceptanceDetailState(
      { id: 'A1', isGroup: false, showRecall: true, isRecall: 1 },
      {
        acceptance: fakeApi<AcceptanceApi>({ recall }),
        close,
        open,
        toasts: { show, showLoading: vi.fn(), hideLoading: vi.fn() },
      },
    );
    // The recall runs without a prior load, since it needs only the id and flags from the
    // arguments.
    await state.recall();
    expect(recall).toHaveBeenCalledWith('A1', expect.anything());
    expect(show).toHaveBeenCalledWith('撤回成功');
    expect(close).toHaveBeenCalledWith('成功');
    await state.openProgress();
    // The arguments hold no companyId, so it is passed on as undefined while withCompany stays
    // true.
    expect(opened).toEqual([
      {
        name: 'HazardProgressPage',
        args: { potentialId: 'A1', withCompany: true, companyId: undefined },
      },
    ]);
  });
});
