/*
 * Takes one `PageLife` from open to ended on fake timers, collecting in `ran` the callbacks that
 * got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageLife } from './pageLife';

afterEach(() => vi.useRealTimers());

describe('PageLife', () => {
  it('drops timers, callbacks and requests of a closed page', () => {
    vi.useFakeTimers();
    const life = new PageLife();
    const ran: string[] = [];
    life.later(() => ran.push('early'), 100);
    life.later(() => ran.push('late'), 1500);
    const reply = life.whileOpen((text: string) => ran.push(text));
    // At 200 ms the 100 ms timer has run, while the 1500 ms one is still pending when the page
    // ends.
    vi.advanceTimersByTime(200);
    reply('reply while open');
    life.end();
    vi.advanceTimersByTime(2000);
    reply('reply after close');
    // Scheduled after the end, this must not run even when `runAllTimers` flushes whatever is
    // queued.
    life.later(() => ran.push('after close'), 0);
    vi.runAllTimers();
    expect(ran).toEqual(['early', 'reply while open']);
    expect([life.open, life.signal.aborted]).toEqual([false, true]);
  });
});
