/*
 * Checks the capture that `executionFormPictures` builds: its sources, the skipped mark-up pad and
 * the limit of six across stored and new pictures. `setUp` swaps the camera, album, video, page
 * opener, permission and location for fakes, so a pick resolves at once with a local path.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { executionFormPictures } from './pictures';

function setUp(held?: number) {
  const toasts = fakeFeedback();
  const photo = {
    takePhoto: vi.fn(async () => ['/local/1/cam.jpg']),
    selectPic: vi.fn(async () => ['/local/2/album.jpg']),
    selectVideo: vi.fn(async () => ['/local/3/clip.mp4']),
  };
  const open = vi.fn(async () => undefined);
  // The counter returns the total shown, stored plus new, and not just the stored part; without
  // `held` none is passed.
  const capture = executionFormPictures(
    held === undefined ? undefined : (c) => held + c.paths.length,
    {
      photo,
      toasts,
      open: open as never,
      checkPermission: async () => '1',
      currentLocation: async () => ({ locationDescribe: '一号罐区' }) as never,
    },
  );
  return { capture, toasts, photo, open };
}

describe('the pictures of the execution forms', () => {
  it('offers 照相, 从相册选择 and 视频录制 under "选择照片"', () => {
    const { capture } = setUp();
    expect(capture.sources.map((s) => s.label)).toEqual(['照相', '从相册选择', '视频录制']);
  });

  it.each(['0', '1', '2'] as const)(
    'keeps source %s as it comes, without the mark-up pad',
    async (kind) => {
      const { capture, open } = setUp();
      await capture.pick(kind);
      expect(capture.paths).toHaveLength(1);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it.each([
    [undefined, 0, '6'],
    [2, 3, '1'],
  ])('with %s stored and %i new asks for %s more', (stored, added, count) => {
    const { capture } = setUp(stored);
    capture.paths.push(...Array.from({ length: added }, (_, i) => `/local/${i}/p.jpg`));
    // Six less what is shown, as text: 6 - 0 gives '6', and 2 stored with 3 new give 6 - 5, so
    // '1'.
    expect(capture.args.count).toBe(count);
  });

  it('tells "图片最多上传6张" instead of a pick once six are shown, stored ones counted', async () => {
    // 4 stored plus 2 new make exactly six, so the pick is already refused at the limit, not first
    // beyond it.
    const { capture, toasts, photo } = setUp(4);
    capture.paths.push('/local/1/a.jpg', '/local/2/b.jpg');
    await capture.pick('1');
    expect(toasts.toasts).toEqual(['图片最多上传6张']);
    expect(photo.selectPic).not.toHaveBeenCalled();
  });
});
