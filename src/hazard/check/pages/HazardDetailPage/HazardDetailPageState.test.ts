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
    await state.load();
    expect(hazardDetail).toHaveBeenCalledWith('42');
    expect(state.photoPaths).toEqual(['a.png', 'b.mp4', '']);
  });

  it.each([
    ['a failed call', undefined, false],
    ['a reply without data', { code: 0 }, true],
  ])('%s keeps the empty view', async (_name, reply, missing) => {
    const hazardDetail = vi.fn(() => Promise.resolve(reply as never));
    const state = new HazardDetailPageState('42', fakeApi<HazardCheckApi>({ hazardDetail }));
    await state.load();
    expect(state.record).toBeUndefined();
    expect(state.missing).toBe(missing);
    expect(state.photoPaths).toEqual([]);
  });
});
