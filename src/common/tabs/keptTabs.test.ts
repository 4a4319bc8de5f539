/*
 * Checks the life cycle of tabs that are kept with their page, using fake tabs that write their
 * starts and ends to a log, so that order and repetition can be compared in one go.
 */
import { describe, expect, it } from 'vitest';
import { KeptTabs } from './keptTabs';

/**
 * `showTab` calls `start` on every showing, so the fake ignores repeats itself, as the `KeptTab`
 * contract asks.
 */
function tab(name: string, log: string[]) {
  let started = false;
  return {
    start: () => {
      if (started) return;
      started = true;
      log.push(`start ${name}`);
    },
    dispose: () => log.push(`end ${name}`),
  };
}

describe('KeptTabs', () => {
  it('starts the shown tab only, each one the first time it is shown, and ends them all', () => {
    const log: string[] = [];
    const tabs = new KeptTabs([tab('a', log), tab('b', log), tab('c', log)]);
    tabs.init();
    tabs.showTab(2);
    tabs.showTab(0);
    tabs.showTab(2);
    tabs.dispose();
    // Tab b was never shown, yet it is ended: `dispose` goes through all tabs, started or not.
    expect(log).toEqual(['start a', 'start c', 'end a', 'end b', 'end c']);
    expect(tabs.tab).toBe(2);
  });

  it.each([-1, 3])('ignores the index %i outside its tabs', (index) => {
    const log: string[] = [];
    const tabs = new KeptTabs([tab('a', log), tab('b', log), tab('c', log)]);
    // Moving off the default tab 0 first tells an ignored index apart from a reset to 0.
    tabs.showTab(1);
    tabs.showTab(index);
    expect(tabs.tab).toBe(1);
    expect(log).toEqual(['start b']);
  });
});
