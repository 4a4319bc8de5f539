/*
 * Counts how often the wrapped loader runs, to show when `loadOnce` reuses a promise and when it
 * starts over.
 */
import { describe, expect, it } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('shares one load between callers, and loads again only after a failure', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('code')];
    let loads = 0;
    const load = loadOnce(() => answers[loads++]!);
    await expect(Promise.all([load(), load()])).rejects.toThrow('offline');
    // The second call came before the rejection cleared the shared promise, so one load served
    // both.
    expect(loads).toBe(1);
    await expect(Promise.all([load(), load()])).resolves.toEqual(['code', 'code']);
    expect(loads).toBe(2);
    await load();
    expect(loads).toBe(2);
  });
});
