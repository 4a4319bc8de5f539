/*
 * Exercises the rectification form's state without rendering it, covering its checks, upload,
 * submit, return, acceptor lookup and load outcomes. A helper builds each state over a fake api,
 * spied toasts and a fixed clock, and a test overrides just the calls it cares about. Tests that
 * submit must fill the texts and the acceptor and add a picture path first, because the checks run
 * before the upload and the post.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener } from '@/common/testing';
import { RectificationDetailResponse } from '@/hazard/detail/models';
import type { HazardRectifyApi } from '../../api';
import {
  RectificationFormState,
  type RectificationFormDeps,
  type ReturnReasonEntry,
} from './RectificationFormState';

/**
 * Going through the real schema gives the state a reply shaped as decoding would shape it,
 * including for null data.
 */
const detail = (data: object | null) => v.parse(RectificationDetailResponse, { code: 0, data });
const feedback = () => ({ show: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() });
const ok = { code: 0, msg: '', requestId: '', data: null };

/**
 * The overrides are spread last in both objects, so a test's own api call or dependency replaces
 * the default one.
 */
function form(api: Partial<HazardRectifyApi> = {}, deps: RectificationFormDeps = {}) {
  const toasts = feedback();
  const fake = fakeApi<HazardRectifyApi>({
    rectificationDetail: vi.fn(async () =>
      detail({
        potentialDepartmentCode: 'D01',
        potentialInspectInfo: { addTime: '2026-12-21 11:00:00' },
      }),
    ),
    ...api,
  });
  const state = new RectificationFormState('R1', {
    api: fake,
    toasts,
    // Months count from zero, so 11 is December and the clock reads 2026-12-27 08:05:09.
    now: () => new Date(2026, 11, 27, 8, 5, 9),
    ...deps,
  });
  return { state, toasts };
}

/**
 * The default text is two blanks, which is enough to pass the checks since they compare with the
 * empty string. The acceptor is assigned directly, without the person picker.
 */
function fill(state: RectificationFormState, text = '  ') {
  state.setText('rectificationMeasures', text);
  state.setText('rectificationSituation', text);
  state.setText('rectificationFund', text);
  Object.assign(state, { acceptanceUserId: '31', acceptanceUserName: '吴九' });
}

describe('RectificationFormState', () => {
  it('starts at the time the page opened', () => {
    // The constructor formats the clock once, so no load is needed before the date is there.
    expect(form().state.rectificationFinshDate).toBe('2026-12-27 08:05:09');
  });

  it('an empty "确定" shows one toast and all four lines; blanks count as content', async () => {
    const { state, toasts } = form();
    // One blank makes the fund count as filled, so its error stays undefined while the two
    // untouched texts and the missing acceptor get their lines.
    state.setText('rectificationFund', ' ');
    await state.validate();
    expect(toasts.show).toHaveBeenCalledWith('请填写完整信息');
    expect(state.errors).toEqual({
      rectificationMeasures: '请输入隐患整改措施',
      rectificationSituation: '请输入隐患整改情况',
      rectificationFund: undefined,
      acceptance: '请选择验收负责人',
    });
  });

  // The picture check comes after the one for the entries, so the form has to be filled for this
  // toast to be reached.
  it('filled without a picture asks for one and uploads nothing', async () => {
    const upload = vi.fn();
    const { state, toasts } = form({}, { upload });
    fill(state);
    await state.validate();
    expect(toasts.show).toHaveBeenCalledWith('请先选择附件');
    expect(upload).not.toHaveBeenCalled();
  });

  // In the first case the upload rejects, so the prepared answer is never used. In the second the
  // upload passes with no files and the post is refused by its code 1.
  it.each([
    ['a failed upload', () => Promise.reject(new Error('附件上传失败')), undefined],
    ['a refused post', () => Promise.resolve({ code: 0, FileData: [] }), { ...ok, code: 1 }],
  ])('after %s "确定" works again and the page stays', async (_case, upload, answer) => {
    const close = vi.fn();
    const submitRectification = vi.fn(async () => answer);
    const { state } = form({ submitRectification }, { upload: upload as never, close });
    fill(state);
    // Pushing a path stands in for taking a picture.
    state.capture.paths.push('/tmp/a.jpg');
    await state.validate();
    expect(state.submitEnabled).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(state.texts.rectificationMeasures).toBe('  ');
  });

  it('posts the uploaded pictures in order and closes with "1"', async () => {
    const close = vi.fn();
    const submitRectification = vi.fn(async () => ok);
    const upload = vi.fn(async () => ({
      code: 0,
      FileData: [
        { fileName: 'a.jpg', urlPath: 'u/a.jpg', filePath: 'p/a.jpg' },
        { fileName: 'b.mp4', urlPath: 'u/b.mp4', filePath: 'p/b.mp4' },
      ],
    }));
    const { state } = form({ submitRectification }, { upload: upload as never, close });
    fill(state, '更换');
    state.capture.paths.push('/tmp/a.jpg', '/tmp/b.mp4');
    await state.validate();
    expect(upload).toHaveBeenCalledWith(['/tmp/a.jpg', '/tmp/b.mp4']);
    const body = (submitRectification.mock.calls[0] as unknown[])[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      potentialId: 'R1',
      acceptanceUserId: '31',
      rectificationFund: '更换',
    });
    // The server paths must follow the order in which the local paths were uploaded.
    expect((body.rectificationPics as { urlPath: string }[]).map((p) => p.urlPath)).toEqual([
      'u/a.jpg',
      'u/b.mp4',
    ]);
    expect(close).toHaveBeenCalledWith('1');
  });

  it('node mode 3 fixes the acceptor and opens no picker', async () => {
    const acceptanceNode = vi.fn(async () => ({
      code: 3,
      positionId: undefined,
      skipStep: 0,
      pushPersonal: 0,
      dealUserInfoList: [],
      personnel: {
        approverId: 3004,
        approverName: '陈晓燕',
        departmentCode: '101002',
        positionId: 205,
      },
    }));
    const { open, opened } = recordingOpener();
    const { state } = form({ acceptanceNode }, { open });
    // Loading fills the form, which starts the process node query without waiting for it; the next
    // line therefore has to wait for the acceptor.
    await state.form.load.load();
    await vi.waitFor(() => expect(state.acceptorFixed).toBe(true));
    expect(acceptanceNode).toHaveBeenCalledWith('D01');
    // The approver's numeric ids arrive in the state as strings, 3004 as '3004' and 205 as '205'.
    expect(state).toMatchObject({
      acceptorFixed: true,
      acceptanceUserName: '陈晓燕',
      acceptanceUserId: '3004',
      positionId: '205',
    });
    // With a fixed acceptor the method returns before it reaches the opener.
    await state.pickAcceptancePerson();
    expect(opened).toEqual([]);
  });

  it('the return reason survives closing the dialog; an empty one keeps it open', async () => {
    const returnRectification = vi.fn(async () => ok);
    const close = vi.fn();
    // The dialog as the user works it: "确定" empty (refused, the dialog stays), a reason
    // typed and the close mark; then opened again, the reason is there, "确定".
    const seen: string[] = [];
    // Each opening of the dialog takes the next function from this queue, so the first run ends
    // unconfirmed and the second confirms.
    const dialogs = [
      (entry: ReturnReasonEntry) => {
        expect(entry.acceptReturnReason()).toBe(false);
        entry.setReturnReason('责任部门有误');
        return false;
      },
      (entry: ReturnReasonEntry) => {
        // Recorded before confirming, this proves that the text typed in the first dialog was
        // still in the draft.
        seen.push(entry.returnReason);
        return entry.acceptReturnReason();
      },
    ];
    const askReturnReason = vi.fn(async (entry: ReturnReasonEntry) => dialogs.shift()!(entry));
    const { state, toasts } = form({ returnRectification }, { close, askReturnReason });
    await state.showReturnDialog();
    expect(toasts.show).toHaveBeenCalledWith('请输入退回原因');
    expect(returnRectification).not.toHaveBeenCalled();
    await state.showReturnDialog();
    expect(seen).toEqual(['责任部门有误']);
    expect(returnRectification).toHaveBeenCalledWith(
      { potentialId: 'R1', returnReason: '责任部门有误' },
      expect.anything(),
    );
    expect(close).toHaveBeenCalledWith('1');
  });

  // Undefined is the answer of a dismissed dialog; it must release the form as well as send
  // nothing.
  it('back on the reason dialog sends nothing and keeps the form', async () => {
    const returnRectification = vi.fn(async () => ok);
    const close = vi.fn();
    const { state } = form(
      { returnRectification },
      { close, askReturnReason: async () => undefined },
    );
    await state.showReturnDialog();
    expect(returnRectification).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(state.form.busy).toBe(false);
  });

  // Both actions go through the same record form, so one set of expectations covers them. The
  // computed key puts the refusing call in place of whichever endpoint the case uses.
  it.each([
    ['return', 'returnRectification', (s: RectificationFormState) => s.showReturnDialog()],
    ['submit', 'submitRectification', (s: RectificationFormState) => s.validate()],
  ] as const)(
    "a refused %s shows the server's message and keeps the form",
    async (_case, call, run) => {
      const refused = vi.fn(async () => ({ ...ok, code: 1, msg: '该隐患已退回' }));
      const close = vi.fn();
      const toasts = fakeFeedback();
      const { state } = form(
        { [call]: refused },
        {
          close,
          toasts,
          // The dialog confirms at once, so the reason is set on the draft beforehand.
          askReturnReason: async () => true,
          upload: (async () => ({ code: 0, FileData: [] })) as never,
        },
      );
      fill(state, '更换');
      state.capture.paths.push('/tmp/a.jpg');
      state.returnEntry.setReturnReason('部门有误');
      await run(state);
      expect(refused).toHaveBeenCalledTimes(1);
      // The exact list also rules out a second, general failure toast beside the server's message.
      expect(toasts.toasts).toEqual(['该隐患已退回']);
      expect(toasts.loading).toBe(false);
      expect(close).not.toHaveBeenCalled();
      expect([state.texts.rectificationMeasures, state.returnEntry.returnReason]).toEqual([
        '更换',
        '部门有误',
      ]);
      expect(state.submitEnabled).toBe(true);
    },
  );

  it('a slow return is under the overlay that holds back, and a second tap sends nothing', async () => {
    // Holds the resolver of the pending reply, so the test decides when the return finishes.
    let answer: (value: typeof ok) => void = () => undefined;
    const returnRectification = vi.fn(
      () => new Promise<typeof ok>((resolve) => (answer = resolve)),
    );
    const close = vi.fn();
    const { state, toasts } = form(
      { returnRectification },
      { close, askReturnReason: async () => true },
    );
    state.returnEntry.setReturnReason('部门有误');
    const first = state.showReturnDialog();
    // The second tap must come after the first request has left, otherwise the test would not show
    // that a running return blocks it.
    await vi.waitFor(() => expect(returnRectification).toHaveBeenCalled());
    // Both calls have to settle while the first is still unanswered; if they waited for it, the
    // test would hang here.
    await state.showReturnDialog();
    await state.validate();
    expect(toasts.showLoading).toHaveBeenCalledWith(expect.objectContaining({ holdBack: true }));
    expect(state.submitEnabled).toBe(false);
    answer(ok);
    await first;
    expect(returnRectification).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith('1');
  });

  it('hands the pickers the compression size and the count left', () => {
    const { state } = form();
    expect(state.capture.args).toMatchObject({ count: '12', cpsSize: '5457920' });
  });

  it('the completion day runs from the verification to now; without its time there is no lower bound', async () => {
    // The picker answers undefined, like a cancelled choice, because only the bounds it receives
    // matter.
    const day = vi.fn(async () => undefined);
    const { state } = form(
      { rectificationDetail: vi.fn(async () => detail({ potentialInspectInfo: {} })) },
      { pickers: { day, time: vi.fn() } },
    );
    await state.form.load.load();
    await state.pickCompletionTime();
    // The lower bound is undefined as the verification carries no addTime, and the upper bound is
    // the fixed clock.
    expect(day.mock.calls[0]).toEqual([undefined, new Date(2026, 11, 27, 8, 5, 9)]);
  });
});

// An undefined reply and a reply without data end in different views, but neither fills the form,
// and the process node is asked only from there.
describe('a rectification form whose record did not come', () => {
  it.each([
    ['a failed request is the failure view', async () => undefined, 'failed'],
    ['an answer without the record is the empty view', async () => detail(null), 'empty'],
  ])('%s and asks no process node', async (_case, answer, status) => {
    const acceptanceNode = vi.fn();
    const { state } = form({ rectificationDetail: vi.fn(answer), acceptanceNode });
    await state.form.load.load();
    expect(state.form.load.status).toBe(status);
    expect(acceptanceNode).not.toHaveBeenCalled();
  });
});
