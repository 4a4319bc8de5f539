/*
 * Checks that overlapping loads share one box: the earlier load's end leaves it up, and the later
 * one's takes it down even when it rejects.
 */
import { describe, expect, it } from 'vitest';
import { OverlayLoad } from './OverlayLoad';

function gate() {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('OverlayLoad', () => {
  it('stays up until the latest load ends, also when it fails', async () => {
    const overlay = new OverlayLoad();
    const first = gate();
    const second = gate();
    const a = overlay.run(() => first.promise);
    const b = overlay.run(() => second.promise.then(() => Promise.reject(new Error('failed'))));
    first.open();
    // The first run holds ticket 1 while the counter stands at 2, so its end leaves `shown` alone.
    await a;
    expect(overlay.shown).toBe(true);
    second.open();
    await expect(b).rejects.toThrow('failed');
    expect(overlay.shown).toBe(false);
  });
});
