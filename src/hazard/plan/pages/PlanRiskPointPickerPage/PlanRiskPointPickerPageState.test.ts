/*
 * Checks how the plan picker's selection behaves against faked replies, with no page rendered.
 * Most cases load rows through `search.list.refresh()`, act on the state as the page would, then
 * read `selection` or the recorded toasts and callbacks. The refresh has to come first, because
 * ticking and the header box work on loaded rows. Preselected maps use text ids and fetched rows
 * numeric ones, so the cases also cover the matching of the two forms.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import type { ChosenUser } from '@/common/people';
import { fakeApi, recordingOpener, type PageAnswer } from '@/common/testing';
import type { ScheduleApi } from '../../scheduleApi';
import { RiskPointPageReply, type JsonMap } from '../../models';
import { mapCheckers, PlanRiskPointPickerPageState } from './PlanRiskPointPickerPageState';

/**
 * Parsing through the reply schema gives rows of the type the state works with; the reply's `id`
 * is what a row carries as `riskPointId`. A single total page means that one refresh loads
 * everything.
 */
const points = (...ids: number[]) =>
  v.parse(RiskPointPageReply, {
    code: 0,
    data: {
      content: ids.map((id) => ({ id, riskPointName: `点${id}` })),
      totalElements: ids.length,
      totalPages: 1,
    },
  });

/**
 * Only the two fields copied into a checker entry are filled in, hence the cast.
 */
const user = (userId: number, username: string) => ({ userId, username }) as ChosenUser;

// A loaded plan's map: the server's entry stamp under "id", the risk point id as text.
const loadedMap = (riskPointId: string, people: string[]): JsonMap => ({
  id: { counter: 7, timestamp: 1 },
  riskPointId,
  riskPointName: `点${riskPointId}`,
  riskPointCheckPerson: people.map((personName, at) => ({ personId: at, personName })),
});

/**
 * `answer` supplies what an opened page returns, and `opened` records each request to open one.
 */
function setUp(preselected: JsonMap[], ids: number[], answer?: PageAnswer) {
  const toasts: string[] = [];
  const close = vi.fn();
  const onPicked = vi.fn();
  // The reply is the same whatever the query, so a search or filter value has no effect on the
  // rows here.
  const riskPoints = vi.fn<ScheduleApi['riskPoints']>(() => Promise.resolve(points(...ids)));
  const { open, opened } = recordingOpener(answer);
  const state = new PlanRiskPointPickerPageState(
    { preselected, onPicked },
    { close, api: fakeApi<ScheduleApi>({ riskPoints }), open, toast: (text) => toasts.push(text) },
  );
  return { state, toasts, close, onPicked, riskPoints, opened };
}

/**
 * The non-null assertion relies on the list having been refreshed first.
 */
const row = (state: PlanRiskPointPickerPageState, at: number) => state.rows[at]!;

describe('PlanRiskPointPickerPageState', () => {
  it('ticks the preselected rows by their text ids and keeps the opener\u2019s maps untouched', async () => {
    const preselected = [loadedMap('501', ['安志强']), loadedMap('502', [])];
    const { state } = setUp(preselected, [501, 502, 503]);
    await state.search.list.refresh();
    expect(state.rows.map((r) => state.isSelected(r))).toEqual([true, true, false]);
    // Point 502 is in the selection with an empty checker list, so it counts as ticked but not as
    // having checkers.
    expect(state.rows.map((r) => state.checkersChosen(r))).toEqual([true, false, false]);
    state.tick(row(state, 0), false);
    // Unticking 501 takes the state's own array from two maps to one; the opener's array must
    // still hold both, since leaving without confirming may change nothing there.
    expect(preselected).toHaveLength(2);
    expect(state.selection).toHaveLength(1);
  });

  it('a ticked row adds its map without checkers, and 确定 then asks for them', async () => {
    const { state, toasts, onPicked, close } = setUp([], [501]);
    await state.search.list.refresh();
    state.tick(row(state, 0), true);
    // The new map has no checkers under its key, which `mapCheckers` reads as an empty list; that
    // is what stops the confirmation below.
    expect(state.selection.map((map) => [map.riskPointId, map.riskPointCheckPerson])).toEqual([
      [501, undefined],
    ]);
    state.confirm();
    expect(toasts).toEqual(['排查人不能为空']);
    expect(onPicked).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('an empty choice is handed back as it is', async () => {
    const { state, onPicked, close } = setUp([], [501]);
    await state.search.list.refresh();
    // No map exists that could lack checkers, so the check passes and both callbacks receive an
    // empty array.
    state.confirm();
    expect(onPicked).toHaveBeenCalledWith([]);
    expect(close).toHaveBeenCalledWith([]);
  });

  it('the header box keeps the choices of points that are not loaded', async () => {
    const { state } = setUp([loadedMap('900', ['白雪'])], [501, 502]);
    await state.search.list.refresh();
    // Neither loaded row has a map yet, so this call adds 501 and 502 behind the preselected 900.
    state.toggleAll();
    expect(state.allSelected).toBe(true);
    expect(state.selection.map((map) => String(map.riskPointId))).toEqual(['900', '501', '502']);
    // Now both loaded rows are chosen, so the same call removes their maps; 900 matches no loaded
    // row and stays.
    state.toggleAll();
    expect(state.allSelected).toBe(false);
    expect(state.selection.map((map) => String(map.riskPointId))).toEqual(['900']);
  });

  it('the header box adds only the rows without a map, keeping their checkers', async () => {
    const { state } = setUp([loadedMap('501', ['白雪'])], [501, 502]);
    await state.search.list.refresh();
    state.toggleAll();
    // Point 501 keeps its one checker, while 502 gets a new map with none.
    expect(state.selection.map((map) => mapCheckers(map).length)).toEqual([1, 0]);
  });

  it('re-choosing a loaded point\u2019s checkers leaves one map for it', async () => {
    const { state, opened } = setUp(
      [loadedMap('501', ['白雪']), loadedMap('502', ['安志强'])],
      [501, 502],
      (name) =>
        name === 'PersonMultiPickerPage' ? [user(3000, '安志强'), user(3001, '白雪')] : undefined,
    );
    await state.search.list.refresh();
    await state.chooseCheckers(row(state, 0));
    // The row's current checkers are passed on, so the people page can start from the earlier
    // choice.
    expect(opened[0]).toEqual({
      name: 'PersonMultiPickerPage',
      args: {
        title: '选择排查人',
        singleChoice: false,
        preselected: [{ personId: 0, personName: '白雪' }],
        preselectedUsesIdKeys: false,
      },
    });
    const forPoint = state.selection.filter((map) => String(map.riskPointId) === '501');
    // Both preselected maps carry an equal `id` stamp, so only `riskPointId` tells 501 from 502.
    // The old map is dropped before the new one is appended, which leaves two maps in all.
    expect(forPoint).toHaveLength(1);
    expect(mapCheckers(forPoint[0])).toEqual([
      { personId: 3000, personName: '安志强' },
      { personId: 3001, personName: '白雪' },
    ]);
    expect(state.selection).toHaveLength(2);
    expect(state.checkersChosen(row(state, 0))).toBe(true);
  });

  it('选择排查人 gives every chosen point the same people, each in a list of its own', async () => {
    const { state } = setUp([loadedMap('900', [])], [501, 502, 503], () => [
      user(3000, '安志强'),
      user(3001, '白雪'),
    ]);
    await state.search.list.refresh();
    state.tick(row(state, 0), true);
    state.tick(row(state, 1), true);
    await state.assignCheckersToSelection();
    const lists = state.selection.map(mapCheckers);
    // The three are the preselected 900, which is not loaded, and the ticked 501 and 502.
    expect(lists).toHaveLength(3);
    expect(lists.every((list) => list.map((p) => p.personName).join() === '安志强,白雪')).toBe(
      true,
    );
    // The entries are built anew for each map; with one shared array, a change to one point's
    // checkers would show up in the others.
    expect(lists[0]).not.toBe(lists[1]);
    // Point 503 was never ticked, so it gets no map and no checkers.
    expect(state.rows.map((r) => state.checkersChosen(r))).toEqual([true, true, false]);
  });

  it('选择排查人 with nothing chosen asks for a risk point first', async () => {
    const { state, toasts, opened } = setUp([], [501]);
    await state.search.list.refresh();
    await state.assignCheckersToSelection();
    expect(toasts).toEqual(['请先选择风险点']);
    // The empty selection is caught before the people page is opened.
    expect(opened).toEqual([]);
  });

  it('a search that finds nothing leaves the choice and its count', async () => {
    // Replies are taken in turn: the first load finds 501, the reload finds nothing.
    const riskPointsReplies = [points(501), points()];
    const api = fakeApi<ScheduleApi>({
      riskPoints: vi.fn(() => Promise.resolve(riskPointsReplies.shift())),
    });
    const picker = new PlanRiskPointPickerPageState(
      { preselected: [] },
      { close: vi.fn(), api, toast: () => {} },
    );
    await picker.search.list.refresh();
    picker.tick(picker.rows[0]!, true);
    await picker.search.reload();
    expect(picker.rows).toEqual([]);
    // Rows and selection are separate, so an emptied list takes nothing away from the choice.
    expect(picker.selection).toHaveLength(1);
  });
});
