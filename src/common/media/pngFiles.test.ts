/*
 * Runs `canvasToPng` on stub canvases that answer a fixed data URL, covering both the decoding and
 * the refusal without any drawing.
 */
import { describe, expect, it } from 'vitest';
import { canvasToPng } from './pngFiles';

const canvasGiving = (url: string) => ({ toDataURL: () => url }) as unknown as HTMLCanvasElement;

describe('canvasToPng', () => {
  it('answers the PNG bytes without waiting for the browser to be idle', async () => {
    // The eight-byte PNG signature, base64.
    const png = await canvasToPng(canvasGiving('data:image/png;base64,iVBORw0KGgo='));
    expect(png.type).toBe('image/png');
    expect([...new Uint8Array(await png.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
  });

  // The second case has the right prefix but no data after it, so only the length check refuses
  // it; the others fail the prefix check.
  it.each([['data:,'], ['data:image/png;base64,'], ['data:image/jpeg;base64,/9j/']])(
    'refuses a canvas that gives %s',
    async (url) => {
      await expect(canvasToPng(canvasGiving(url))).rejects.toThrow('save fail!');
    },
  );
});
