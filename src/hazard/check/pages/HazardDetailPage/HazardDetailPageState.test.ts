/*
 * Drives the detail state against a faked api and reads the load status, the record and the photo
 * paths. The reply becomes the load's value, the record is read from that value and the paths from
 * the record, so each test loads before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/testing';
import type { HazardCheckApi } from '../../api';
import { HazardDetailPageState } from './HazardDetailPageState';

describe('hazard detail', () => {
  it('loads by the ids and keeps the tiles in list order', async () => {
    const hazardDetail = vi.fn(() =>
      Promise.resolve({
        code: 0,
        data: { potentialPhotographs: [{ urlPath: 'a.png' }, { urlPath: 'b.mp4' }, {}] },
      } as never),
    );
    const state = new HazardDetailPageState('42', fakeApi<HazardCheckApi>({ hazardDetail }));
    await state.load.load();
    expect(hazardDetail).toHaveBeenCalledWith('42', expect.anything());
    // The third photograph has no urlPath and still gives an empty text, so positions match the
    // reply's list.
    expect(state.photoPaths).toEqual(['a.png', 'b.mp4', '']);
  });

  // An undefined reply passes through the loader as undefined and ends as failed; a reply without
  // data becomes null and ends as empty.
  it.each([
    ['a failed call', undefined, 'failed'],
    ['a reply without data', { code: 0 }, 'empty'],
  ])('%s shows %s, never an endless spinner', async (_name, reply, status) => {
    const hazardDetail = vi.fn(() => Promise.resolve(reply as never));
    const state = new HazardDetailPageState('42', fakeApi<HazardCheckApi>({ hazardDetail }));
    await state.load.load();
    expect(state.load.status).toBe(status);
    expect(state.record).toBeUndefined();
    expect(state.photoPaths).toEqual([]);
  });

  it('"重新加载" after a failure shows the record', async () => {
    const hazardDetail = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ code: 0, data: { potentialName: '管道泄漏' } });
    const state = new HazardDetailPageState('42', fakeApi<HazardCheckApi>({ hazardDetail }));
    await state.load.load();
    await state.load.retry();
    expect([state.load.status, state.record?.potentialName]).toEqual(['content', '管道泄漏']);
  });
});
