/*
 * Checks the two copies a filter panel works with: edits stay in the draft until confirmed, while
 * queries read the applied values. Cases change the model through its own setters, which write
 * both copies, or through the draft alone, and then compare what each copy holds and which toasts
 * were shown.
 */
import { describe, expect, it } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { FilterModel } from './FilterModel';

/**
 * One drop-down waits for a server list and one has fixed options. Their codes for "全部" differ,
 * '1' and '0', so a code taken from the wrong field would show.
 */
function ledgerFilter() {
  const toasts = fakeFeedback();
  const model = new FilterModel({
    toasts,
    dateOrderMessage: '排查结束时间不得早于开始时间',
    selects: [
      { key: 'company', title: '所属子公司：', hint: '请选择子公司', allValue: '1' },
      {
        key: 'type',
        title: '风险点类型',
        allValue: '0',
        options: [
          { label: '设备设施', value: '1' },
          { label: '作业活动', value: '2' },
        ],
      },
    ],
  });
  return { model, toasts };
}

describe('FilterModel', () => {
  it('heads every drop-down with "全部", selected at first, server lists after it', () => {
    const { model } = ledgerFilter();
    expect(model.selects.map((s) => s.options.map((o) => o.label))).toEqual([
      ['全部'],
      ['全部', '设备设施', '作业活动'],
    ]);
    // Replaces what followed "全部" and selects "全部" again, so a page must choose an entry after its
    // list has arrived, not before.
    model.setOptions('company', [
      { label: '一分厂', value: '7' },
      { label: '二分厂', value: '8' },
    ]);
    expect(model.selects[0].options.map((o) => o.label)).toEqual(['全部', '一分厂', '二分厂']);
    // isAll compares the selected entry itself with the first one, not their codes.
    expect([model.value('company'), model.isAll('company')]).toEqual(['1', true]);
    model.select('company', '8');
    expect([model.value('company'), model.isAll('company')]).toEqual(['8', false]);
  });

  type Step = (model: FilterModel) => boolean | void;
  // The page applied 作业活动 and a keyword; the panel then edits its draft and is closed.
  it.each<[string, Step, boolean | void, [string, string, string, string], string[]]>([
    // [how it closes, close, its result, the applied type, start, end and keyword, toasts]
    ['by the mask or back', (m) => m.discard(), undefined, ['2', '', '', '泵'], []],
    ['by 确定', (m) => m.confirm(), true, ['1', '2024-03-01', '2024-03-05', '储罐'], []],
    ['by 重置', (m) => m.reset(), undefined, ['0', '', '', ''], []],
    [
      'by 确定 with the end before the start',
      (m) => (m.draft.setEndDate('2024-02-01'), m.confirm()),
      false,
      ['2', '', '', '泵'],
      ['排查结束时间不得早于开始时间'],
    ],
  ])('a panel closed %s', (_, close, result, applied, toasts) => {
    const { model, toasts: feedback } = ledgerFilter();
    // The model's setters write both copies, so the draft starts out equal to the applied values
    // before the panel edits it.
    model.select('type', '2');
    model.setKeyword('泵');
    // A function, so that each call reads the applied values anew, before and after the close.
    const queried = () => [model.value('type'), model.startDate, model.endDate, model.keyword];
    model.draft.select('type', '1');
    model.draft.setStartDate('2024-03-01');
    model.draft.setEndDate('2024-03-05');
    model.draft.setKeyword('储罐');
    // * nothing typed in the panel reaches a query before it is confirmed
    expect(queried()).toEqual(['2', '', '', '泵']);

    // In the refused case the step first moves the draft's end to 2024-02-01, before its start of
    // 2024-03-01, and confirm then returns false without copying.
    expect(close(model)).toBe(result);
    expect(queried()).toEqual(applied);
    expect(feedback.toasts).toEqual(toasts);
    const draft = model.draft;
    const edited = [draft.value('type'), draft.startDate, draft.endDate, draft.keyword];
    // A refused 确定 keeps the panel open with everything typed; any other close leaves
    // the draft equal to what is applied.
    expect(edited).toEqual(result === false ? ['1', '2024-03-01', '2024-02-01', '储罐'] : applied);
  });

  it('reset brings back "全部", no dates and no keyword', () => {
    const { model } = ledgerFilter();
    // Position 0 is "全部", so position 2 is 作业活动 with code '2'.
    model.selectAt('type', 2);
    model.setStartDate('2024-03-01');
    model.setEndDate('2024-03-05');
    model.setKeyword('储罐');
    model.reset();
    expect([model.value('type'), model.isAll('type')]).toEqual(['0', true]);
    expect([model.startDate, model.endDate, model.keyword]).toEqual(['', '', '']);
  });

  // Only an end strictly before the start fails; with either date empty there is nothing to
  // compare and the check passes.
  it.each<[string, string, string, boolean]>([
    ['an end before the start', '2024-03-05', '2024-03-04', false],
    ['the same day', '2024-03-05', '2024-03-05', true],
    ['an end after the start', '2024-03-05', '2024-04-01', true],
    ['only a start', '2024-03-05', '', true],
    ['only an end', '', '2024-03-05', true],
  ])('%s', (_, start, end, passes) => {
    const { model, toasts } = ledgerFilter();
    model.setStartDate(start);
    model.setEndDate(end);
    // validate reads the draft's dates, which the model's setters above have filled along with the
    // applied ones.
    expect(model.validate()).toBe(passes);
    expect(toasts.toasts).toEqual(passes ? [] : ['排查结束时间不得早于开始时间']);
  });
});
