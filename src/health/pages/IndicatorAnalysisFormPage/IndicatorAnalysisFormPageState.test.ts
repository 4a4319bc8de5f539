/*
 * Drives IndicatorAnalysisFormPageState without rendering it, over a fake api, recorded toasts, a
 * stubbed person picker and a fixed clock. setUp builds the state; init followed by settle loads
 * the indicators and, when an id is given, the record. Only then are fields filled, an indicator
 * chosen and save or deleteRecord called. The cases follow the typed result, the picked time, the
 * checks before a save, the body sent, and the handling of an existing record.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import { fakeFeedback } from '@/core/feedback';
import type { HealthApi } from '../../api';
import { MonitorIndicatorListReply, PlainReply, SampleAnalysisReply } from '../../models';
import {
  analysisDayBounds,
  IndicatorAnalysisFormPageState,
  resultText,
  type AnalysisTimePickers,
} from './IndicatorAnalysisFormPageState';

const indicators = [
  { indicatorId: 1, indicatorName: '化学需氧量', indicatorUnit: 'mg/L' },
  { indicatorId: 2, indicatorName: '氨氮', indicatorUnit: 'mg/L' },
];

function setUp(
  options: { sampleRecordId?: string; record?: object; pickers?: AnalysisTimePickers } = {},
) {
  const toasts = fakeFeedback();
  const close = vi.fn();
  const saveAnalysis = vi.fn(async (_body: Record<string, unknown>, _options?: unknown) =>
    v.parse(PlainReply, { code: 0 }),
  );
  const deleteAnalysis = vi.fn(async () => v.parse(PlainReply, { code: 0 }));
  // Replies are parsed by the real models, so the state sees ids as it would from the server: an
  // analysisId of 3001 arrives as the text '3001', while the untyped indicatorId stays a number.
  const api = fakeApi<HealthApi>({
    indicators: vi.fn(async () =>
      v.parse(MonitorIndicatorListReply, { code: 0, data: indicators }),
    ),
    analysis: vi.fn(async () =>
      v.parse(SampleAnalysisReply, { code: 0, data: options.record ?? null }),
    ),
    saveAnalysis,
    deleteAnalysis,
  });
  // Whatever page is opened answers with this person, whose id must later turn up as analysisId in
  // the saved body.
  const opener = recordingOpener(() => ({
    name: '白雪',
    id: '3001',
    departmentName: '',
    departmentCode: '',
  }));
  const state = new IndicatorAnalysisFormPageState(
    { monitorPlaceId: '71', taskMonitorPlaceId: '9001', sampleRecordId: options.sampleRecordId },
    {
      api,
      toasts,
      close,
      open: opener.open,
      pickers: options.pickers,
      // Months count from 0, so this is 6 May 2024, 08:05:40.
      now: () => new Date(2024, 4, 6, 8, 5, 40),
    },
  );
  return { state, toasts, close, saveAnalysis, deleteAnalysis };
}

/**
 * Leaves the indicator unchosen on purpose, so a case can either test that gap or choose one. The
 * load has to settle first, since a chosen position finds nothing in an empty list.
 */
async function filled(state: IndicatorAnalysisFormPageState) {
  state.init();
  await settle();
  await state.pickAnalyst();
  state.setText('analysisTime', '2024-05-06 08:05:00');
  state.setText('analysisResult', '7');
}

describe('the result field', () => {
  // '.5' has no leading digit and gives nothing; '12345678.123' first loses its third decimal and
  // is then exactly 11 characters, so the cut takes no more.
  it.each([
    ['1.234', '1.23'],
    ['1.', '1.'],
    ['12', '12'],
    ['.5', ''],
    ['1.2.3', '1.2'],
    ['3a', '3'],
    ['123456789012345', '12345678901'],
    ['12345678.123', '12345678.12'],
  ])('keeps %s as %s', (typed, kept) => {
    expect(resultText(typed)).toBe(kept);
  });
});

describe('the analysis time', () => {
  it('is the picked day and time with ":00", the day between today and 30000 days on', async () => {
    const asked: { min: Date; max: Date; initial: Date }[] = [];
    const pickers: AnalysisTimePickers = {
      // The comma expression records the bounds asked for and then returns the picked day.
      day: async (bounds) => (asked.push(bounds), new Date(2024, 4, 6)),
      clock: async () => ({ hour: 8, minute: 5 }),
    };
    const { state } = setUp({ pickers });
    await state.pickAnalysisTime();
    expect(state.texts.analysisTime).toBe('2024-05-06 08:05:00');
    // The clock stands at 08:05:40, but the lower bound is midnight, so today itself can be
    // picked.
    expect(asked[0]!.min).toEqual(new Date(2024, 4, 6));
    expect(asked[0]!.max).toEqual(analysisDayBounds(new Date(2024, 4, 6, 8, 5)).max);
    expect(Math.round((asked[0]!.max.getTime() - asked[0]!.min.getTime()) / 86400000)).toBe(30000);
  });

  // The second case does pick a day: the text is written only after both wheels answer, so a
  // half-finished choice changes nothing.
  const cancelled: [string, AnalysisTimePickers][] = [
    ['the day', { day: async () => undefined, clock: async () => ({ hour: 1, minute: 2 }) }],
    ['the time', { day: async () => new Date(2024, 4, 7), clock: async () => undefined }],
  ];
  it.each(cancelled)('keeps the field when %s is cancelled', async (_case, pickers) => {
    const { state } = setUp({ pickers });
    state.setText('analysisTime', '2024-05-06 08:05:00');
    await state.pickAnalysisTime();
    expect(state.texts.analysisTime).toBe('2024-05-06 08:05:00');
  });
});

describe('the save', () => {
  it('sends nothing without an indicator and says so', async () => {
    const { state, toasts, saveAnalysis } = setUp();
    await filled(state);
    // The missing indicator is the last check, so it is reported only because the other fields are
    // complete.
    expect(await state.save()).toBe(false);
    expect(toasts.toasts).toEqual(['请选择监测指标']);
    expect(saveAnalysis).not.toHaveBeenCalled();
  });

  // The first case breaks two rules at once, the empty analyst and the 501-character remark, and
  // must show just the toast of the earlier check.
  it.each([
    [
      'an empty analyst and a long remark',
      { analysisName: '', remark: 'a'.repeat(501) },
      '请输入完整内容',
    ],
    ['a measure of 501', { qualityControlMeasure: 'a'.repeat(501) }, '质控措施不能大于500字'],
    ['a remark of 501', { remark: 'a'.repeat(501) }, '备注不能大于500字'],
  ])('stops at the first failure: %s', async (_case, over, failure) => {
    const { state, toasts, saveAnalysis } = setUp();
    await filled(state);
    state.chooseIndicator(0);
    for (const [key, value] of Object.entries(over)) {
      state.setText(key as 'remark', value);
    }
    await state.save();
    expect(toasts.toasts).toEqual([failure]);
    expect(saveAnalysis).not.toHaveBeenCalled();
  });

  it('sends a new record with the chosen indicator as received and a measure of 500', async () => {
    const { state, saveAnalysis, close, toasts } = setUp();
    await filled(state);
    state.chooseIndicator(1);
    expect(state.unit).toBe('mg/L');
    // The limit itself passes: the check refuses only lengths above 500.
    state.setText('qualityControlMeasure', 'a'.repeat(500));
    expect(await state.save()).toBe(true);
    // A null id goes with a new record, and indicatorId is the number 2 of the second indicator,
    // neither its position 1 nor a text.
    expect(saveAnalysis.mock.calls[0]![0]).toEqual({
      id: null,
      taskMonitorPlaceId: '9001',
      indicatorId: 2,
      analysisName: '白雪',
      analysisTime: '2024-05-06 08:05:00',
      qualityControlMeasure: 'a'.repeat(500),
      analysisResult: '7',
      remark: '',
      analysisId: '3001',
    });
    expect(toasts.toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('an existing record', () => {
  const record = {
    id: 6001,
    indicatorId: 2,
    analysisName: '白雪',
    analysisId: 3001,
    analysisTime: '2024-03-06 14:00:00',
    analysisResult: 0,
    qualityControlMeasure: null,
    remark: null,
  };

  // The record's indicatorId 2 is matched as text against the loaded list and selects position 1;
  // the null measure and remark become empty texts.
  it('selects its indicator, shows a stored 0 as empty and keeps the indicator fixed', async () => {
    const { state } = setUp({ sampleRecordId: '6001', record });
    state.init();
    await settle();
    expect(state.indicatorName).toBe('氨氮');
    expect(state.texts).toEqual({
      analysisName: '白雪',
      analysisTime: '2024-03-06 14:00:00',
      analysisResult: '',
      qualityControlMeasure: '',
      remark: '',
    });
    expect(state.analysisId).toBe('3001');
    // A choice is ignored while editing, so the name stays that of the record's own indicator.
    state.chooseIndicator(0);
    expect(state.indicatorName).toBe('氨氮');
  });

  it('is deleted at once and the page closes', async () => {
    const { state, deleteAnalysis, toasts, close } = setUp({ sampleRecordId: '6001', record });
    state.init();
    await settle();
    // The stored 0 leaves the result field empty, which would stop a save; the delete passes an
    // empty list of checks and goes through.
    expect(await state.deleteRecord()).toBe(true);
    expect(deleteAnalysis).toHaveBeenCalledWith('6001', expect.anything());
    expect(toasts.toasts).toEqual(['删除成功']);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
