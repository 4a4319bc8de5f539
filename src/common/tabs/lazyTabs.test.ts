/*
 * Checks when lazily made tabs are made, started and ended, and that each tabs class builds its
 * later tabs on the page's gate. The first part compares a log of the factory's calls; the second
 * builds every class inside `withPageGate`, switches tabs after that call has returned, and looks
 * at the gate of the new tab's runner.
 */
import { describe, expect, it } from 'vitest';
import { ActionRunner } from '@/common/actions';
import { PageGate, withPageGate } from '@/common/actions/pageGate';
import { EventBus } from '@/core/events';
import { KeywordTabs } from './keywordTabs';
import { LazyTabs } from './lazyTabs';
import { PairedTabs } from './pairedTabs';
import { RebuiltTabs } from './rebuiltTabs';

/**
 * The factory logs the making apart from the start, so a tab made too early shows up even if it
 * has not started.
 */
function logged(log: string[]) {
  return (index: number) => {
    log.push(`make ${index}`);
    return { init: () => log.push(`init ${index}`), dispose: () => log.push(`end ${index}`) };
  };
}

describe('LazyTabs', () => {
  it('makes the first tab with the page, each other at its first showing, and keeps them', () => {
    const log: string[] = [];
    const tabs = new LazyTabs(3, logged(log));
    tabs.init();
    tabs.showTab(2);
    tabs.showTab(0);
    tabs.showTab(2);
    // A second opening must not start tab 0 again; the started flag makes this call do nothing.
    tabs.init();
    tabs.dispose();
    // Nothing is logged for tab 1: it was never shown, so it was never made and there is nothing
    // to end.
    expect(log).toEqual(['make 0', 'init 0', 'make 2', 'init 2', 'end 0', 'end 2']);
    expect(tabs.tab).toBe(2);
  });

  it('starts the first tab once when it is shown before the page opened, and ignores an index outside', () => {
    const log: string[] = [];
    // The third argument makes tab 1 the one built with the page, so its making is logged before
    // anything is shown.
    const tabs = new LazyTabs(2, logged(log), 1);
    tabs.showTab(1);
    tabs.init();
    tabs.showTab(-1);
    tabs.showTab(2);
    // The single `init 1` comes from `showTab(1)`, which starts the first tab through `init`; the
    // later `init` finds it started.
    expect([tabs.tab, log]).toEqual([1, ['make 1', 'init 1']]);
  });
});

/** A tab state that holds a runner, as the card lists of tabs pages do. */
const runnerTab = () => ({
  actions: new ActionRunner(),
  init: () => undefined,
  dispose: () => undefined,
});
type RunnerTab = ReturnType<typeof runnerTab>;

// Each tabs class, made while its page is built, and the tab state it shows after a switch.
const makers: [string, () => { page: { actions: ActionRunner }; shownLater: () => RunnerTab }][] = [
  [
    'RebuiltTabs',
    () => {
      const tabs = new RebuiltTabs(runnerTab);
      return {
        page: { actions: new ActionRunner() },
        // The comma expression switches first and then reads the state, so the tab returned is the
        // one made by the switch.
        shownLater: () => (tabs.showTab(1), tabs.current),
      };
    },
  ],
  [
    'LazyTabs',
    () => {
      const tabs = new LazyTabs(2, runnerTab);
      return {
        page: { actions: new ActionRunner() },
        shownLater: () => (tabs.showTab(1), tabs.current!),
      };
    },
  ],
  [
    'PairedTabs',
    () => {
      const tabs = new PairedTabs(runnerTab);
      return {
        page: { actions: new ActionRunner() },
        shownLater: () => (tabs.showTab(1), tabs.done!),
      };
    },
  ],
  [
    'KeywordTabs',
    () => {
      // A bus of its own keeps this case off the shared default instance.
      const tabs = new KeywordTabs(['a', 'b'], runnerTab, new EventBus());
      return {
        page: { actions: new ActionRunner() },
        shownLater: () => (tabs.tabs.showTab(1), tabs.tabs.current),
      };
    },
  ],
];

describe('a tab shown later runs on the gate of its page', () => {
  it.each(makers)('%s', (_, make) => {
    const gate = new PageGate();
    // `withPageGate` covers only the building of the page and its tabs. `shownLater` runs after
    // it, so the tabs class must have kept the gate for its factory, as `LazyTabs` does with
    // `madeOnThisGate`.
    const { page, shownLater } = withPageGate(make, gate);
    // The switch comes long after the page was built, outside any construction.
    const tab = shownLater();
    expect(tab.actions.gate).toBe(gate);
    // The page's own runner, made during the build, confirms that the gate was in force then.
    expect(page.actions.gate).toBe(gate);
  });
});
