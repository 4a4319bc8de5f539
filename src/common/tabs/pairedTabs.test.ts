/*
 * Checks when `PairedTabs` builds, starts and ends its two tab bodies. The helper's factory notes
 * each build in `made`, and the stub bodies it returns write to one shared `log`, so a test can
 * read the order of calls across both tabs.
 */
import { describe, expect, it } from 'vitest';
import { PairedTabs } from './pairedTabs';

function tabs() {
  const log: string[] = [];
  const made: boolean[] = [];
  const state = new PairedTabs((done) => {
    made.push(done);
    const name = done ? 'done' : 'pending';
    return { init: () => log.push(`${name} init`), dispose: () => log.push(`${name} end`) };
  });
  return { state, log, made };
}

describe('PairedTabs', () => {
  it('starts the pending tab once and makes the done one at its first showing only', () => {
    const { state, log, made } = tabs();
    // The pending body exists before `init`, built by the constructor alone.
    expect(made).toEqual([false]);
    state.init();
    state.showTab(1);
    state.showTab(0);
    state.showTab(1);
    expect([state.tab, made, log]).toEqual([1, [false, true], ['pending init', 'done init']]);
    expect(state.done).toBeDefined();
  });

  it('ends both tabs with the page, and a done tab never shown is never made', () => {
    const shown = tabs();
    shown.state.init();
    shown.state.showTab(1);
    shown.state.dispose();
    // The first two entries are the two inits, so the slice leaves the endings.
    expect(shown.log.slice(2)).toEqual(['pending end', 'done end']);

    const unshown = tabs();
    unshown.state.init();
    unshown.state.dispose();
    expect([unshown.made, unshown.state.done, unshown.log]).toEqual([
      [false],
      undefined,
      ['pending init', 'pending end'],
    ]);
  });
});
