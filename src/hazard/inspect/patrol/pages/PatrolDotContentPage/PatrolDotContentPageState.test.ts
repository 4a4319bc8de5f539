/*
 * Checks the content page's state without rendering: loading, the four card actions, finishing a
 * dot, and the lock that lets one action run at a time. The make helper builds the state around a
 * fake API, recorded toasts and loading calls, and an opener that notes which pages were asked
 * for. Tests that skip init start with no calls to contents, so a count there is purely the number
 * of reloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener, settle, type PageAnswer } from '@/common/testing';
import type { PatrolApi } from '../../api';
import type { PatrolDotContentItem, PatrolDotContentReply } from '../../models';
import type { PatrolDotContentArgs } from '../../pages';
import { PatrolDotContentPageState } from './PatrolDotContentPageState';

const item: PatrolDotContentItem = {
  id: 'CT-1',
  controlMeasuresId: undefined,
  inspectionClassify: undefined,
  inspectionContent: '液位计显示正常',
  inspectionDotId: 'D-C2',
  riskListId: undefined,
  riskListName: undefined,
  unitId: undefined,
  unitName: undefined,
  whether: 2,
  hiddenDangerLevel: 0,
  hiddenDangerId: undefined,
};

const contentsReply = (): PatrolDotContentReply => ({
  code: 0,
  msg: '',
  requestId: '',
  data: {
    riskListId: 'RL',
    riskListName: '2号储罐',
    unitId: 'U',
    unitName: '进料单元',
    contentVos: [item],
  },
});
const ok = { code: 0, msg: '', requestId: '', data: null };

/**
 * Defaults suit a dot signed in with way '2' and no NFC code; args and overrides replace only what
 * a test names. The answer decides what an opened page hands back when it closes.
 */
function make(
  args: Partial<PatrolDotContentArgs> = {},
  overrides: Partial<PatrolApi> = {},
  answer?: PageAnswer,
) {
  const contents = vi.fn(async () => contentsReply());
  const api = fakeApi<PatrolApi>({ contents, ...overrides });
  const toast = vi.fn();
  const loading = { show: vi.fn(), hide: vi.fn() };
  const closeToDetail = vi.fn();
  const { open, opened } = recordingOpener(answer);
  const state = new PatrolDotContentPageState(
    { taskId: 'TASK-C1', dotId: 'D-C2', signWay: '2', ...args },
    { api, toast, loading, closeToDetail, open },
  );
  return { state, contents, toast, loading, closeToDetail, opened };
}

describe('PatrolDotContentPageState', () => {
  it('the first load shows the unit and its contents, with no toast and no loading mask', async () => {
    const { state, toast, loading } = make();
    state.init();
    // init starts the load without returning its promise, so the test has to let pending work
    // finish before it looks at the state.
    await settle();
    expect(state.unit?.riskListName).toBe('2号储罐');
    expect(state.contents).toEqual([item]);
    expect(toast).not.toHaveBeenCalled();
    // * the mask was not shown by this load, so it takes down nobody else's
    expect(loading.hide).not.toHaveBeenCalled();
  });

  it.each([
    ['a reply without data', { ...contentsReply(), data: undefined }, 'empty'],
    ['a failed call', undefined, 'failed'],
  ])('%s on the first load shows %s, and a retry loads the unit', async (_n, first, status) => {
    const { state, contents } = make();
    // The prepared reply serves the first call only, so the retry gets the normal one. The loader
    // turns a reply without data into null, which shows as empty, but passes undefined on, which
    // shows as failed.
    contents.mockResolvedValueOnce(first as never);
    state.init();
    await settle();
    expect(state.unit).toBeUndefined();
    expect(state.load.status).toBe(status);
    await state.load.retry();
    expect(state.load.status).toBe('content');
    expect(state.unit?.unitName).toBe('进料单元');
  });

  it('a failed reload keeps the unit shown', async () => {
    const { state, contents } = make();
    state.init();
    await settle();
    contents.mockResolvedValueOnce(undefined as never);
    await state.loadContents(1);
    expect(state.load.status).toBe('content');
    expect(state.contents).toEqual([item]);
  });

  // Only sign way '1' sends the code. With '2' the second row's 'A2B3C4' is dropped and an empty
  // string goes out instead.
  it.each([
    ['1', 'A2B3C4', 'A2B3C4'],
    ['2', 'A2B3C4', ''],
    ['2', undefined, ''],
  ])(
    '"正常" after sign way %s sends nfcCode "%s" and reloads quietly',
    async (signWay, nfcCode, sent) => {
      const markNormal = vi.fn(async () => ok);
      const { state, contents, toast } = make({ signWay, nfcCode }, { markNormal });
      await state.runAction(item, 1);
      expect(markNormal).toHaveBeenCalledWith({
        taskContentId: 'CT-1',
        hiddenDangerLevel: -1,
        inspectTaskId: 'TASK-C1',
        inspectDotId: 'D-C2',
        signWay,
        nfcCode: sent,
      });
      // init was not called, so this single call is the reload that follows a truthy reply.
      expect(contents).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // An undefined answer is falsy, so underLoading skips loadContents, and with it both the reload
  // and the toast.
  it.each([
    ['a successful rollback reloads and says so', ok, 1, ['撤回成功']],
    ['a refused rollback changes nothing', undefined, 0, []],
  ])('%s', async (_name, answer, reloads, toasts) => {
    const rollback = vi.fn(async () => answer);
    const { state, contents, toast, loading } = make({}, { rollback });
    await state.runAction(item, 0);
    expect(rollback).toHaveBeenCalledWith('CT-1');
    expect(contents).toHaveBeenCalledTimes(reloads);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // Comparing the two counts, not a fixed number, shows that the mask comes down as often as it
    // goes up, for a refused call too.
    expect(loading.hide).toHaveBeenCalledTimes(loading.show.mock.calls.length);
  });

  // The results '1' and 'x' are arbitrary: anything but undefined counts as a change and causes
  // one reload, while undefined means the page closed with nothing to refresh.
  it.each([
    [2, 'DotHazardRegisterPage', '1', 1],
    [2, 'DotHazardRegisterPage', undefined, 0],
    [3, 'DualHazardRecordPage', 'x', 1],
    [3, 'DualHazardRecordPage', undefined, 0],
  ] as const)(
    'action %s opens %s; a result %s reloads %s time(s)',
    async (action, page, result, reloads) => {
      const { state, contents, opened } = make({}, {}, () => result);
      await state.runAction(item, action);
      expect(opened[0]?.name).toBe(page);
      expect(opened[0]?.args).toEqual(
        action === 2
          ? expect.objectContaining({ taskContentId: 'CT-1', inspectDotId: 'D-C2', nfcCode: '' })
          : { dotContent: true, id: 'CT-1' },
      );
      expect(contents).toHaveBeenCalledTimes(reloads);
    },
  );

  it('"排查完成" goes back to the detail with a toast only when the server agrees', async () => {
    // The first call is refused and the second accepted, so one state shows both outcomes and that
    // a refusal leaves the button usable.
    const finish = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(ok);
    const { state, toast, closeToDetail } = make({ signWay: '1' }, { finish });
    await state.finishCheck();
    expect(closeToDetail).not.toHaveBeenCalled();
    await state.finishCheck();
    expect(finish).toHaveBeenCalledWith('TASK-C1', 'D-C2', '1');
    expect(closeToDetail).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledExactlyOnceWith('排查完成');
  });

  it('a second tap while an action runs sends nothing', async () => {
    let release: (value: typeof ok) => void = () => undefined;
    // The promise stays pending until release is called, which keeps the first action running
    // while the other taps arrive.
    const markNormal = vi.fn(() => new Promise<typeof ok>((resolve) => (release = resolve)));
    const { state } = make({}, { markNormal });
    // Not awaited here, since it cannot finish before release; awaiting it would hang the test.
    const first = state.runAction(item, 1);
    await state.runAction(item, 1);
    // Finishing shares the runner with the card buttons, so it is turned away as well.
    await state.finishCheck();
    release(ok);
    await first;
    expect(markNormal).toHaveBeenCalledTimes(1);
    expect(state.busy).toBe(false);
  });
});
