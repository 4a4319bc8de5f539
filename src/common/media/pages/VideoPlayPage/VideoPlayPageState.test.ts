/*
 * Checks how the video page's state turns a reference into something playable and how it saves
 * that video to the album. The `page` helper builds a state on in-memory files and fakes, and each
 * test calls `init` before looking at the source or saving. Tests of stored names use fake timers,
 * because that lookup starts from a timer; the others see their source as soon as `init` returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showingFeedback } from '@/common/testing';
import { fakeGallerySaver } from '@/core/native/gallerySaver';
import { memoryFileSystem } from '@/core/native/fileSystem';
import { resetLocalFilesForTests } from '@/core/native/localFiles';
import type { Downloader } from '@/core/native/download';
import { VideoPlayPageState, type VideoPlayDeps } from './VideoPlayPageState';

// Real timers come back here and not at the end of a test, so a failed expectation can't leave
// fake ones to the next test.
afterEach(() => {
  resetLocalFilesForTests();
  vi.useRealTimers();
});

/**
 * Builds a state whose every step succeeds: the question is answered yes, the permission check
 * lets the save go on and the album accepts. `deps` is spread last, so a test replaces just the
 * step it wants to fail.
 */
function page(path: string | undefined, deps: VideoPlayDeps = {}) {
  const files = memoryFileSystem();
  const targets: string[] = [];
  const download: Downloader = {
    async download(_url, target) {
      targets.push(target);
      // Writes a real entry into the memory file system, so the later check that the file is gone
      // has something to prove.
      await files.writeFile(target, new Blob(['video'], { type: 'video/mp4' }));
    },
  };
  const saver = fakeGallerySaver(true);
  const toast = vi.fn();
  const lookup = vi.fn(async (ref: string) => `https://oss.example.com/${ref}`);
  const state = new VideoPlayPageState(
    { path },
    {
      lookup,
      confirm: async () => true,
      checkPermission: async () => '1',
      files: () => files,
      download: () => download,
      saver: () => saver,
      toasts: showingFeedback(toast),
      ...deps,
    },
  );
  return { state, files, targets, saver, toast, lookup };
}

describe('video play page', () => {
  // For the picture the load is set to null, which the `source` getter turns into undefined. The
  // device file has a source but no `saveUrl`, since nothing needs downloading.
  it.each([
    ['a picture', '101/a.jpg', undefined, undefined],
    [
      'a URL',
      'https://oss.example.com/v.mp4',
      { kind: 'network', url: 'https://oss.example.com/v.mp4' },
      'https://oss.example.com/v.mp4',
    ],
    [
      'a device file',
      '/local/k1/clip.mp4',
      { kind: 'local', path: '/local/k1/clip.mp4' },
      undefined,
    ],
  ])('%s sets up %o at once', (_case, path, source, saveUrl) => {
    const { state, lookup } = page(path);
    state.init();
    expect(state.source).toEqual(source);
    expect(state.saveUrl).toBe(saveUrl);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('a stored name plays once its lookup answers on the next turn', async () => {
    vi.useFakeTimers();
    const { state, lookup } = page('101/v.mp4');
    state.init();
    // `init` only sets a zero-delay timer for a stored name, so there is no source until the
    // timers run.
    expect(state.source).toBeUndefined();
    await vi.runAllTimersAsync();
    expect(lookup).toHaveBeenCalledWith('101/v.mp4', expect.anything());
    expect(state.source).toEqual({ kind: 'network', url: 'https://oss.example.com/101/v.mp4' });
    expect(state.saveUrl).toBe('https://oss.example.com/101/v.mp4');
  });

  it('a failed lookup shows "加载失败"; "重新加载" asks again and plays', async () => {
    vi.useFakeTimers();
    // Each lookup takes one answer off the front: the first load gets undefined and fails, the
    // retry gets the URL.
    const answers = [undefined, 'https://oss.example.com/101/v.mp4'];
    const { state } = page('101/v.mp4', { lookup: async () => answers.shift() });
    state.init();
    await vi.runAllTimersAsync();
    expect([state.load.status, state.source]).toEqual(['failed', undefined]);
    await state.load.retry();
    expect(state.source).toEqual({ kind: 'network', url: 'https://oss.example.com/101/v.mp4' });
  });

  it('two saves download into two files of their own and tidy them up', async () => {
    const { state, targets, saver, files, toast } = page('https://oss.example.com/v.mp4');
    state.init();
    await state.save();
    await state.save();
    // A set drops duplicates, so a size of 2 means both saves chose different names.
    expect(new Set(targets).size).toBe(2);
    expect(targets.every((t) => t.startsWith('/tmp/') && t.endsWith('.mp4'))).toBe(true);
    expect(saver.saved).toEqual(targets);
    // The temporary copy is deleted once the album has been handed the file, and before the toast
    // is shown.
    expect(await files.fileExists(targets[0]!)).toBe(false);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['保存成功', '保存成功']);
  });

  it('a device video is saved as it is', async () => {
    const { state, targets, saver } = page('/local/k1/clip.mp4');
    state.init();
    await state.save();
    expect(targets).toEqual([]);
    expect(saver.saved).toEqual(['/local/k1/clip.mp4']);
  });

  // A refusal arrives as `false` and a failed download as an exception; `saveFlow` turns both into
  // the same text, so `save` resolves either way.
  it.each([
    ['the album refuses', { saver: () => fakeGallerySaver(false) }, '保存失败'],
    [
      'the download fails',
      { download: () => ({ download: () => Promise.reject(new Error('404')) }) },
      '保存失败',
    ],
  ])('%s: %s', async (_case, deps: VideoPlayDeps, text) => {
    const { state, toast } = page('https://oss.example.com/v.mp4', deps);
    state.init();
    await state.save();
    expect(toast).toHaveBeenLastCalledWith(text);
  });

  // The question is asked before the source is checked, so this text appears only because the fake
  // `confirm` says yes.
  it('"保存" without a video says there is none', async () => {
    const { state, toast, saver } = page('101/a.jpg');
    state.init();
    await state.save();
    expect(toast).toHaveBeenCalledWith('暂无可保存的视频');
    expect(saver.saved).toEqual([]);
  });
});
