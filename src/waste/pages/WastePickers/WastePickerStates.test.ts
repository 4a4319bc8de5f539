/*
 * Drives an option picker through its first load with a faked API and a spied close, then checks
 * what reached the toasts and the closer. Each scenario builds its own picker and awaits settle,
 * because init starts the load without returning its promise.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, settle } from '@/common/testing';
import type { WasteApi } from '../../api';
import { envelope } from '../../testing';
import { OptionPickerState } from './WastePickerStates';

function picker(data: string[] | undefined, kind: 'category' | 'unit' = 'category') {
  const toasts = fakeFeedback();
  const close = vi.fn();
  // Both API methods share this answer, so the kind selects the call but not the reply.
  const answer = vi.fn(async () => envelope(data));
  const state = new OptionPickerState(kind, {
    close,
    api: fakeApi<WasteApi>({
      categories: answer as unknown as WasteApi['categories'],
      units: answer as unknown as WasteApi['units'],
    }),
    toasts,
  });
  state.init();
  return { state, toasts, close };
}

describe('the category and unit pickers', () => {
  it('a reply without a list says so and closes with nothing', async () => {
    const { toasts, close } = picker(undefined, 'unit');
    await settle();
    expect(toasts.toasts).toEqual(['获取数据时出现异常']);
    // With no arguments listed, this matches only a call that passed none, so closing with a text
    // would fail.
    expect(close).toHaveBeenCalledWith();
  });

  it('an empty list is the empty view; a tap closes with the text', async () => {
    const empty = picker([]);
    await settle();
    expect(empty.state.load.empty).toBe(true);
    expect(empty.close).not.toHaveBeenCalled();
    const full = picker(['HW08', 'HW49']);
    await settle();
    full.state.choose('HW49');
    expect(full.close).toHaveBeenCalledWith('HW49');
  });
});
