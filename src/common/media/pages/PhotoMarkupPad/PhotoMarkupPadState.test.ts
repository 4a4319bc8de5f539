/*
 * Tests the markup pad's state and its drawing functions without a page or a real canvas. The
 * `pad` helper builds a state with a chosen platform, a fake storage permission and a fake store;
 * `recorder` stands in for a canvas context and turns painted strokes into text. Together they
 * cover strokes, the composed picture, and when a save may close the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeRuntimePermissions, type PermissionStatusKind } from '@/core/native/permissions';
import { memoryFileSystem } from '@/core/native/fileSystem';
import type { PlatformName } from '@/core/native/platform';
import {
  paintCapture,
  paintStrokes,
  strokeColours,
  type CaptureContext,
  type StrokeContext,
} from './markupDrawing';
import { markupTarget, PhotoMarkupPadState } from './PhotoMarkupPadState';

/**
 * `storage` is the status before asking and `request` the answer to asking. The answer defaults to
 * the status, so a test names both only when they differ.
 */
function pad(
  platform: PlatformName = 'web',
  storage: PermissionStatusKind = 'granted',
  request = storage,
) {
  const permissions = fakeRuntimePermissions({ storage });
  // Replaces the fake's own answer with the chosen one, and records the question itself so that
  // tests can tell whether the user was asked.
  permissions.request = async (permission) => {
    permissions.requested.push(permission);
    return request;
  };
  const close = vi.fn();
  const store = vi.fn(async () => '/local/m1/markup.png');
  const state = new PhotoMarkupPadState(
    { photoPath: '/local/p1/photo.jpg' },
    { platform: () => platform, permissions: () => permissions, store, close },
  );
  return { state, permissions, close, store };
}

/**
 * The three bytes are no real picture; a save that succeeds needs just a capture that is not
 * empty.
 */
const png = async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

/**
 * Records a finished path as "colour width points", for example `#FF5252 10 2,2 10,10`. Colour and
 * width are read when `stroke()` is called, so a painter that sets them too late gives a wrong
 * line.
 */
function recorder(): StrokeContext & { lines: string[] } {
  const lines: string[] = [];
  let current = '';
  const context = {
    lines,
    lineCap: 'butt',
    lineJoin: 'miter',
    lineWidth: 1,
    strokeStyle: '#000',
    beginPath: () => {
      current = '';
    },
    moveTo: (x: number, y: number) => {
      current = `${x},${y}`;
    },
    lineTo: (x: number, y: number) => {
      current += ` ${x},${y}`;
    },
    stroke: () => {
      lines.push(`${String(context.strokeStyle)} ${context.lineWidth} ${current}`);
    },
  };
  // The object holds only the members that painting strokes needs, hence the cast by way of
  // `unknown`.
  return context as unknown as StrokeContext & { lines: string[] };
}

describe('photo markup pad', () => {
  it('strokes keep their own colour and width; a tap alone makes an empty stroke', () => {
    const { state } = pad();
    state.strokeStart();
    state.strokeUpdate({ x: 1, y: 1 });
    state.strokeUpdate({ x: 5, y: 5 });
    state.strokeEnd();
    state.chooseColour(strokeColours[2]!);
    state.chooseWidth(2);
    // A press and release without a move: the stroke stays without points and must leave no line
    // in the output.
    state.strokeStart();
    state.strokeEnd();
    state.strokeStart();
    state.strokeUpdate({ x: 2, y: 0 });
    state.strokeUpdate({ x: 2, y: 4 });
    state.strokeEnd();
    const context = recorder();
    paintStrokes(context, state.strokes, 2);
    // Ratio 2 doubles points and widths alike: (5,5) becomes 10,10, a width of 5 becomes 10, and
    // the third width choice, 10, becomes 20. The first stroke keeps its red although the colour
    // was changed afterwards.
    expect(context.lines).toEqual(['#FF5252 10 2,2 10,10', '#69F0AE 20 4,0 4,8']);
  });

  // The file is the whole capture area at the pixel ratio; where the photo does not cover
  // it nothing is painted (transparent), never a white band.
  it.each([
    ['a tall photo', { width: 300, height: 1200 }, [97.5, 0, 195, 780]],
    ['a wide photo', { width: 1200, height: 300 }, [0, 341.25, 390, 97.5]],
  ])('%s fills only its own part of the area', (_case, size, [x, y, w, h]) => {
    const context = recorder() as CaptureContext & { lines: string[] };
    const calls: string[] = [];
    const drawImage = vi.fn();
    // Filling and clearing are recorded just to prove that neither happens, since either would
    // touch the uncovered part of the area.
    Object.assign(context, {
      drawImage,
      fillRect: () => calls.push('fillRect'),
      clearRect: () => calls.push('clearRect'),
    });
    const stroke = {
      colour: '#FF5252',
      width: 5,
      points: [
        { x: 1, y: 1 },
        { x: 3, y: 3 },
      ],
    };
    const file = paintCapture(
      context,
      { source: {} as CanvasImageSource, ...size },
      { width: 195, height: 390 },
      [stroke],
      2,
    );
    expect(file).toEqual({ width: 390, height: 780 });
    // The area is 390 by 780 after scaling. The tall photo is scaled by min(390/300, 780/1200) =
    // 0.65 to 195 by 780 and centred at x = (390 - 195) / 2 = 97.5. The wide one is scaled by
    // 0.325 to 390 by 97.5, at y = 341.25.
    expect(drawImage).toHaveBeenCalledWith({}, x, y, w, h);
    expect(calls).toEqual([]);
    expect(context.lines).toEqual(['#FF5252 10 2,2 6,6']);
  });

  it('"清除" starts the list anew with one empty stroke', () => {
    const { state } = pad();
    state.strokeStart();
    state.strokeUpdate({ x: 1, y: 1 });
    state.strokeEnd();
    state.clear();
    expect(state.strokes).toHaveLength(1);
    // The current index points at the empty stroke that remains, so it is valid straight after
    // clearing.
    expect(state.currentStroke).toBe(0);
    expect(state.strokes[0]!.points).toEqual([]);
  });

  it('saves the capture and closes with its path', async () => {
    const { state, close, store } = pad('ios');
    expect(await state.save(png)).toBe(true);
    expect(store).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith('/local/m1/markup.png');
  });

  it.each([
    ['android, storage refused on asking', 'android', 'denied', 'denied', false, ['storage']],
    ['android, storage granted on asking', 'android', 'denied', 'granted', true, ['storage']],
    ['android, storage refused for good', 'android', 'permanentlyDenied', 'denied', true, []],
    ['ios asks nothing', 'ios', 'denied', 'denied', true, []],
  ] as const)('%s', async (_case, platform, status, answer, saved, asked) => {
    // On Android a plain denial is asked about and the answer decides. A permanent denial is not
    // asked about, and the save goes ahead all the same, as it does on iOS.
    const { state, close, permissions } = pad(platform, status, answer);
    expect(await state.save(png)).toBe(saved);
    expect(close).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(permissions.requested).toEqual(asked);
  });

  it('an empty capture keeps the page open', async () => {
    const { state, close } = pad();
    // Silences the console so that an expected warning does not clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A blob of zero bytes counts as a failed save: the result is false and the user keeps the
    // page with the strokes.
    expect(await state.save(async () => new Blob([]))).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['android', '/cache/takephoto_cache'],
    ['ios', '/documents/markup'],
  ] as const)('%s keeps marked-up photos in %s', async (platform, folder) => {
    // The folder is worked out against an in-memory file system, so the test leaves nothing on
    // disk.
    expect(await markupTarget(platform).folder(memoryFileSystem())).toBe(folder);
  });
});
