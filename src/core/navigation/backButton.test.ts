/*
 * Checks the browser's back against a fake tab whose history is an array of entries and an index
 * into it. Installing the back button pushes a guard entry above the app's own; each back then
 * steps down one entry and fires popstate, on which the guard is pushed again and the navigator
 * handles the back. The cases compare where the tab stands with how many pages the navigator
 * holds.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { installBackButton, type BackWindow } from './backButton';
import { Navigator } from './navigator';

/**
 * A browser tab's session history: entries before the app (`outside`) and the app's own;
 * `back` and `go` move within it and fire popstate for the app's entries, as a browser does.
 */
class FakeTab {
  entries: { state: unknown; app: boolean }[];
  index: number;
  private listeners: Record<string, ((event: Event) => void)[]> = {};

  constructor(outside: number) {
    this.entries = [
      ...Array.from({ length: outside }, () => ({ state: null, app: false })),
      { state: null, app: true },
    ];
    this.index = outside;
  }

  /**
   * True once the current entry is one from before the app.
   */
  get left() {
    return !this.entries[this.index]!.app;
  }

  readonly window: BackWindow = {
    history: {
      state: null,
      // As in a browser, pushing drops every entry after the current one and fires no popstate.
      // The state is copied to `history.state`, where the installed code looks for its guard.
      pushState: (state: unknown) => {
        this.entries.splice(this.index + 1, Infinity, { state, app: true });
        this.index += 1;
        Object.assign(this.window.history, { state });
      },
      go: (delta = 0) => {
        const to = this.index + delta;
        // A move past either end is ignored, as a browser does.
        if (to < 0 || to >= this.entries.length) return;
        this.index = to;
        if (!this.left) this.fire('popstate');
      },
    } as unknown as History,
    addEventListener: (type: string, listener: EventListenerOrEventListenerObject) => {
      (this.listeners[type] ??= []).push(listener as (event: Event) => void);
    },
    removeEventListener: () => undefined,
  };

  /** The browser's own back button. */
  async back() {
    this.window.history.go(-1);
    // Waits for a timer turn, so the promise work started by the navigator's back is done before a
    // case checks the depth.
    await new Promise((r) => setTimeout(r, 0));
  }

  private fire(type: string) {
    Object.assign(this.window.history, { state: this.entries[this.index]!.state });
    for (const l of this.listeners[type] ?? []) l(new Event(type));
  }
}

function setUp(outside: number) {
  const tab = new FakeTab(outside);
  const nav = new Navigator();
  nav.leaveMillis = 0;
  nav.replaceAll(createElement('div', { title: 'frame' }));
  installBackButton(nav, tab.window);
  return { nav, tab };
}

describe('the browser back', () => {
  it('pops the page above the root, and back at the root never disarms a later back', async () => {
    const { nav, tab } = setUp(0);
    // Each round goes back at the root first and then from a pushed page, so a guard lost in one
    // step would show up in the next.
    for (let round = 0; round < 3; round += 1) {
      await tab.back();
      expect(tab.left).toBe(false);
      expect(nav.depth).toBe(1);
      void nav.push(createElement('div', { title: 'page' }));
      await tab.back();
      expect(tab.left).toBe(false);
      expect(nav.depth).toBe(1);
    }
  });

  it('stays in the app at the root though the tab has entries before it', async () => {
    const { nav, tab } = setUp(1);
    void nav.push(createElement('div', { title: 'page' }));
    await tab.back();
    expect(nav.depth).toBe(1);
    await tab.back();
    await tab.back();
    expect(tab.left).toBe(false);
    // The entries are one outside, the app's own and the guard, at 0, 1 and 2. Each back drops to
    // 1 and the new guard returns to 2, so the history does not grow.
    expect(tab.index).toBe(2);
    void nav.push(createElement('div', { title: 'page' }));
    await tab.back();
    expect(tab.left).toBe(false);
    expect(nav.depth).toBe(1);
  });
});
