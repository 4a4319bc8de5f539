/*
 * Exercises the IMEI page's state and the state of the dialog's field without drawing either.
 * setUp swaps the real dialog for one that stays open until its close function runs, and writes
 * dialog and page events into one list so that their order can be checked. Stored values go
 * through Prefs, which gets fresh memory stores and is initialised before each test.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { Navigator, topPageHandle } from '@/core/navigation';
import { memoryStore } from '@/core/native/keyValueStore';
import { Prefs } from '@/core/session/prefs';
import { PrefKeys } from '@/core/session/userSession';
import { ChangeImeiPageState, imeiTexts } from './ChangeImeiPageState';
import { ImeiBindingDialogState, type ImeiBindAction } from './parts/ImeiBindingDialogState';

function setUp() {
  const events: string[] = [];
  const toasts = fakeFeedback();
  // These two do nothing until showDialog replaces them, so a test has to call showImeiDialog
  // before it uses bind or close.
  let bind: ImeiBindAction = () => undefined;
  let closeDialog: () => void = () => undefined;
  const state = new ChangeImeiPageState(() => void events.push('page closed'), {
    toasts,
    showDialog: (action) => {
      bind = action;
      events.push('dialog');
      // Stays pending until closeDialog runs. showImeiDialog awaits this promise before it closes
      // the page, which is why "page closed" has to come after "dialog closed" in the events.
      return new Promise<void>((resolve) => {
        closeDialog = () => {
          events.push('dialog closed');
          resolve();
        };
      });
    },
  });
  return {
    state,
    events,
    toasts,
    // Reads bind and closeDialog at call time, because both are reassigned when the dialog is
    // shown; handing out their values here would freeze the empty ones.
    bind: (text: string) => bind(text, closeDialog),
    close: () => closeDialog(),
  };
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Prefs.resetForTests({ plain: memoryStore(), secure: memoryStore() });
  await Prefs.init();
});
afterEach(() => {
  // Only one test switches to fake timers; restoring them here keeps the others on real ones even
  // if that test fails halfway.
  vi.useRealTimers();
  Prefs.resetForTests();
});

describe('ChangeImeiPageState', () => {
  it('shows the dialog right after the page opens', async () => {
    vi.useFakeTimers();
    const { state, events } = setUp();
    state.init();
    // init only schedules the dialog with a zero timeout, so nothing has happened until the timers
    // are run.
    expect(events).toEqual([]);
    await vi.runAllTimersAsync();
    expect(events).toEqual(['dialog']);
  });

  it('keeps the dialog open for an empty field and stores nothing', async () => {
    const { state, events, toasts, bind } = setUp();
    // Not awaited: an empty text never calls close, so this promise stays pending for good and
    // awaiting it would hang the test.
    void state.showImeiDialog();
    bind('');
    expect(toasts.toasts).toEqual([imeiTexts.missing]);
    expect(events).toEqual(['dialog']);
    expect(Prefs.getBool(PrefKeys.imeiEntered)).toBe(false);
  });

  it('replaces the stored IMEI and closes the dialog and the page', async () => {
    // A different IMEI is stored first, so the read at the end proves a replacement and not just a
    // first write.
    await Prefs.setString(PrefKeys.imei, '111111111111111');
    await Prefs.setBool(PrefKeys.imeiEntered, true);
    const { state, events, toasts, bind } = setUp();
    const shown = state.showImeiDialog();
    bind('861234567890123');
    await shown;
    expect(toasts.toasts).toEqual([imeiTexts.changed]);
    expect(events).toEqual(['dialog', 'dialog closed', 'page closed']);
    expect(Prefs.getString(PrefKeys.imei)).toBe('861234567890123');
    expect(Prefs.getBool(PrefKeys.imeiEntered)).toBe(true);
    // The console shows that an IMEI was typed, never the IMEI itself.
    const logged = vi.mocked(console.log).mock.calls.map((args) => args.join(' '));
    expect(logged).toEqual(['当前输入框的数据-----******']);
  });

  it('"关闭" stores nothing and closes the page too', async () => {
    const { state, events, close } = setUp();
    const shown = state.showImeiDialog();
    close();
    await shown;
    expect(events).toEqual(['dialog', 'dialog closed', 'page closed']);
    expect(Prefs.getString(PrefKeys.imei)).toBe('');
  });

  it('closes only its own page when its dialog ends twice', async () => {
    const navigator = new Navigator();
    void navigator.push(createElement('div', null, 'frame'));
    void navigator.push(createElement('div', null, 'personal centre'));
    void navigator.push(createElement('div', null, 'imei'));
    // The handle is taken while the IMEI page is on top, so its close belongs to that page. The
    // first dialog end takes the depth from 3 to 2; the second finds the page already gone and
    // must leave "personal centre" in place.
    const state = new ChangeImeiPageState(topPageHandle(navigator).close, {
      toasts: fakeFeedback(),
      showDialog: async () => undefined,
    });
    await state.showImeiDialog();
    await state.showImeiDialog();
    expect(navigator.depth).toBe(2);
    expect(navigator.top?.element.props).toEqual({ children: 'personal centre' });
  });
});

describe('ImeiBindingDialogState', () => {
  it('starts with the stored IMEI and takes at most 15 characters', () => {
    const seen: string[] = [];
    const dialog = new ImeiBindingDialogState((text) => void seen.push(text), '861234567890123');
    expect(dialog.text).toBe('861234567890123');
    // 19 characters go in and setText keeps the first 15, which is the same number as the stored
    // one.
    dialog.setText('8612345678901234567');
    dialog.submit(() => undefined);
    expect(seen).toEqual(['861234567890123']);
  });
});
