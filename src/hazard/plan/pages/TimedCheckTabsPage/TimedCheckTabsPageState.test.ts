/*
 * Checks the title action of the tabs: which event it emits for the settled tab, and how its text
 * follows the switches event between init and dispose. Every state gets its own EventBus, so cases
 * can't hear each other.
 */
import { describe, expect, it } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { actionTextOf, TimedCheckTabsPageState } from './TimedCheckTabsPageState';

describe('TimedCheckTabsPageState', () => {
  it.each([
    [0, AppEvents.checkTabBatch],
    [1, AppEvents.checkTabAbsence],
    [2, AppEvents.checkTabBatchFinish],
    [3, AppEvents.checkTabSchedule],
  ])('the action on settled tab %i emits its add event only', (tab, event) => {
    const bus = new EventBus();
    const heard: string[] = [];
    // Listening to all four events lets the exact comparison below catch an extra event as well as
    // a wrong one.
    for (const name of [
      AppEvents.checkTabBatch,
      AppEvents.checkTabAbsence,
      AppEvents.checkTabBatchFinish,
      AppEvents.checkTabSchedule,
    ])
      bus.on(name, () => heard.push(name));
    const state = new TimedCheckTabsPageState(bus);
    state.showTab(tab);
    state.onRightActionTap();
    expect(heard).toEqual([event]);
  });

  // Only two zeros hide the action. For undefined an empty object is read instead, whose state is
  // not 0, so the text is '添加'.
  it.each<[unknown, string]>([
    [{ state: 0, notJob: 0 }, ''],
    [{ state: 1, notJob: 0 }, '添加'],
    [{ state: 0, notJob: 1 }, '添加'],
    [{ state: 1, notJob: 1 }, '添加'],
    [undefined, '添加'],
  ])('switches %j give the action text %j', (switches, text) => {
    expect(actionTextOf(switches)).toBe(text);
  });

  it('follows every switches event while open and none after it closes', () => {
    const bus = new EventBus();
    const state = new TimedCheckTabsPageState(bus);
    state.init();
    expect(state.actionText).toBe('');
    bus.emit(AppEvents.checkTaskSettingLoaded, { state: 1, notJob: 0 });
    expect(state.actionText).toBe('添加');
    bus.emit(AppEvents.checkTaskSettingLoaded, { state: 0, notJob: 0 });
    expect(state.actionText).toBe('');
    state.dispose();
    // These switches would give '添加', so a text that stays empty proves the listener is gone.
    bus.emit(AppEvents.checkTaskSettingLoaded, { state: 1, notJob: 1 });
    expect(state.actionText).toBe('');
  });
});
