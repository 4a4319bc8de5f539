/*
 * Checks the detail page's state without rendering it. `setUp` builds the state on a fake API, an
 * opener that records page opens and captured toasts, starts the load through `init()` and returns
 * the doubles. The load is asynchronous, so the tests await `settle()` before they read the record
 * or use a button.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener, settle, type PageAnswer } from '@/common/testing';
import type { JobsApi } from '../../api';
import {
  DangerousWorkDetailPageState,
  type DangerousWorkDetailArgs,
} from './DangerousWorkDetailPageState';

/**
 * The middle guardian has an id but no name, so it must be skipped when the names are joined.
 * `risks` is a JSON text whose entries say `measures`, while the state's pairs say `measure`.
 */
const application = {
  id: 'JA2',
  jobName: '罐区动火',
  guardians: [{ guardianName: 'A' }, { guardianId: 9 }, { guardianName: 'B' }],
  workerName: ['甲', '乙'],
  risks: JSON.stringify([{ risk: '动火', measures: '清理可燃物' }]),
};

function setUp(
  args: Partial<DangerousWorkDetailArgs> = {},
  options: { data?: object; answer?: PageAnswer } = {},
) {
  // Tests for the key, not the value: `data: undefined` gives a reply without a record, while
  // leaving `data` out gives the sample application.
  const reply = {
    msg: '',
    code: 0,
    data: 'data' in options ? options.data : application,
    requestId: '',
  };
  const load = vi.fn(async () => reply);
  // The cast adds undefined to the result type, so that a test can let a reminder end without a
  // reply.
  const remind = vi.fn(
    async () =>
      ({ code: 0, msg: '', requestId: '', data: null }) as
        | {
            code: number;
            msg: string;
            requestId: string;
            data: null;
          }
        | undefined,
  );
  const toasts = fakeFeedback();
  const opener = recordingOpener(options.answer);
  // `args` is spread last, so a test names only the values it is about. The defaults give an
  // application under approval whose reminder can be sent.
  const state = new DangerousWorkDetailPageState(
    { applicationId: 'JA2', listKind: '1', postpone: 0, status: 2, ...args },
    {
      api: fakeApi<JobsApi>({ application: load, remind } as unknown as Partial<JobsApi>),
      open: opener.open,
      toasts,
    },
  );
  state.init();
  return { state, load, remind, toasts, opener, reply };
}

describe('DangerousWorkDetailPageState: the buttons', () => {
  // Kind "1" is asked with status "2" and "0" with "10"; an empty kind asks with an empty status
  // and falls to the postponement label. A postponement leaves the button shown but unusable,
  // while status 6 hides it.
  it.each<[Partial<DangerousWorkDetailArgs>, string, boolean, string, boolean]>([
    [{ listKind: '1' }, '2', true, '催办', true],
    [{ listKind: '0' }, '10', true, '申请延期', true],
    [{ listKind: '' }, '', true, '申请延期', true],
    [{ listKind: '1', postpone: 1 }, '2', true, '催办', false],
    [{ listKind: '0', status: 6 }, '10', false, '申请延期', true],
  ])(
    'opened with %j: asks status %j; left button %s, %j, usable %s',
    async (args, status, shown, label, usable) => {
      const { state, load } = setUp(args);
      await settle();
      expect(load).toHaveBeenCalledWith('JA2', status, expect.anything());
      expect([state.showsLeftAction, state.leftLabel, state.leftEnabled]).toEqual([
        shown,
        label,
        usable,
      ]);
    },
  );

  it('an inactive left button does nothing', async () => {
    // Both kinds are tried, since one branch would call the API and the other would open a page;
    // `onLeft` has to return before it chooses between them.
    const { state, remind, opener } = setUp({ postpone: 1 });
    await settle();
    await state.onLeft();
    const approved = setUp({ listKind: '0', postpone: 1 });
    await settle();
    await approved.state.onLeft();
    expect([remind.mock.calls.length, opener.opened, approved.opener.opened]).toEqual([0, [], []]);
  });
});

describe('DangerousWorkDetailPageState: the record', () => {
  it('names every guardian with a comma after each, and the workers with commas between', async () => {
    const { state } = setUp();
    await settle();
    expect([state.guardianNames, state.workerNames]).toEqual(['A,B,', '甲,乙']);
    expect(state.measures).toEqual([{ risk: '动火', measure: '清理可燃物' }]);
  });

  it('reads no measures from an unreadable "risks", and shows the rest', async () => {
    // The text is not JSON, so the measures become an empty list instead of failing the load.
    const { state } = setUp({}, { data: { ...application, risks: '不是列表', workerName: [] } });
    await settle();
    expect([state.load.ready, state.measures, state.workerNames]).toEqual([true, [], '']);
  });

  it('is the empty view without a record, with no button to tap', async () => {
    const { state, opener } = setUp({ listKind: '0' }, { data: undefined });
    await settle();
    expect(state.load.status).toBe('empty');
    // Called directly, past the button: the method checks for data itself before it opens
    // anything.
    await state.openPostponeApply();
    expect(opener.opened).toEqual([]);
  });
});

describe('DangerousWorkDetailPageState: the actions', () => {
  // Code 0 shows the state's own text even when the reply has a message. A refusal shows the
  // reply's message, or the general error text if that is empty.
  it.each<[string, { code: number; msg: string } | undefined, string[]]>([
    ['accepted', { code: 0, msg: '催办成功' }, ['您已催办成功']],
    ['refused', { code: 1, msg: '今日已催办' }, ['今日已催办']],
    ['refused without words', { code: 1, msg: '' }, ['获取数据时发生错误']],
    ['lost', undefined, []],
  ])('"催办" %s shows %j and can be sent again', async (_, answer, shown) => {
    const { state, remind, toasts } = setUp();
    // `answer &&` lets the undefined of the lost case through. Only the first tap gets this
    // answer; the second gets the accepted reply from `setUp`.
    remind.mockResolvedValueOnce(answer && { ...answer, requestId: '', data: null });
    await settle();
    await state.onLeft();
    expect(toasts.toasts).toEqual(shown);
    expect(remind).toHaveBeenCalledWith('JA2', expect.anything());
    await state.onLeft();
    expect(remind).toHaveBeenCalledTimes(2);
  });

  // Only the exact text "刷新" counts as sent. Closing without a result, or with another text,
  // leaves `postpone` at 0.
  it.each<[unknown, boolean]>([
    ['刷新', false],
    [undefined, true],
    ['1', true],
  ])('"申请延期" closing with %j leaves the button usable: %s', async (result, usable) => {
    const { state, opener, reply } = setUp({ listKind: '0' }, { answer: () => result });
    await settle();
    await state.onLeft();
    expect(opener.opened).toEqual([{ name: 'PostponeApplyPage', args: { response: reply } }]);
    expect(state.leftEnabled).toBe(usable);
  });

  it('opens the approval flow and the read-only measures', async () => {
    const { state, opener } = setUp();
    await settle();
    await state.openApprovalFlow();
    await state.openMeasures();
    expect(opener.opened).toEqual([
      { name: 'JobApprovalFlowPage', args: { id: 'JA2', kind: 'job_approval' } },
      {
        name: 'JobMeasureListPage',
        args: { editable: false, measures: [{ risk: '动火', measure: '清理可燃物' }] },
      },
    ]);
  });
});
