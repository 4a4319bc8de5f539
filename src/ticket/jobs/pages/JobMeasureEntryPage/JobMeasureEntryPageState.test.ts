/*
 * Checks what the measure entry hands to close, or that it hands over nothing when a text is
 * blank.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { JobMeasureEntryPageState, type JobMeasureEntryArgs } from './JobMeasureEntryPageState';

/**
 * Defaults describe an existing entry at position 2. The args are spread last, so even an explicit
 * undefined replaces a default.
 */
function setUp(args: Partial<JobMeasureEntryArgs> = {}) {
  const toasts = fakeFeedback();
  const close = vi.fn();
  const state = new JobMeasureEntryPageState(
    {
      title: '编辑安全措施',
      risk: '高处坠落',
      measure: '系安全带',
      index: 2,
      editable: true,
      ...args,
    },
    { toasts, close },
  );
  return { state, toasts, close };
}

describe('JobMeasureEntryPageState', () => {
  // With both texts blank a single toast is expected: the risk check comes first and its message
  // is the one shown.
  it.each<[string, string, string, string[]]>([
    ['a risk of blanks', '   ', '措施', ['风险分析不能为空']],
    ['no measure', '风险', '', ['主要安全措施不能为空']],
    ['neither', '', '', ['风险分析不能为空']],
  ])('refuses %s on "确定" and stays', (_, risk, measure, shown) => {
    const { state, toasts, close } = setUp();
    state.setRisk(risk);
    state.setMeasure(measure);
    state.submit();
    expect(toasts.toasts).toEqual(shown);
    expect(close).not.toHaveBeenCalled();
  });

  // Both cases pass index 2. The title decides the mode, so the add title turns the position into
  // -1.
  it.each<[string, number]>([
    ['编辑安全措施', 2],
    ['添加', -1],
  ])('"%s" closes with the trimmed texts at position %i', (title, index) => {
    const { state, close } = setUp({ title });
    state.setRisk('  动火  ');
    state.setMeasure(' 清理 ');
    state.submit();
    expect(close).toHaveBeenCalledWith({ removed: false, index, risk: '动火', measure: '清理' });
  });

  it('"删除此条" asks to delete its position, without texts', () => {
    const { state, close } = setUp();
    state.deleteEntry();
    expect(close).toHaveBeenCalledWith({ removed: true, index: 2 });
  });

  it('"清空" empties both texts; blank given texts start empty', () => {
    const { state } = setUp();
    state.clear();
    expect([state.risk, state.measure]).toEqual(['', '']);
    // A lone space counts as empty, and the default title keeps adding false even without texts.
    const blank = setUp({ risk: ' ', measure: undefined }).state;
    expect([blank.risk, blank.measure, blank.adding]).toEqual(['', '', false]);
  });
});
