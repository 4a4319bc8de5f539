/*
 * Tests JobMeasureListPageState without rendering a page. Its template call, page opener, toasts,
 * close and add menu are replaced by fakes built in setUp, which also starts the load. The first
 * group covers where the starting rows come from, the second what opening, adding, removing and
 * confirming do to them. Tests await settle() after setUp, because the rows are filled only once
 * the asynchronous load has run.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener, settle, type PageAnswer } from '@/common/testing';
import type { JobsApi } from '../../api';
import type { RiskMeasurePair } from '../../models';
import {
  duplicateMeasureText,
  JobMeasureListPageState,
  type JobMeasureListArgs,
} from './JobMeasureListPageState';

/**
 * The measure defaults to the risk followed by 措施, so pair('B') gives the text B措施 that the row
 * tests expect.
 */
const pair = (risk: string, measure = `${risk}措施`): RiskMeasurePair => ({ risk, measure });
/**
 * A function, so each call builds new objects and an expected abc() cannot share changes with the
 * list under test.
 */
const abc = () => [pair('A'), pair('B'), pair('C')];

/**
 * By default the list is editable and empty, the entry page answers undefined as if left without a
 * result, and the menu picks '1', the choice that adds a row. The given args are spread after the
 * defaults, so a test overrides only what it names.
 */
function setUp(
  { refused = false, ...args }: Partial<JobMeasureListArgs> & { refused?: boolean } = {},
  answer: PageAnswer = () => undefined,
  chooseAdd: () => Promise<string | undefined> = async () => '1',
) {
  // A refused template reads as nothing: the HTTP layer has told the user already.
  const templateDetail = vi.fn(async () =>
    refused
      ? undefined
      : {
          code: 0,
          msg: '',
          data: { risks: JSON.stringify([{ risk: '动火', measures: '清理可燃物' }]) },
        },
  );
  const toasts = fakeFeedback();
  const opener = recordingOpener(answer);
  const close = vi.fn();
  const state = new JobMeasureListPageState(
    { editable: true, measures: [], ...args },
    {
      api: fakeApi<JobsApi>({ templateDetail } as unknown as Partial<JobsApi>),
      open: opener.open,
      toasts,
      close,
      chooseAdd,
    },
  );
  // init does not wait for the load it starts, so the list is still unfilled when setUp returns.
  state.init();
  return { state, templateDetail, toasts, opener, close };
}

describe('JobMeasureListPageState: what it starts with', () => {
  it('works on a copy of the given entries and never asks the template', async () => {
    // Kept in a variable so that the test can check the caller's array after a removal:
    // startingList copies it, so three entries remain here while the page's list has two.
    const given = abc();
    const { state, templateDetail } = setUp({ measures: given, templateId: 'T1' });
    await settle();
    state.list.remove(0);
    expect(state.list.items.map((p) => p.risk)).toEqual(['B', 'C']);
    expect(given).toHaveLength(3);
    expect(templateDetail).not.toHaveBeenCalled();
  });

  it('starts empty without a template, asking nothing, and shows its rows, not the empty view', async () => {
    const { state, templateDetail } = setUp();
    await settle();
    // No rows, yet no empty view, because the list is editable; the read-only test below gets the
    // opposite answer from the same empty list.
    expect([state.load.status, state.list.items, state.list.showsEmptyView]).toEqual([
      'content',
      [],
      false,
    ]);
    expect(templateDetail).not.toHaveBeenCalled();
  });

  it('fills an empty list from the template once', async () => {
    const { state, templateDetail } = setUp({ templateId: 'T1' });
    await settle();
    // The template holds its risks as JSON text with the key measures; the resulting pair carries
    // that text under measure.
    expect(state.list.items).toEqual([pair('动火', '清理可燃物')]);
    expect(templateDetail).toHaveBeenCalledTimes(1);
  });

  it('starts as an empty list rows can be added to when the template cannot be read', async () => {
    const added = pair('临边坠落', '设置防护栏杆');
    // A refused template makes the call resolve to undefined, which startingList turns into an
    // empty list instead of an error. That is why the load still reaches content.
    const { state, templateDetail, close } = setUp(
      { templateId: 'T1', refused: true },
      () => added,
    );
    await settle();
    // The refusal was told by the HTTP layer; the page is not "加载失败".
    expect([state.load.status, state.load.ready, state.list.items]).toEqual(['content', true, []]);
    expect([state.showsAddHint, state.list.showsEmptyView]).toEqual([true, false]);
    await state.openAddMenu();
    expect(state.showsAddHint).toBe(false);
    state.confirm();
    expect(close).toHaveBeenCalledWith([added]);
    // Still one call: adding a row and confirming do not read the template again.
    expect(templateDetail).toHaveBeenCalledTimes(1);
  });

  it('read-only and empty shows the empty view', async () => {
    const { state } = setUp({ editable: false });
    await settle();
    expect(state.list.showsEmptyView).toBe(true);
  });
});

describe('JobMeasureListPageState: editing', () => {
  it('opens a row to edit or to read, with its texts and position', async () => {
    // The mode changes both the title and the editable flag passed on, while the texts and
    // position stay the same.
    for (const editable of [true, false]) {
      const { state, opener } = setUp({ measures: abc(), editable });
      await settle();
      await state.openEntry(1);
      expect(opener.opened).toEqual([
        {
          name: 'JobMeasureEntryPage',
          args: {
            title: editable ? '编辑安全措施' : '安全措施详情',
            risk: 'B',
            measure: 'B措施',
            index: 1,
            editable,
          },
        },
      ]);
    }
  });

  it('puts an edited entry back at its position; editing it without a change is no duplicate', async () => {
    // The answer echoes the index it was opened with, so openEntry replaces row 1. The risk is
    // still B, and the row must not count as a repeat of itself, or confirm would refuse to close.
    const { state, close } = setUp({ measures: abc() }, (_, args) => ({
      removed: false,
      index: (args as { index: number }).index,
      risk: 'B',
      measure: '新措施',
    }));
    await settle();
    await state.openEntry(1);
    expect(state.list.items.map((p) => p.measure)).toEqual(['A措施', '新措施', 'C措施']);
    state.confirm();
    expect(close).toHaveBeenCalledWith(state.list.items);
  });

  it('deletes exactly the entry the entry page asks for, the others keeping their order', async () => {
    // With removed set, openEntry takes the remove branch and reads only the index, so the answer
    // needs no texts.
    const { state } = setUp({ measures: abc() }, () => ({ removed: true, index: 1 }));
    await settle();
    await state.openEntry(1);
    expect(state.list.items.map((p) => p.risk)).toEqual(['A', 'C']);
  });

  it('refuses "确定" while the added entry repeats a risk, and the page stays', async () => {
    // Adding appends whatever the answer's index says, so -1 is harmless: the new row lands at
    // position 3, and its risk C repeats the row at position 2.
    const { state, toasts, close } = setUp({ measures: abc() }, () => ({
      removed: false,
      index: -1,
      risk: 'C',
      measure: '另一个',
    }));
    await settle();
    await state.addEntry();
    state.confirm();
    expect([toasts.toasts, close.mock.calls.length, state.list.items.length]).toEqual([
      [duplicateMeasureText],
      0,
      4,
    ]);
    // Taking the repeated row out lifts the refusal, so the second confirm closes with the three
    // starting pairs.
    state.list.remove(3);
    state.confirm();
    expect(close).toHaveBeenCalledWith(abc());
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['an empty risk', { removed: false, index: -1, risk: '', measure: '措施' }],
    ['an empty measure', { removed: false, index: -1, risk: '风险', measure: ' ' }],
  ])('adds nothing for %s', async (_, result) => {
    // An undefined answer is stopped by addBlankEntry itself. The other two reach list.add, which
    // must leave the rows alone; the measure of a single space shows that blank text counts as
    // empty.
    const { state, opener } = setUp({ measures: abc() }, () => result);
    await settle();
    await state.addEntry();
    // A new entry is opened without risk, measure or index, unlike an existing row.
    expect(opener.opened[0]!.args).toEqual({ title: '添加', editable: true });
    expect(state.list.items).toEqual(abc());
  });

  it.each<[string | undefined, number]>([
    ['1', 1],
    [undefined, 0],
  ])('the "添加" menu answering %j opens %i entry pages', async (entry, pages) => {
    // One answer serves both cases: with '1' the entry page opens and the list grows from 3 to 4,
    // while undefined ends before any page opens and leaves 3.
    const added = { removed: false, index: -1, risk: '新', measure: '新措施' };
    const { state, opener } = setUp(
      { measures: abc() },
      () => added,
      async () => entry,
    );
    await settle();
    await state.openAddMenu();
    expect(opener.opened).toHaveLength(pages);
    expect(state.list.items).toHaveLength(3 + pages);
  });

  it('hands back the template’s measures when nothing was changed', async () => {
    const { state, close } = setUp({ templateId: 'T1' });
    await settle();
    state.confirm();
    expect(close).toHaveBeenCalledWith([pair('动火', '清理可燃物')]);
  });
});
