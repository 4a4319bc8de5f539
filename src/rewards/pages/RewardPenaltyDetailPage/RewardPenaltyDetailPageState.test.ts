/*
 * Runs the detail state against a faked `awardRecord` and an opener that records pages instead of
 * showing them. The tests load first and then pass the loaded record back into `lines`,
 * `attachmentPath` or `openAttachment`, as the page does, because those methods take the record as
 * an argument.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { RewardsApi } from '../../api';
import { RewardRecord, RewardRecordReply } from '../../models';
import { RewardPenaltyDetailPageState } from './RewardPenaltyDetailPageState';

/**
 * `data` picks the outcome: an object is a reply with a record, null a reply without one, and
 * undefined makes the call itself resolve to undefined, which the load takes as a failure.
 */
function detail(record: object, data: object | null | undefined) {
  const awardRecord = vi.fn(async () =>
    data === undefined ? undefined : v.parse(RewardRecordReply, { code: 0, data }),
  );
  const opener = recordingOpener();
  const state = new RewardPenaltyDetailPageState(
    { record: v.parse(RewardRecord, record) },
    { api: fakeApi<RewardsApi>({ awardRecord }), open: opener.open },
  );
  return { state, awardRecord, opened: opener.opened };
}

describe('the reward detail', () => {
  it('reads the record again by its id and shows what the reply holds', async () => {
    const { state, awardRecord } = detail(
      { id: 'AW-1', amount: '1' },
      { id: 'AW-1', amount: '100', awardType: '1' },
    );
    await state.load.load();
    expect(awardRecord).toHaveBeenCalledWith('AW-1', expect.anything());
    const shown = state.load.value;
    if (!shown) throw new Error('no record');
    // The value is 100 from the reply, not the 1 on the card passed in.
    expect(state.lines(shown)[2]).toEqual({ label: '奖惩金额(元)：', value: '100' });
  });

  // In the last case the loader returns null before calling the API, so the record in `data` is
  // never read and the view is empty.
  it.each([
    ['a reply without a record', { id: 'AW-1' }, null, 'empty'],
    ['a failed reply', { id: 'AW-1' }, undefined, 'failed'],
    ['a record without an id', {}, { id: 'AW-1' }, 'empty'],
  ])('%s shows the %s view', async (_case, record, data, status) => {
    const { state } = detail(record, data);
    await state.load.load();
    expect(state.load.status).toBe(status);
  });

  it('the rules row opens the first attachment alone; without one it opens nothing', async () => {
    const attached = detail(
      { id: 'AW-1' },
      {
        id: 'AW-1',
        fileObjList: [
          { fileName: '制度.png', urlPath: '101/a1.png' },
          { fileName: '其他.png', urlPath: '101/a2.png' },
        ],
      },
    );
    await attached.state.load.load();
    const record = attached.state.load.value;
    if (!record) throw new Error('no record');
    await attached.state.openAttachment(record);
    // The record has two attachments, yet `paths` holds just the first, so index 0 is the one
    // valid position.
    expect(attached.opened).toEqual([
      { name: 'PhotoGalleryPage', args: { paths: ['101/a1.png'], index: 0 } },
    ]);

    const bare = detail({ id: 'AW-2' }, { id: 'AW-2', fileObjList: null });
    await bare.state.load.load();
    const plain = bare.state.load.value;
    if (!plain) throw new Error('no record');
    expect(bare.state.attachmentPath(plain)).toBeUndefined();
    await bare.state.openAttachment(plain);
    expect(bare.opened).toEqual([]);
  });
});
