/*
 * Tests the bar states without rendering them: which buttons a ticket's permissions offer, what is
 * sent to the API, and what happens to the page and the lists afterwards. Each suite builds a bar
 * with fakes for what its test touches, calls the method behind a button and then reads the
 * recorded calls. Closes and refresh events are written to one shared array, because their
 * relative order differs between bars and is part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { visibleActions } from '@/common/actions';
import { fakeApi, recordingOpener } from '@/common/testing';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { UploadResult } from '@/core/http';
import type { ResponseEnvelope } from '@/core/model';
import type { TicketRecord } from '../../detail/models';
import type { TicketFlowApi } from '../api';
import type { OpinionRequest } from '../dialogs';
import { ApprovalBarState, IssueBarState, PrepareBarState } from './decisionBars';
import { SuperviseBarState } from './superviseBar';

/**
 * Code 0 is a success; the gate tests put the gate's answer in data.
 */
const ok = (msg = '操作成功', data: unknown = null) =>
  ({ code: 0, msg, requestId: '', data }) as ResponseEnvelope;

/**
 * The id is a number here, which matters for the disclosure test, where it must arrive as the text
 * '7501'.
 */
const ticket = (permissions: string[] = []): TicketRecord => ({
  jobTicketId: 7501,
  jobTicketType: 'hot_work_ticket',
  safetyLevel: 'A1',
  permissions,
  measureList: undefined,
  nodesApproverList: undefined,
  chargeUserName: undefined,
  jobTicketExtraData: undefined,
});

/** An opinion dialog that types each text in turn and presses its button, as a user would. */
function typing(...texts: (string | 'cross')[]) {
  const seen: OpinionRequest[] = [];
  // Each text goes through onChange and then onConfirm, and the first one accepted ends the dialog
  // with true. For (' ', '同意作业') the blank is refused and the loop types the second text into the
  // same open dialog.
  const ask = vi.fn(async (request: OpinionRequest) => {
    seen.push(request);
    for (const text of texts) {
      if (text === 'cross') return false;
      request.onChange(text);
      if (request.onConfirm(text)) return true;
    }
    // Reached when every text was refused; the bar then treats the dialog as left and sends
    // nothing.
    return false;
  });
  return { ask, seen };
}

/** Records the order of the detail's close and the bus's events. */
function watch(bus: EventBus) {
  const order: string[] = [];
  bus.on(AppEvents.ticketListRefresh, () => order.push('list'));
  bus.on(AppEvents.ticketDetailRefresh, () => order.push('detail'));
  // A close without a result is recorded as 'close:', one with '1' as 'close:1'.
  const close = vi.fn((result?: string) => order.push(`close:${result ?? ''}`));
  return { order, close };
}

describe('the approval bar', () => {
  // null: the server refused (the client has told the user).
  function setUp(
    asked: ReturnType<typeof typing>,
    reply: ResponseEnvelope | null = ok('审批通过'),
  ) {
    const bus = new EventBus();
    const { order, close } = watch(bus);
    const toasts = fakeFeedback();
    const api = fakeApi<TicketFlowApi>({ approve: vi.fn(async () => reply ?? undefined) });
    const bar = new ApprovalBarState(() => ticket(), 'start', {
      api,
      eventBus: bus,
      toasts,
      askOpinion: asked.ask,
      close,
    });
    return { bar, api, toasts, order };
  }

  it('refuses a blank opinion inside the dialog, then sends the typed one', async () => {
    const { bar, api, toasts, order } = setUp(typing(' ', '同意作业'));
    await bar.decide('1');
    // The first toast comes from the refused blank, the second is the msg of the server's reply.
    expect(toasts.toasts).toEqual(['请输入审批通过原因', '审批通过']);
    expect(api.approve).toHaveBeenCalledWith(7501, {
      approvalResult: '1',
      approvalOpinion: '同意作业',
      jobTicketId: 7501,
    });
    // The detail closes before the lists reload.
    expect(order).toEqual(['close:', 'list']);
  });

  // The cross returns before onChange runs, so the half-written text set beforehand is still in
  // the bar when the second dialog opens. The second dialog is crossed as well, yet approvalResult
  // is '1', because decide stores the decision before it asks.
  it('keeps the opinion after the cross, and the next button decides anew', async () => {
    const first = typing('cross');
    const { bar, api } = setUp(first);
    bar.setOpinion('先写一半');
    await bar.decide('0');
    expect(api.approve).not.toHaveBeenCalled();
    await bar.decide('1');
    expect(first.seen.map((r) => [r.confirmText, r.opinion])).toEqual([
      ['确认审批驳回', '先写一半'],
      ['确认审批通过', '先写一半'],
    ]);
    expect(bar.approvalResult).toBe('1');
  });

  // An undefined reply ends sendDecision before the toast, the close and the refresh event.
  it('stays open after a refusal, the opinion kept', async () => {
    const { bar, order } = setUp(typing('不同意'), null);
    await bar.decide('0');
    expect(order).toEqual([]);
    expect(bar.opinion).toBe('不同意');
  });

  it.each([
    ['start', 2],
    [undefined, 2],
    ['end', 0],
  ] as const)('offers %s tab %i buttons', (status, count) => {
    const bar = new ApprovalBarState(() => ticket(), status, { close: vi.fn() });
    expect(visibleActions(bar.buttons, ticket())).toHaveLength(count);
  });
});

describe('the issue bar', () => {
  // The upload's answer: the issuance must send the stored '101/s.png', not the local
  // '/local/1/s.png'.
  const stored: UploadResult = {
    code: 0,
    msg: '上传成功',
    FileData: [{ fileName: 's.png', urlPath: '101/s.png', filePath: '101/s.png' }],
  };

  // Failures are passed as null because undefined would bring back the default value. A null
  // signature becomes undefined at the opener, as when the user leaves the signature page, and a
  // null reply becomes the undefined of a refused call.
  function setUp({
    signature = '/local/1/s.png' as string | null,
    upload = vi.fn(async () => stored),
    reply = ok('签发成功') as ResponseEnvelope | null,
  } = {}) {
    const bus = new EventBus();
    const { order, close } = watch(bus);
    const toasts = fakeFeedback();
    const api = fakeApi<TicketFlowApi>({ issue: vi.fn(async () => reply ?? undefined) });
    const opener = recordingOpener(() => signature ?? undefined);
    const bar = new IssueBarState(() => ticket(['issuance_submit']), {
      api,
      eventBus: bus,
      toasts,
      askOpinion: typing('', '同意签发').ask,
      close,
      open: opener.open,
      upload,
    });
    return { bar, api, toasts, order, upload, opener };
  }

  it('signs, uploads and sends the key; the lists reload, then the detail closes with "1"', async () => {
    const { bar, api, toasts, order, upload, opener } = setUp();
    await bar.decide('1');
    // This toast comes from the empty first opinion that the fake dialog types; the reply's '签发成功'
    // is not shown, unlike the msg of an approval.
    expect(toasts.toasts).toEqual(['请输入原因']);
    expect(opener.opened.map((p) => p.name)).toEqual(['SignaturePage']);
    expect(upload).toHaveBeenCalledWith(['/local/1/s.png']);
    expect(api.issue).toHaveBeenCalledWith(7501, {
      signIssueResult: '1',
      signIssueOpinion: '同意签发',
      signature: '101/s.png',
      jobTicketType: 'hot_work_ticket',
    });
    // The reverse of the approval bar's order: the lists are told first, then the detail closes,
    // and with a result.
    expect(order).toEqual(['list', 'close:1']);
    expect(toasts.loading).toBe(false);
  });

  // The three cases stop the chain at successive steps: before the upload, in it, and at the POST.
  // decide must settle even when the upload rejects, with the overlay gone and the form no longer
  // busy, so that the user can press again with the opinion still there.
  it.each([
    ['the signature page is left', { signature: null }],
    ['the upload fails', { upload: vi.fn(async () => Promise.reject(new Error('oss'))) }],
    ['the server refuses', { reply: null }],
  ])('sends nothing more and stays usable when %s', async (_, options) => {
    const { bar, order, toasts } = setUp(options);
    await bar.decide('1');
    expect(order).toEqual([]);
    expect(toasts.loading).toBe(false);
    expect(bar.form.busy).toBe(false);
    expect(bar.opinion).toBe('同意签发');
  });

  it.each([
    [['issuance_submit'], 2],
    [['gas_analysis_submit'], 0],
    [[], 0],
  ])('offers %j %i buttons', (permissions, count) => {
    // The visibility check reads the ticket given to visibleActions; the getter serves the
    // decision itself.
    const bar = new IssueBarState(() => ticket(permissions), { close: vi.fn() });
    expect(visibleActions(bar.buttons, ticket(permissions))).toHaveLength(count);
  });
});

describe('the supervision bar', () => {
  // The gates' answers are the data of their replies, confirm is the user's answer to the prompt,
  // and answer is what an opened page returns, undefined standing for back.
  function setUp({
    permissions = ['job_start', 'restore_submit'],
    startGate = false as unknown,
    restoreGate = { gasAnalysisOverdue: false, beforeCheckTodo: false } as unknown,
    confirm = true,
    answer = undefined as unknown,
  } = {}) {
    const bus = new EventBus();
    const { order, close } = watch(bus);
    const toasts = fakeFeedback();
    const api = fakeApi<TicketFlowApi>({
      startGate: vi.fn(async () => ok('', startGate)),
      start: vi.fn(async () => ok('作业已开始')),
      restoreGate: vi.fn(async () => ok('', restoreGate) as never),
      restore: vi.fn(async () => ok('作业已恢复')),
    });
    const opener = recordingOpener(() => answer);
    const prompt = vi.fn(async () => confirm);
    const record = ticket(permissions);
    const bar = new SuperviseBarState(() => record, {
      api,
      eventBus: bus,
      toasts,
      open: opener.open,
      prompt,
      moreSheet: vi.fn(async () => undefined),
      close,
    });
    return { bar, api, toasts, order, opener, prompt, record };
  }

  // Labels follow the bar's own order, not that of the permissions: finish_submit comes first in
  // the fourth case, but '作业结束' is last. gas_analysis_submit adds no button there.
  it.each([
    [[], [], false, false],
    [['finish_submit'], ['作业结束'], true, true],
    [['job_start'], ['作业开始'], true, false],
    [
      [
        'finish_submit',
        'job_start',
        'supervise_submit',
        'before_check_submit',
        'gas_analysis_submit',
      ],
      ['作业检查', '添加监督', '作业开始', '作业结束'],
      true,
      false,
    ],
    [['suspend_submit', 'restore_submit'], ['作业中止', '作业恢复'], false, false],
  ])('with %j shows %j, more %s, blue %s', (permissions, labels, more, blue) => {
    const { bar, record } = setUp({ permissions });
    expect(visibleActions(bar.buttons, record).map((b) => b.label)).toEqual(labels);
    expect([bar.showsMore, bar.blue]).toEqual([more, blue]);
  });

  // A gate of true does not block the start. It changes the question and the button text, and
  // confirming still sends the start.
  it.each([
    [false, '确认开始作业？', '确认'],
    [true, '气体分析时间间隔超过规定时间，是否重新进行气体分析？', '我已进行气体分析'],
  ])(
    'starts after gate %s and its dialog; the detail closes, then the lists reload',
    async (gate, message, button) => {
      const { bar, api, toasts, order, prompt } = setUp({ startGate: gate });
      await bar.confirmStartWork();
      expect(api.startGate).toHaveBeenCalledWith({
        jobTicketId: 7501,
        jobTicketType: 'hot_work_ticket',
        safetyLevel: 'A1',
      });
      expect(prompt).toHaveBeenCalledWith(message, button);
      expect(api.start).toHaveBeenCalledWith(7501);
      expect(toasts.toasts).toEqual(['作业已开始']);
      expect(order).toEqual(['close:', 'list']);
    },
  );

  it('starts nothing on 取消', async () => {
    const { bar, api, order } = setUp({ confirm: false });
    await bar.confirmStartWork();
    expect(api.start).not.toHaveBeenCalled();
    expect(order).toEqual([]);
  });

  // An overdue gas analysis outranks an open pre-work check: with both true no page opens and
  // nothing resumes. With only the check open its page is shown, and the work resumes only when
  // both are false.
  it.each([
    [{ gasAnalysisOverdue: true, beforeCheckTodo: true }, [], false],
    [
      { gasAnalysisOverdue: false, beforeCheckTodo: true },
      ['SpecialTicketPreWorkCheckPage'],
      false,
    ],
    [{ gasAnalysisOverdue: false, beforeCheckTodo: false }, [], true],
  ])('resumption gate %j opens %j, resumes %s', async (gate, pages, resumed) => {
    const { bar, api, opener, record, order } = setUp({ restoreGate: gate });
    await bar.checkBeforeResume();
    expect(opener.opened.map((p) => p.name)).toEqual(pages);
    if (pages.length) expect(opener.opened[0]?.args).toEqual({ ticket: record });
    expect(api.restore).toHaveBeenCalledTimes(resumed ? 1 : 0);
    expect(order).toEqual(resumed ? ['close:', 'list'] : []);
  });

  // Unlike the finish form, whose result decides, this page leads to a detail refresh even when it
  // returns nothing.
  it('reloads the detail after the supervision record, even after back', async () => {
    const { bar, order } = setUp({ answer: undefined });
    await bar.addSupervision();
    expect(order).toEqual(['detail']);
  });

  // Only the exact text '返回列表' closes the detail; '1', which counts as a result for the
  // preparation bar, does nothing here.
  it.each([
    ['返回列表', ['close:', 'list']],
    [undefined, []],
    ['1', []],
  ])('after the finish form returns %j: %j', async (result, expected) => {
    const { bar, order } = setUp({ answer: result });
    await bar.finish();
    expect(order).toEqual(expected);
  });

  it('answers 作业升级 and 申请延期 with why not, 视频 with nothing', async () => {
    // Taps every button in the sheet; the optional call skips '视频', which has no onTap.
    const moreSheet = vi.fn(async (buttons: readonly { label: string; onTap?: () => void }[]) => {
      for (const button of buttons) button.onTap?.();
    });
    const toasts = fakeFeedback();
    const bar = new SuperviseBarState(() => ticket(['job_start']), {
      toasts,
      moreSheet,
      close: vi.fn(),
    });
    await bar.showMore();
    expect(moreSheet.mock.calls[0]?.[0].map((b) => [b.label, b.onTap !== undefined])).toEqual([
      ['视频', false],
      ['作业升级', true],
      ['申请延期', true],
    ]);
    // The same text appears twice because both buttons answer with it, once per tap.
    expect(toasts.toasts).toEqual([
      '请先结束当前作业，重新申请作业票',
      '请先结束当前作业，重新申请作业票',
    ]);
  });
});

describe('the preparation bar', () => {
  // receiverId is unknown so that the cases can pass null, blank text, a list of ids or a number.
  const prepared = (permissions: string[], receiverId: unknown): TicketRecord => ({
    ...ticket(permissions),
    jobTicketExtraData: { receiverId } as TicketRecord['jobTicketExtraData'],
  });

  // null and ' ' both count as no receiver, so the disclosure is offered; '12,34,' and the number
  // 12 count as named and hide it despite the permission. The measures button depends on its
  // permission alone, so it stays in the third case.
  it.each([
    [['safety_measure_submit', 'safety_disclosure_submit'], null, ['安全措施确认', '安全交底']],
    [['safety_measure_submit', 'safety_disclosure_submit'], ' ', ['安全措施确认', '安全交底']],
    [['safety_measure_submit', 'safety_disclosure_submit'], '12,34,', ['安全措施确认']],
    [['safety_disclosure_submit'], 12, []],
    [[], null, []],
  ])('with %j and receiverId %j offers %j', (permissions, receiverId, labels) => {
    const record = prepared(permissions, receiverId);
    const bar = new PrepareBarState(() => record, { reload: vi.fn() });
    expect(visibleActions(bar.buttons, record).map((b) => b.label)).toEqual(labels);
  });

  it.each([
    ['1', 1],
    [undefined, 0],
  ])(
    'hands the disclosure the id and type as texts; result %j reloads %i times',
    async (answer, reloads) => {
      const opener = recordingOpener(() => answer);
      const reload = vi.fn();
      const bar = new PrepareBarState(() => prepared(['safety_disclosure_submit'], null), {
        open: opener.open,
        reload,
      });
      await bar.disclose();
      expect(opener.opened[0]).toEqual({
        name: 'SpecialTicketDisclosurePage',
        args: { jobTicketId: '7501', jobTicketType: 'hot_work_ticket' },
      });
      // Any result other than undefined or null reloads; going back leaves the detail as it is.
      expect(reload).toHaveBeenCalledTimes(reloads);
    },
  );
});
