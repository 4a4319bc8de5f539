/*
 * Checks the task detail's state without rendering: its two independent loads, the check-in it
 * opens, and the events it listens to and sends. The made helper wires a real EventBus to a fake
 * API, so an emitted event truly reaches the state's listener. Replies are queued per call, which
 * lets a test fail or delay one request while the others answer normally.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeApi, recordingOpener, settle } from '@/common/testing';
import type { PatrolApi } from '../../api';
import type { PatrolDot, PatrolDotPageReply, PatrolTaskInfoReply } from '../../models';
import { outOfOrderText, PatrolTaskDetailPageState } from './PatrolTaskDetailPageState';

/**
 * By default isInspect is 1, so the dot may be inspected; a test overrides just the field it is
 * about.
 */
const dot = (overrides: Partial<PatrolDot> = {}): PatrolDot => ({
  adminBranchName: undefined,
  dangerId: undefined,
  dotId: 'D-1',
  geographyPositionName: undefined,
  inspectDotState: 0,
  inspectHazardIs: undefined,
  inspectTime: undefined,
  inspectUserName: undefined,
  riskId: undefined,
  riskName: '配电室',
  riskNumber: 'FX-1',
  riskType: 2,
  signWay: '1,2',
  sort: 1,
  isInspect: 1,
  ...overrides,
});

/**
 * The id differs from the 'T 1' given to the state, so a mix-up of taskRecordId and taskId would
 * show.
 */
const taskReply = { code: 0, data: { taskId: 'TASK-9' } } as PatrolTaskInfoReply;
const dotsReply = (dots: PatrolDot[] | undefined) =>
  ({ code: 0, data: dots && { records: dots } }) as PatrolDotPageReply;

function made(edition: number, dots: PatrolDot[] | undefined = [dot()]) {
  const task = vi.fn(async () => taskReply);
  const dotsCall = vi.fn(async () => dotsReply(dots));
  const api = fakeApi<PatrolApi>({ task, dots: dotsCall });
  const bus = new EventBus();
  const toast = vi.fn();
  const { open, opened } = recordingOpener();
  const state = new PatrolTaskDetailPageState('T 1', edition, { api, eventBus: bus, toast, open });
  return { state, task, dotsCall, bus, toast, opened };
}

describe('PatrolTaskDetailPageState', () => {
  it.each([
    [0, false],
    [1, true],
  ])(
    'edition %s opens the check-in with the dot and both task ids (chemical %s)',
    async (edition, chemical) => {
      const { state, task, opened } = made(edition);
      state.init();
      // The check-in's taskId is read from the loaded task, so inspecting before the load ends
      // would send an empty string.
      await settle();
      expect(task).toHaveBeenCalledWith(edition, 'T 1');
      state.inspect(state.dots![0]!);
      expect(opened).toEqual([
        {
          name: 'PatrolDotCheckInPage',
          args: {
            chemicalEdition: chemical,
            taskRecordId: 'T 1',
            dotId: 'D-1',
            signWay: '1,2',
            riskType: 2,
            riskName: '配电室',
            taskId: 'TASK-9',
          },
        },
      ]);
    },
  );

  // The comparison is strict: the number 2 holds the dot back, but the string '2' and null let it
  // through.
  it.each([
    [2, true],
    ['2', false],
    [1, false],
    [null, false],
  ])('isInspect %j holds the dot back: %s', (isInspect, held) => {
    const { state, toast, opened } = made(1);
    state.inspect(dot({ isInspect }));
    expect(toast.mock.calls.length > 0).toBe(held);
    if (held) expect(toast).toHaveBeenCalledWith(outOfOrderText);
    expect(opened).toHaveLength(held ? 0 : 1);
  });

  it('a reply without dots gives an empty list', async () => {
    const { state, dotsCall } = made(0);
    dotsCall.mockResolvedValueOnce(dotsReply(undefined));
    state.init();
    await settle();
    expect(state.dots).toEqual([]);
  });

  it('a closed check-in reloads both; closing the page reloads the lists and stops listening', async () => {
    const { state, task, dotsCall, bus } = made(1);
    const listReload = vi.fn();
    const otherDetail = vi.fn();
    bus.on(AppEvents.inspectionOverListLoad, listReload);
    bus.on(AppEvents.inspectionOverLoad, otherDetail);
    state.init();
    // Each request now runs twice, once from init and once from this event, which is where the
    // counts of 2 come from.
    bus.emit(AppEvents.inspectionOverLoad);
    await settle();
    expect(task).toHaveBeenCalledTimes(2);
    expect(dotsCall).toHaveBeenCalledTimes(2);
    state.dispose();
    expect(listReload).toHaveBeenCalledTimes(1);
    bus.emit(AppEvents.inspectionOverLoad);
    expect(task).toHaveBeenCalledTimes(2);
    // The other listener hears both emits while task stays at 2 calls, so dispose removed this
    // state's listener and not everyone's.
    expect(otherDetail).toHaveBeenCalledTimes(2);
  });

  it('an older dot answer arriving after a newer one is dropped', async () => {
    const { state, dotsCall } = made(1);
    // Keeps the first dots request pending so that the second, answering 'NEW', finishes before
    // it.
    let slow: (r: PatrolDotPageReply) => void = () => undefined;
    dotsCall
      .mockImplementationOnce(() => new Promise((resolve) => (slow = resolve)))
      .mockResolvedValueOnce(dotsReply([dot({ dotId: 'NEW' })]));
    state.init();
    state.load();
    await settle();
    // The older answer lands last; without the ordering guard it would replace 'NEW' with 'OLD'.
    slow(dotsReply([dot({ dotId: 'OLD' })]));
    await settle();
    expect(state.dots?.map((d) => d.dotId)).toEqual(['NEW']);
  });

  it('a failed first task load offers a retry; a later failure keeps the task shown', async () => {
    const { state, task } = made(0);
    task.mockResolvedValueOnce(undefined as never);
    state.init();
    await settle();
    expect(state.taskLoad.status).toBe('failed');
    await state.taskLoad.retry();
    expect(state.taskLoad.status).toBe('content');
    expect(state.task?.taskId).toBe('TASK-9');
    // load goes through reload, so this failure leaves the earlier task and the content status in
    // place, unlike the failed first load above.
    task.mockResolvedValueOnce(undefined as never);
    state.load();
    await settle();
    expect(state.taskLoad.status).toBe('content');
    expect(state.task?.taskId).toBe('TASK-9');
  });

  it('a reply without a task shows the empty view; failed dots offer their own retry', async () => {
    const { state, task, dotsCall } = made(0);
    // With no data field the loader yields null, which counts as empty, while the undefined dots
    // reply counts as failed.
    task.mockResolvedValueOnce({ code: 0 } as PatrolTaskInfoReply);
    dotsCall.mockResolvedValueOnce(undefined as never);
    state.init();
    await settle();
    expect([state.taskLoad.status, state.dotsLoad.status]).toEqual(['empty', 'failed']);
  });
});
