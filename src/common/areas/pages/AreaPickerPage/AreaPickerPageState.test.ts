/*
 * Drives AreaPickerPageState through its levels without rendering anything. The picker helper
 * chains states over a small tree: opening a sub-level builds a child state, loads it and lets the
 * test act on it, and the child's close resolves the promise its parent waits on. A deep choice
 * thus travels back up to the top, where onPicked and the outer close are observed. The last tests
 * use a single state with their own fakes.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, showingFeedback } from '@/common/testing';
import type { AreaApi } from '../../api';
import { AreaListReply, type AreaRecord } from '../../models';
import { AreaPickerPageState, type AreaPickerArgs } from './AreaPickerPageState';

/**
 * Keyed by the parent's code, with the empty text for the top level. A code without an entry, such
 * as A01002, answers with an empty list.
 */
const tree: Record<string, { id: number; name: string; code: string; num: number }[]> = {
  '': [{ id: 1, name: '厂区', code: 'A01', num: 2 }],
  A01: [
    { id: 11, name: '储罐区', code: 'A01001', num: 1 },
    { id: 12, name: '装卸区', code: 'A01002', num: 0 },
  ],
  A01001: [{ id: 111, name: '一号罐组', code: 'A01001001', num: 0 }],
};

/** A stack of levels over the fake tree; each level opens the next like the navigator. */
function picker(
  args: AreaPickerArgs,
  choose: (state: AreaPickerPageState, depth: number) => Promise<void>,
) {
  const areas = vi.fn((code: string) =>
    Promise.resolve(v.parse(AreaListReply, { code: 0, data: tree[code] ?? [] })),
  );
  const api = fakeApi<AreaApi>({ areas });
  const levels: AreaPickerPageState[] = [];
  const level = (levelArgs: AreaPickerArgs, close: (area?: AreaRecord) => void) => {
    const state = new AreaPickerPageState(levelArgs, {
      close,
      api,
      toasts: showingFeedback(() => {}),
      openLevel: (next) =>
        new Promise<AreaRecord | undefined>((resolve) => {
          // The child's close is this promise's resolve, so closing with an area hands it to the
          // parent and closing with nothing gives undefined.
          const child = level(next, resolve);
          // The choice waits for the load because rows are picked by position. Depth is the
          // state's place in levels: 0 is the top, which the test drives itself, and 1 the first
          // sub-level.
          void child.load.load().then(() => choose(child, levels.indexOf(child)));
        }),
    });
    levels.push(state);
    return state;
  };
  const closed = vi.fn();
  const top = level(args, closed);
  return { top, closed, areas, levels };
}

describe('AreaPickerPageState', () => {
  it('a choice two levels down reaches the form once, its id as text', async () => {
    const onPicked = vi.fn();
    const { top, closed, areas, levels } = picker(
      { onPicked, firstLevel: true },
      async (state, depth) => {
        // Depth 1 shows the areas below A01 and opens the first, A01001; depth 2 then chooses its
        // only area and confirms.
        if (depth === 1) await state.openSubLevel(0);
        else {
          state.chooseRow(0);
          state.confirm();
        }
      },
    );
    await top.load.load();
    expect(areas).toHaveBeenCalledWith('', expect.anything());
    // # level 1 chosen first, then replaced by the deeper choice
    top.chooseRow(0);
    await top.openSubLevel(0);
    await vi.waitFor(() => expect(onPicked).toHaveBeenCalled());
    // Three levels take part, but the form must hear of the choice once and not once per level on
    // the way up.
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(onPicked).toHaveBeenCalledWith('一号罐组', 'A01001001', '111');
    expect(closed).toHaveBeenCalledWith(expect.objectContaining({ code: 'A01001001' }));
    expect(levels).toHaveLength(3);
  });

  it('the callback\u2019s third value is text: id 12 gives "12"', async () => {
    const onPicked = vi.fn();
    const { top } = picker({ onPicked }, async (state) => {
      // Position 1 below A01 is the area with id 12.
      state.chooseRow(1);
      state.confirm();
    });
    await top.load.load();
    await top.openSubLevel(0);
    expect(onPicked).toHaveBeenCalledWith('装卸区', 'A01002', '12');
  });

  it('确定 without a choice leaves the top level open; a sub-level closes with nothing', async () => {
    const onPicked = vi.fn();
    const { top, closed } = picker({ onPicked }, async (state) => state.confirm());
    await top.load.load();
    top.confirm();
    expect(closed).not.toHaveBeenCalled();
    await top.openSubLevel(0);
    expect(onPicked).not.toHaveBeenCalled();
    // The sub-level closed with nothing, so the top level has no area to pass on and stays open.
    expect(closed).not.toHaveBeenCalled();
  });

  it('tapping the ticked box again keeps it ticked', async () => {
    const { top } = picker({}, async () => {});
    await top.load.load();
    top.chooseRow(0);
    top.chooseRow(0);
    expect(top.chosenIndex).toBe(0);
  });

  // A missing list and an empty one differ: the first is a failed load with a toast, the second a
  // valid level with nothing in it. A failed call adds no toast of its own.
  it.each([
    ['a reply without a list', { code: 0 }, ['获取数据时出现异常'], 'failed'],
    ['a failed call', undefined, [], 'failed'],
    ['an empty list', { code: 0, data: [] }, [], 'empty'],
  ])('%s ends in the view it calls for, never a blank page', async (_case, first, told, status) => {
    const toasts: string[] = [];
    // Answers are taken in order: the case's own for the first load, then a good one for the
    // retry.
    const answers = [first, { code: 0, data: tree[''] }];
    const state = new AreaPickerPageState(
      {},
      {
        close: vi.fn(),
        api: fakeApi<AreaApi>({
          areas: () => {
            // An undefined answer skips the parse, which would throw on it, and so arrives as a
            // failed call.
            const answer = answers.shift();
            return Promise.resolve(answer && v.parse(AreaListReply, answer));
          },
        }),
        toasts: showingFeedback((text) => toasts.push(text)),
      },
    );
    await state.load.load();
    expect(toasts).toEqual(told);
    expect(state.load.status).toBe(status);
    // "重新加载" (or a later opening) shows the level.
    await state.load.retry();
    expect(state.areas?.map((area) => area.name)).toEqual(['厂区']);
  });

  it('a second tap on a row while its level is open opens nothing', async () => {
    const opened: AreaPickerArgs[] = [];
    const state = new AreaPickerPageState(
      {},
      {
        close: vi.fn(),
        api: fakeApi<AreaApi>({
          areas: () => Promise.resolve(v.parse(AreaListReply, { code: 0, data: tree[''] })),
        }),
        openLevel: (args) => {
          opened.push(args);
          // Never settles, so the opened level stays open for the rest of the test; awaiting
          // either tap below would hang.
          return new Promise(() => undefined);
        },
      },
    );
    await state.load.load();
    void state.openSubLevel(0);
    void state.openSubLevel(0);
    expect(opened).toHaveLength(1);
  });
});
