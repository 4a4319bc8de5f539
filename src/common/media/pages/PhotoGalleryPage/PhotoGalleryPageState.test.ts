/*
 * Checks the gallery state without rendering: its title, the loading of its pictures and the
 * outcomes of a save. The `gallery` helper builds a state from fakes for the dialog, lookup,
 * permission, download, album and toasts, and a test overrides the one it is about. Save tests
 * then follow the flow from question to toast by what the fakes recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showingFeedback } from '@/common/testing';
import { fakeGallerySaver } from '@/core/native/gallerySaver';
import { registerLocalFile, resetLocalFilesForTests } from '@/core/native/localFiles';
import { PhotoGalleryPageState, type PhotoGalleryDeps } from './PhotoGalleryPageState';

// Registered files outlive a single test, so they are cleared to keep one test's photo from being
// found by another.
afterEach(() => resetLocalFilesForTests());

const paths = [
  '101/a.jpg',
  'https://oss.example.com/101/b.jpg',
  '101/c.jpg',
  '101/d.jpg',
  '101/e.jpg',
];

type Overrides = Partial<PhotoGalleryDeps>;

/**
 * Overrides are spread last and win over the defaults. The returned spies are still the default
 * ones, so a test that overrides `resolve` or `saver` must not assert on the returned spy of that
 * name.
 */
function gallery(deps: Overrides = {}, index = 1) {
  const saver = fakeGallerySaver(true);
  const toast = vi.fn();
  const resolve = vi.fn(async (ref: string) => `https://oss.example.com/${ref}`);
  const fetchBytes = vi.fn(async () => new Blob(['net'], { type: 'image/jpeg' }));
  const state = new PhotoGalleryPageState(
    { paths, index },
    {
      confirm: async () => true,
      resolve,
      checkPermission: async () => '1',
      fetchBytes,
      saver: () => saver,
      toasts: showingFeedback(toast),
      close: vi.fn(),
      ...deps,
    },
  );
  return { state, saver, toast, resolve, fetchBytes };
}

describe('photo gallery', () => {
  it('titles the shown picture and follows the swipes', () => {
    const { state } = gallery({}, 1);
    // The index counts from 0 and the title from 1, so index 1 of five paths reads "2/5".
    expect(state.title).toBe('2/5');
    state.pageChanged(2);
    expect(state.title).toBe('3/5');
  });

  it('a picture whose lookup failed shows "加载失败", and "重新加载" shows it', async () => {
    // Answers are used up in order: the first lookup of this name gives undefined, which makes the
    // load fail, and the retry gets the URL.
    const answers: Record<string, (string | undefined)[]> = {
      '101/a.jpg': [undefined, 'https://oss.example.com/101/a.jpg'],
    };
    const lookup = vi.fn(async (ref: string) =>
      ref in answers ? answers[ref]!.shift() : `https://oss.example.com/${ref}`,
    );
    const { state } = gallery({ lookup });
    state.init();
    // `init` starts the loads without returning a promise, so the test polls the last picture
    // before comparing the statuses.
    await vi.waitFor(() => expect(state.pictures[4]!.ready).toBe(true));
    expect(state.pictures.map((picture) => picture.status)).toEqual([
      'failed',
      'content',
      'content',
      'content',
      'content',
    ]);
    // A URL is shown as it is; only stored names are looked up.
    expect(lookup).not.toHaveBeenCalledWith(paths[1], expect.anything());
    await state.pictures[0]!.retry();
    expect(state.pictures[0]!.value).toBe('https://oss.example.com/101/a.jpg');
  });

  it('a stored name is resolved and its bytes saved into the album', async () => {
    const { state, saver, toast, resolve, fetchBytes } = gallery();
    await state.save('101/a.jpg');
    expect(resolve).toHaveBeenCalledWith('101/a.jpg');
    expect(fetchBytes).toHaveBeenCalledWith('https://oss.example.com/101/a.jpg');
    // The album name is the last segment of the resolved URL, so the folder `101` is dropped.
    expect(saver.saved).toEqual(['a.jpg']);
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  it('a photo on the device is saved from its own bytes, without a lookup', async () => {
    // The returned path is what the state recognises as a device file; it then reads the bytes
    // through the real `readLocalFile`, as the helper injects no `readLocal`.
    const path = registerLocalFile(new Blob(['local'], { type: 'image/jpeg' }), 'shot.jpg');
    const { state, saver, resolve, fetchBytes, toast } = gallery();
    await state.save(path);
    expect(resolve).not.toHaveBeenCalled();
    expect(fetchBytes).not.toHaveBeenCalled();
    expect(saver.saved).toEqual(['shot.jpg']);
    expect(toast).toHaveBeenCalledWith('保存成功');
  });

  it.each([
    ['the album refuses', { saver: () => fakeGallerySaver(false) }],
    ['the download fails', { fetchBytes: async () => Promise.reject(new Error('404')) }],
  ])('%s: "保存失败"', async (_case, deps: Overrides) => {
    // A refusal by the album and a rejected download end in the same toast, since the save flow
    // catches whatever is thrown.
    const { state, toast } = gallery(deps);
    await state.save('101/a.jpg');
    expect(toast).toHaveBeenCalledWith('保存失败');
  });

  it.each([
    ['"取消"', { confirm: async () => false }, []],
    ['a failed lookup', { resolve: async () => undefined }, []],
    [
      'no permission',
      { checkPermission: async () => '0' },
      ['您没有开启保存图片的权限，不能进行保存'],
    ],
    ['another permission answer', { checkPermission: async () => '3' }, []],
  ])('%s saves nothing', async (_case, deps: Overrides, toasts: string[]) => {
    const { state, saver, toast } = gallery(deps);
    await state.save('101/a.jpg');
    expect(saver.saved).toEqual([]);
    // Comparing the full list also proves silence: cancelling or a failed lookup must not add a
    // "保存失败" toast.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
