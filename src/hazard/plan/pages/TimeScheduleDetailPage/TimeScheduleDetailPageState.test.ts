/*
 * Exercises the detail's state object without rendering it: names, copied points, the action by
 * run status, stopping, and a retry after a failed load. Dependencies are fakes that record
 * toasts, closings and opened pages. No test calls init, so those needing the schedule await
 * load.load() themselves.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { ResponseEnvelope } from '@/core/model';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { ScheduleApi } from '../../scheduleApi';
import { TimeScheduleDetailReply } from '../../scheduleModels';
import { TimeScheduleDetailPageState } from './TimeScheduleDetailPageState';

/**
 * The first point carries a riskPointNum and the third has no name: one shows what the listed copy
 * leaves out, the other how a missing name is joined.
 */
const reply = v.parse(TimeScheduleDetailReply, {
  code: 0,
  data: [
    {
      timeScheduleName: '储罐区夜间巡查',
      timeScheduleRiskPoints: [
        {
          riskPointId: '501',
          riskPointName: '储罐区液位计',
          riskPointType: 1,
          riskPointNum: 'FX501',
        },
        { riskPointId: '502', riskPointName: '卸车鹤管', riskPointType: 2 },
        { riskPointId: '503', riskPointType: 1 },
      ],
      timeScheduleTaskList: [
        {
          startTime: '2026-12-20 20:00',
          timeScheduleCheckPersons: [{ personId: 1, personName: '张三' }],
        },
      ],
    },
  ],
});

function setUp(runStatus: string, stop?: ScheduleApi['stop']) {
  const close = vi.fn();
  const toasts = fakeFeedback();
  const opener = recordingOpener();
  const state = new TimeScheduleDetailPageState(
    { scheduleId: 'TS-002', runStatus, canStop: true },
    {
      close,
      toasts,
      open: opener.open,
      api: fakeApi<ScheduleApi>({
        // A stop passed in joins the fake api; the canStop given above has no effect here, since
        // the state never reads it.
        scheduleDetail: () => Promise.resolve(reply),
        ...(stop ? { stop } : {}),
      }),
    },
  );
  return { state, close, toasts, opener };
}

describe('TimeScheduleDetailPageState', () => {
  it('joins the names (an absent one as "null") and lists copies keyed by the point id', async () => {
    const { state } = setUp('1');
    await state.load.load();
    expect(state.riskPointNames).toBe('储罐区液位计,卸车鹤管,null');
    // listedRiskPoint sets id from '501' and no riskPointId, so the one expected here has to come
    // out of parsing the copy.
    expect(state.riskPoints[0]).toMatchObject({ id: '501', riskPointId: '501', riskPointType: 1 });
    expect(state.riskPoints[0]?.riskPointNum).toBeUndefined();
  });

  // Just the exact text '0' hides the action, so 'null' counts as started. Both members read the
  // arguments, which is why no load is needed.
  it.each([
    ['0', '', []],
    ['1', '查看执行情况', [{ name: 'ScheduleImplementationPage', args: { scheduleId: 'TS-002' } }]],
    [
      'null',
      '查看执行情况',
      [{ name: 'ScheduleImplementationPage', args: { scheduleId: 'TS-002' } }],
    ],
  ])('runStatus %j: the action reads %j and opens %j', (runStatus, text, opened) => {
    const { state, opener } = setUp(runStatus);
    expect(state.actionText).toBe(text);
    state.openImplementation();
    expect(opener.opened).toEqual(opened);
  });

  it('stays after a refused stop and closes with 刷新数据 after a stop', async () => {
    // An undefined reply is what the state takes as a refusal: the first call gets one, later
    // calls are accepted.
    const stop = vi
      .fn<ScheduleApi['stop']>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(v.parse(ResponseEnvelope, { code: 0 }));
    const { state, close, toasts } = setUp('1', stop);
    await state.stop();
    expect(close).not.toHaveBeenCalled();
    await state.stop();
    // The second call reaching the api shows that a refusal frees the 'stop' key for another try.
    expect(stop.mock.calls.map((call) => call[0])).toEqual(['TS-002', 'TS-002']);
    expect(toasts.toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledWith('刷新数据');
  });

  it('a double tap on 停止 sends once', async () => {
    let release: (reply: ResponseEnvelope) => void = () => undefined;
    // The promise stays pending until release is called, which keeps the first stop running while
    // the second tap arrives.
    const stop = vi.fn<ScheduleApi['stop']>(() => new Promise((resolve) => (release = resolve)));
    const { state, close } = setUp('1', stop);
    const first = state.stop();
    expect(state.stopping).toBe(true);
    await state.stop();
    release(v.parse(ResponseEnvelope, { code: 0 }));
    await first;
    expect(stop).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('a schedule detail whose load failed', () => {
  it('offers "重新加载" instead of spinning, and shows the schedule after it', async () => {
    // shift hands out undefined for the first load and the reply for the retry, so the status goes
    // from failed to content.
    const answers = [undefined, reply];
    const state = new TimeScheduleDetailPageState(
      { scheduleId: 'TS-002', runStatus: '1', canStop: false },
      {
        close: vi.fn(),
        api: fakeApi<ScheduleApi>({ scheduleDetail: () => Promise.resolve(answers.shift()) }),
      },
    );
    await state.load.load();
    expect([state.load.status, state.detail]).toEqual(['failed', undefined]);
    await state.load.retry();
    expect(state.load.status).toBe('content');
    expect(state.detail).toBeDefined();
  });
});
