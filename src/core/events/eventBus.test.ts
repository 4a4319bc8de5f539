/*
 * Pins down the bus's calling order, its removal rules and its behaviour when listeners change
 * during an emit. Each test creates its own bus instead of using the shared one, so registrations
 * cannot leak from one test to another.
 */
import { describe, expect, it } from 'vitest';
import { EventBus } from './eventBus';

describe('EventBus', () => {
  it('calls listeners last registered first, each with the argument', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('e', (a) => calls.push(`A:${String(a)}`));
    bus.on('e', (a) => calls.push(`B:${String(a)}`));
    bus.emit('e', 1);
    expect(calls).toEqual(['B:1', 'A:1']);
  });

  it('does nothing for an unknown name or a missing listener', () => {
    const bus = new EventBus();
    expect(() => bus.emit('nobody')).not.toThrow();
    bus.on('e', undefined);
    expect(bus.listenerCount('e')).toBe(0);
  });

  it('removes only the page own listener, by unsubscribe or by off', () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const mainFrameOld = () => heard.push('old');
    const mainFrameNew = () => heard.push('new');
    const unsubscribeOld = bus.on('RL_CHANGE_PAGE_INDEX', mainFrameOld);
    bus.on('RL_CHANGE_PAGE_INDEX', mainFrameNew);
    unsubscribeOld();
    bus.emit('RL_CHANGE_PAGE_INDEX', 1);
    expect(heard).toEqual(['new']);

    // Here the function itself is passed to off, which has to match it against the original kept
    // on the wrapped entry.
    const other = () => heard.push('other');
    bus.on('RL_CHANGE_PAGE_INDEX', other);
    bus.off('RL_CHANGE_PAGE_INDEX', other);
    bus.emit('RL_CHANGE_PAGE_INDEX', 2);
    expect(heard).toEqual(['new', 'new']);
  });

  // Each registration gets its own wrapper, so removing the first leaves the second: 2 calls, then
  // 1 more makes 3.
  it('calls a listener registered twice twice, and one unsubscribe removes one registration', () => {
    const bus = new EventBus();
    let count = 0;
    const listener = () => (count += 1);
    const first = bus.on('e', listener);
    bus.on('e', listener);
    bus.emit('e');
    expect(count).toBe(2);
    first();
    bus.emit('e');
    expect(count).toBe(3);
  });

  // The emit walks a copy holding A and B, from the end. B removes A and adds C in the live list
  // only, so A is still called this time and C would first hear the next emit.
  it('does not call listeners added during an emit, and finishes an emit whose listener unsubscribes', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    let unsubscribeA = () => undefined as void;
    unsubscribeA = bus.on('e', () => calls.push('A'));
    bus.on('e', () => {
      calls.push('B');
      unsubscribeA();
      bus.on('e', () => calls.push('C'));
    });
    bus.emit('e');
    expect(calls).toEqual(['B', 'A']);
  });
});
