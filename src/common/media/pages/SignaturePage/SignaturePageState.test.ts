import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAppShell } from '@/core/native/appShell';
import { readLocalFile, resetLocalFilesForTests } from '@/core/native/localFiles';
import { keepPngFile } from '../../pngFiles';
import { SignaturePageState } from './SignaturePageState';

afterEach(() => resetLocalFilesForTests());

/**
 * Four bytes are enough because nothing here decodes the picture; the size read back below is the
 * same 4.
 */
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('signature page', () => {
  it('holds landscape while shown and gives portrait back when it closes', () => {
    const shell = fakeAppShell();
    const state = new SignaturePageState({ shell: () => shell, close: vi.fn() });
    state.init();
    state.dispose();
    // `init` and `dispose` don't wait for the shell, so this relies on the fake noting each call
    // as it is made.
    expect(shell.calls).toEqual(['orientation:landscape', 'orientation:portrait']);
  });

  it('two signatures in the same second are two files', async () => {
    const closed: string[] = [];
    const state = new SignaturePageState({
      store: keepPngFile,
      close: (path) => closed.push(path),
    });
    await state.confirm(async () => png());
    // A second state object stands for a second visit to the page, so distinct names can't come
    // from anything one instance remembers.
    const again = new SignaturePageState({
      store: keepPngFile,
      close: (path) => closed.push(path),
    });
    await again.confirm(async () => png());
    expect(closed).toHaveLength(2);
    expect(closed[0]).not.toBe(closed[1]);
    expect(closed.every((path) => path.endsWith('.png'))).toBe(true);
    expect((await readLocalFile(closed[0]!)).size).toBe(4);
  });

  // The first row fails before the store is reached, the second after a good render; both must end
  // in the same `catch`.
  it.each([
    ['the render fails', async () => Promise.reject(new Error('canvas')), keepPngFile],
    ['the write fails', async () => png(), async () => Promise.reject(new Error('disk full'))],
  ])('%s: the page stays for another try', async (_case, render, store) => {
    const close = vi.fn();
    const state = new SignaturePageState({ store, close });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await state.confirm(render)).toBe(false);
    expect(close).not.toHaveBeenCalled();
    // The runner must be free again after a failure, or "确定" would stay disabled and no second try
    // would be possible.
    expect(state.saving).toBe(false);
  });
});
