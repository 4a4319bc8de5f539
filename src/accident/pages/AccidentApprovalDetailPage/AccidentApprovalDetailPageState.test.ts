/*
 * Checks what the approval detail's button does for waiting and decided rows, and how stored
 * figures become read-only lines. The setup builds the page state around a fake API, an opener
 * that records pages and returns a chosen answer, and spies for the save question and the close.
 * Cases type figures, press the button, let the pending promises settle and then read the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordingOpener, settle } from '@/common/testing';
import { approvalDetail, approvalRow } from '../../testing';
import {
  AccidentApprovalDetailPageState,
  storedFigureLines,
} from './AccidentApprovalDetailPageState';

/**
 * By default the row waits for a decision, the save question is confirmed and the form is left
 * without a result.
 */
function setUp(options: { auditResult?: number; formAnswer?: unknown; confirm?: boolean } = {}) {
  const opener = recordingOpener(() => options.formAnswer);
  const close = vi.fn();
  const ask = vi.fn(async () => options.confirm ?? true);
  // Read only after init() has loaded it; the process id 42 and the first opinion then turn up in
  // the flow page's arguments.
  const record = approvalDetail({
    auditStatus: 3,
    processId: 42,
    auditList: [{ auditOpinion: '不全' }],
  });
  const state = new AccidentApprovalDetailPageState(
    approvalRow({ auditResult: options.auditResult ?? 1 }),
    {
      api: { approvalReport: vi.fn(async () => ({ code: 0, data: record })) } as never,
      open: opener.open,
      askSaveChanges: ask,
      close,
    },
  );
  return { state, opener, close, ask };
}

const names = (opened: { name: string }[]) => opened.map((o) => o.name);

describe('AccidentApprovalDetailPageState', () => {
  it.each([
    ['leaving the form', undefined],
    ['a decision', '审批'],
  ])('with no figure typed opens the form at once and closes after %s', async (_, answer) => {
    const { state, opener, close, ask } = setUp({ formAnswer: answer });
    // The promise is not awaited here, so settle() has to let the form's answer and the close run
    // before the spies are read.
    state.onBottomButton();
    await settle();
    expect(ask).not.toHaveBeenCalled();
    expect(names(opener.opened)).toEqual(['AccidentApprovalFormPage']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Columns after the title: the answer to the save question, the form's result, the pages opened,
  // and whether this page closes.
  it.each([
    ['"取消" opens nothing', false, '审批', [], false],
    [
      '"确认" and leaving the form keeps the page',
      true,
      undefined,
      ['AccidentApprovalFormPage'],
      false,
    ],
    ['"确认" and a decision closes it', true, '审批', ['AccidentApprovalFormPage'], true],
  ])('with a figure typed, %s', async (_, confirm, answer, opened, closed) => {
    const { state, opener, close, ask } = setUp({ confirm, formAnswer: answer });
    // A single non-empty figure is enough to bring up the save question.
    state.setFigure('deaths', '1');
    state.onBottomButton();
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(names(opener.opened)).toEqual(opened);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    // The form receives a copy of the figures, so the typed text is still here if the user stays
    // on the page.
    expect(state.figures.deaths).toBe('1');
  });

  it('hands the form the typed figures, empty texts for the rest', async () => {
    const { state, opener } = setUp({ formAnswer: '审批' });
    state.setFigure('directLoss', '12.5');
    state.onBottomButton();
    await settle();
    // toMatchObject compares just the keys listed, so the row and the other three figures are not
    // checked here.
    expect(opener.opened[0]!.args).toMatchObject({
      figures: { deaths: '', directLoss: '12.5', indirectLoss: '' },
    });
  });

  it('keeps at most nine characters in a figure', () => {
    const { state } = setUp();
    // Ten characters go in and the slice to nine drops the last one, the 0.
    state.setFigure('missing', '1234567890');
    expect(state.figures.missing).toBe('123456789');
  });

  it('opens the flow of a rejected row by its process with the first opinion', async () => {
    const { state, opener } = setUp({ auditResult: 3 });
    // The load must finish before the button is pressed, since the process id and the opinion come
    // from the loaded record and not from the row.
    state.init();
    await settle();
    expect(state.buttonText).toBe('查看审批流程');
    state.onBottomButton();
    await settle();
    expect(opener.opened).toEqual([
      {
        name: 'AccidentApprovalFlowPage',
        args: { id: '42', resultCode: 3, summary: '审核意见：驳回，驳回原因：不全' },
      },
    ]);
  });
});

describe('the figures of a decided report', () => {
  // Joins label and value, so one string also shows that "/万元" was cut from the loss labels.
  const values = (json: Record<string, unknown>) =>
    storedFigureLines(approvalDetail(json)).map((line) => `${line.label}${line.value}`);

  it.each([
    [
      'none recorded: every line empty, never a 0',
      { deathToll: undefined, directEconomicLoss: null },
      ['死亡人数：', '重伤人数：', '轻伤人数：', '失踪人数：', '直接经济损失：', '间接经济损失：'],
    ],
    [
      'a recorded 0 stays 0, a loss as sent',
      { deathToll: 0, seriouslyInjuries: 1, missingPersons: null, directEconomicLoss: 12.5 },
      [
        '死亡人数：0',
        '重伤人数：1',
        '轻伤人数：',
        '失踪人数：',
        '直接经济损失：12.5',
        '间接经济损失：',
      ],
    ],
  ])('%s', (_, json, lines) => {
    // Undefined and null both give an empty value, while a recorded 0 prints as "0"; the two must
    // stay distinguishable.
    expect(values(json)).toEqual(lines);
  });
});
