/*
 * Checks the controls' plain functions and placement class without rendering anything. The tap
 * guard runs on fake timers, so its quiet period passes in explicit clock steps, while the photo,
 * drawer and button rules are compared as direct input and output. Real timers come back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debounceTap } from './debounceTap';
import { drawerWidth } from './drawerWidth';
import { OffsetFabLocation } from './fabPlacement';
import { photoSource } from './photoSource';

afterEach(() => {
  vi.useRealTimers();
});

describe('debounceTap', () => {
  it('runs the first tap of a burst; each tap restarts the quiet period', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const guarded = debounceTap(action);
    guarded('first');
    vi.advanceTimersByTime(400);
    guarded('second');
    expect(action.mock.calls).toEqual([['first']]);
    // 400 ms after the second tap it is still guarded: the second tap restarted the wait.
    vi.advanceTimersByTime(400);
    guarded('third');
    expect(action).toHaveBeenCalledTimes(1);
    // The third tap was dropped but still restarted the wait, so only these 600 ms of silence,
    // longer than the default 500, let the fourth tap run.
    vi.advanceTimersByTime(600);
    guarded('fourth');
    expect(action.mock.calls).toEqual([['first'], ['fourth']]);
  });

  it('guards each wrapped action on its own', () => {
    vi.useFakeTimers();
    const a = vi.fn();
    const b = vi.fn();
    const [guardA, guardB] = [debounceTap(a), debounceTap(b)];
    guardA();
    // Each wrapper keeps its own timer, so the tap just made on the other one does not hold this
    // one back.
    guardB();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('small control rules', () => {
  it.each<[string, string]>([
    ['https://oss.example.com/a.jpg', 'https://oss.example.com/a.jpg'],
    ['http://host/a.jpg', 'http://host/a.jpg'],
    ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
  ])('photo %s loads from the network as it is', (path, expected) => {
    expect(photoSource(path)).toBe(expected);
  });

  it('a drawer of 0.8 on a 400 wide screen is 320 wide', () => {
    expect(drawerWidth(400, 0.8)).toBe(320);
  });

  it('a floating button offset by (0, -80) stands 80 above its usual place', () => {
    const usual = new OffsetFabLocation().getOffset();
    const lifted = new OffsetFabLocation(0, -80).getOffset();
    // The bottom distance goes from 16 to 16 - (-80) = 96, while the end distance stays 16.
    expect(lifted.bottom - usual.bottom).toBe(80);
    expect(lifted.end).toBe(usual.end);
  });
});
