/*
 * Tests the measure list and the form for one of its entries without drawing a page. setUp fakes
 * the template call, the page opener, the question and close, so a test scripts what the form
 * returns and how the question is answered. The list tests await load.load() before acting, then
 * read list.items, the toasts or the close calls. The last suite builds the form state directly
 * and checks the results it closes with.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, type PageAnswer } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { TicketApplyApi } from '../../api';
import type { MeasureTemplateReply, SafetyMeasureItem } from '../../models';
import { SafetyMeasureFormPageState } from '../SafetyMeasureFormPage/SafetyMeasureFormPageState';
import {
  SafetyMeasuresPageState,
  type SafetyMeasureFormResult,
  type SafetyMeasuresArgs,
} from './SafetyMeasuresPageState';

/**
 * The entries carry no selected field, hence the cast; the load is expected to add selected:
 * false.
 */
const templates: MeasureTemplateReply = {
  code: 0,
  msg: '',
  requestId: '',
  data: [
    { analysisResult: '可燃气体积聚', safetyMeasures: '动火前进行气体分析' },
    { analysisResult: '火花飞溅', safetyMeasures: '设置接火盆和防火毯' },
  ] as never,
};
/**
 * The measure text is derived from the risk, so item('甲') holds '甲的措施' and the risk alone
 * identifies an entry.
 */
const item = (analysisResult: string, selected = false): SafetyMeasureItem => ({
  analysisResult,
  safetyMeasures: `${analysisResult}的措施`,
  selected,
});
/**
 * The defaults are those of an added entry: not deleted, position -1. Overrides are spread last
 * and win.
 */
const formResult = (result: Partial<SafetyMeasureFormResult>): SafetyMeasureFormResult => ({
  deleted: false,
  position: -1,
  selected: false,
  ...result,
});

/**
 * The answer is what an opened page resolves to, and confirmed is the reply to the delete
 * question. The args are spread over the defaults, so a test can replace the ticket type.
 */
function setUp(args: Partial<SafetyMeasuresArgs>, answer?: PageAnswer, confirmed = true) {
  const measureTemplates = vi.fn<TicketApplyApi['measureTemplates']>(async () => templates);
  const feedback = fakeFeedback();
  const confirm = vi.fn(async () => confirmed);
  const close = vi.fn();
  const opener = recordingOpener(answer);
  const state = new SafetyMeasuresPageState(
    { editable: true, jobTicketType: 'hot_work_ticket', ...args },
    {
      api: fakeApi<TicketApplyApi>({ measureTemplates }),
      open: opener.open,
      toasts: feedback,
      confirm,
      close,
    },
  );
  return { state, measureTemplates, feedback, confirm, close, opener };
}

const texts = (list: readonly SafetyMeasureItem[]) => list.map((m) => m.analysisResult);

describe('SafetyMeasuresPageState', () => {
  // The level sent depends on the ticket type: '3' for work_at_heights becomes 'B4', so it is not
  // just a letter put in front, while hoisting passes 'C2' on unchanged. A missing level, or
  // confined_space even with '1', sends an empty text.
  it.each<[string, string | undefined, string]>([
    ['hot_work_ticket', '1', 'A1'],
    ['hot_work_ticket', undefined, ''],
    ['work_at_heights', '3', 'B4'],
    ['hoisting', 'C2', 'C2'],
    ['confined_space', '1', ''],
  ])(
    'an empty list of %s at level %s asks the templates with jobLevel %j',
    async (type, level, sent) => {
      // An empty measures array counts as none given, so the templates are asked for.
      const { state, measureTemplates } = setUp({ jobTicketType: type, level, measures: [] });
      await state.load.load();
      // Only the first two arguments are compared; anything else the call receives is left out of
      // the check.
      expect(measureTemplates.mock.calls.map(([jobLevel, t]) => [jobLevel, t])).toEqual([
        [sent, type],
      ]);
      expect(state.list.items).toEqual([
        { analysisResult: '可燃气体积聚', safetyMeasures: '动火前进行气体分析', selected: false },
        { analysisResult: '火花飞溅', safetyMeasures: '设置接火盆和防火毯', selected: false },
      ]);
    },
  );

  // The toBe check is about identity: the list holds the caller's own objects, so ticking 乙 turns
  // given[1].selected to true without any "确定".
  it('given entries are shown as they are, ticks writing into the same objects', async () => {
    const given = [item('甲', true), item('乙')];
    const { state, measureTemplates } = setUp({ measures: given });
    await state.load.load();
    state.tick(state.list.items[1]!, true);
    expect(measureTemplates).not.toHaveBeenCalled();
    expect(state.list.items[0]).toBe(given[0]);
    expect(given.map((m) => m.selected)).toEqual([true, true]);
  });

  // With nothing ticked, the positive answer has no effect: a toast appears and all three entries
  // stay. Otherwise 甲 and 丙 are ticked, and agreeing leaves 乙.
  it.each<[string, boolean, string[], string[]]>([
    ['nothing ticked', true, ['请选择删除的安全措施！'], ['甲', '乙', '丙']],
    ['ticked, then "取消"', false, [], ['甲', '乙', '丙']],
    ['ticked, then "确认"', true, [], ['乙']],
  ])('"批量删除" with %s', async (name, answer, toasts, left) => {
    // The ticks are derived from the case's name, so renaming the first case would change its
    // setup.
    const ticked = name !== 'nothing ticked';
    const { state, feedback, confirm } = setUp(
      { measures: [item('甲', ticked), item('乙'), item('丙', ticked)] },
      undefined,
      answer,
    );
    await state.load.load();
    await state.deleteTicked();
    expect([feedback.toasts, texts(state.list.items)]).toEqual([toasts, left]);
    if (ticked) expect(confirm).toHaveBeenCalledWith('提示', '确认删除安全措施？');
  });

  // Repeats are judged by the risk text alone: the two 甲 entries have different measures and still
  // block. Removing index 0 takes the old 甲 away and leaves 乙 followed by the added one.
  it('an added risk repeating another blocks "确定" until one of the two goes', async () => {
    const { state, feedback, close } = setUp({ measures: [item('甲'), item('乙')] }, (name) =>
      name === 'SafetyMeasureFormPage'
        ? formResult({ analysisResult: '甲', safetyMeasures: '另一措施' })
        : undefined,
    );
    await state.load.load();
    await state.add();
    state.confirm();
    expect(feedback.toasts).toEqual(['新添加的安全措施已经存在，请重新添加']);
    state.list.remove(0);
    state.confirm();
    expect(texts(close.mock.calls[0]![0] as SafetyMeasureItem[])).toEqual(['乙', '甲']);
  });

  it('an edit replaces the entry at its position and a deletion removes it', async () => {
    // Used in order, one per opened form: the first edit gets the replacement for position 0, the
    // second the deletion at position 1.
    const answers = [
      formResult({ analysisResult: '甲', safetyMeasures: '新措施', position: 0 }),
      formResult({ deleted: true, position: 1 }),
    ];
    const { state, opener, feedback, close } = setUp({ measures: [item('甲'), item('乙')] }, () =>
      answers.shift(),
    );
    await state.load.load();
    await state.edit(0);
    await state.edit(1);
    // The form receives the entry's texts from before the edit, along with its position, which
    // comes back in the result.
    expect(opener.opened[0]).toEqual({
      name: 'SafetyMeasureFormPage',
      args: {
        title: '编辑主要安全措施',
        editable: true,
        analysisResult: '甲',
        safetyMeasures: '甲的措施',
        position: 0,
      },
    });
    expect(state.list.items).toEqual([
      { analysisResult: '甲', safetyMeasures: '新措施', selected: false },
    ]);
    // Editing an entry is no duplicate of itself.
    state.confirm();
    expect([feedback.toasts, close.mock.calls.length]).toEqual([[], 1]);
  });

  // The added entry has a measure but only spaces as its risk. Had it been kept, removing index 0
  // would leave one entry; the empty list proves it never went in.
  it('an empty list cannot be handed back; a blank added entry is dropped', async () => {
    const { state, feedback } = setUp({ measures: [item('甲')] }, () =>
      formResult({ analysisResult: '  ', safetyMeasures: '措施' }),
    );
    await state.load.load();
    await state.add();
    state.list.remove(0);
    state.confirm();
    expect([state.list.items, feedback.toasts]).toEqual([[], ['请先添加安全措施~']]);
  });

  // The check for repeats applies only after an addition or edit, so a list that arrived with two
  // 甲 entries can still be confirmed.
  it('a list that repeats a risk but had nothing added or edited is handed back', async () => {
    const { state, close } = setUp({ measures: [item('甲'), item('甲')] });
    await state.load.load();
    state.confirm();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('SafetyMeasureFormPageState', () => {
  // The third column is a toast's text when saving is refused, or the expected result when it goes
  // through.
  it.each<[string, string, string | object]>([
    [' ', '措施', '风险分析不能为空'],
    ['风险', ' ', '主要安全措施不能为空'],
    [
      ' 风险 ',
      ' 措施 ',
      { analysisResult: '风险', safetyMeasures: '措施', position: 3, deleted: false },
    ],
  ])('"确定" with "%s" and "%s"', (analysis, measure, outcome) => {
    const feedback = fakeFeedback();
    const close = vi.fn();
    const state = new SafetyMeasureFormPageState(
      { title: '编辑主要安全措施', editable: true, position: 3 },
      { toasts: feedback, close },
    );
    state.setAnalysisResult(analysis);
    state.setSafetyMeasures(measure);
    state.save();
    // toMatchObject compares only the listed fields, so the result's selected flag is not checked
    // here.
    if (typeof outcome === 'string') expect(feedback.toasts).toEqual([outcome]);
    else expect(close.mock.calls[0]![0]).toMatchObject(outcome);
  });

  // Both forms share one close mock, so its calls hold the save first and the deletion second. The
  // deletion's result carries no texts, although the form was opened with 甲.
  it('adding gives position -1; "删除此条" the position alone', () => {
    const close = vi.fn();
    const adding = new SafetyMeasureFormPageState(
      { title: '添加主要安全措施', editable: true },
      { close },
    );
    adding.setAnalysisResult('风险');
    adding.setSafetyMeasures('措施');
    adding.save();
    const editing = new SafetyMeasureFormPageState(
      { title: '编辑主要安全措施', editable: true, position: 2, analysisResult: '甲' },
      { close },
    );
    editing.deleteEntry();
    expect(close.mock.calls.map(([entry]) => entry)).toEqual([
      {
        deleted: false,
        position: -1,
        analysisResult: '风险',
        safetyMeasures: '措施',
        selected: false,
      },
      { deleted: true, position: 2, selected: false },
    ]);
  });
});
