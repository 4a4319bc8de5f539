/*
 * Tests the postponement form and the reason page it opens, both as plain state objects without
 * rendering. For the form, setUp replaces the API, upload, page opener, date and clock pickers and
 * camera with fakes, so a test can fill the fields in any order and then look at the sent body,
 * the toasts and the close call. The reason page is driven separately, through its close callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { ApprovalApi } from '../../approval/api';
import type { JobApplicationResponse } from '../../models';
import { PostponeApplyPageState } from './PostponeApplyPageState';
import { PostponeReasonSheetState } from './PostponeReasonSheetState';

/**
 * Only the id is filled in, hence the cast; it comes back as jobTaskId in the sent body.
 */
const response = { code: 0, msg: '', requestId: '', data: { id: 'JA3' } } as JobApplicationResponse;

/**
 * A code other than 0 plays a refusal. A null reason plays a reason page left without an answer;
 * it is null because passing undefined would bring the default text back.
 */
function setUp(code = 0, reason: string | null = '天气原因，原预估时间不准确') {
  const applyPostpone = vi.fn(async (_body: object) => ({
    code,
    msg: code === 0 ? '提交成功' : '已申请',
    requestId: '',
  }));
  // Keys are numbered by position, so the two local pictures become 101/v0.png and 101/v1.png.
  const upload = vi.fn(async (paths: readonly string[]) => ({
    FileData: paths.map((path, index) => ({ fileName: path, urlPath: `101/v${index}.png` })),
  }));
  const toasts = fakeFeedback();
  const close = vi.fn();
  const opener = recordingOpener(() => reason ?? undefined);
  const photos: string[][] = [];
  const selectPic = vi.fn(async (args: Record<string, string>) => {
    photos.push(Object.keys(args));
    return ['/local/1/a.png', '/local/2/b.png'];
  });
  const state = new PostponeApplyPageState(
    { response },
    {
      api: fakeApi<ApprovalApi>({ applyPostpone } as unknown as Partial<ApprovalApi>),
      upload: upload as never,
      open: opener.open,
      toasts,
      close,
      // Date months count from zero, so 4 is May; with the clock's 8 and 5 the form shows
      // 2024-05-01 08:05:00.
      pickDay: async () => new Date(2024, 4, 1),
      pickClock: async () => ({ hour: 8, minute: 5 }),
      capture: {
        photo: { selectPic, takePhoto: vi.fn(), selectVideo: vi.fn() },
        checkPermission: async () => '1',
      },
    },
  );
  return { state, applyPostpone, upload, toasts, close, selectPic, photos };
}

describe('the postponement form', () => {
  it('asks for the time, the reason and a picture in turn', async () => {
    // Each submit stops at the first missing value, so filling one field between submits brings up
    // the three toasts in order.
    const { state, toasts, applyPostpone } = setUp();
    await state.submit();
    await state.pickTime();
    await state.submit();
    await state.chooseReason();
    await state.submit();
    expect(toasts.toasts).toEqual(['请选择延期申请至时间', '请选择延期原因', '请选择上传凭证图片']);
    expect(applyPostpone).not.toHaveBeenCalled();
  });

  it('sends the reason’s code, the time without seconds and the uploaded keys, then closes', async () => {
    const { state, applyPostpone, close, selectPic } = setUp();
    await state.pickTime();
    expect(state.postponeTime).toBe('2024-05-01 08:05:00');
    await state.chooseReason();
    await state.capture.pick('1');
    // Camera or album only, the count alone: no place for the pictures.
    expect(selectPic.mock.calls[0]![0]).toEqual({ count: '6' });
    await state.submit();
    // The body differs from what the form shows: the seconds are cut off, the reason text becomes
    // its code 4, and the attachments are the uploaded keys, not the local paths.
    expect(applyPostpone.mock.calls[0]![0]).toEqual({
      jobTaskId: 'JA3',
      postponeTime: '2024-05-01 08:05',
      reason: '4',
      attachment: ['101/v0.png', '101/v1.png'],
    });
    expect(close.mock.calls).toEqual([['刷新']]);
  });

  it('shows a refusal’s msg and stays open with everything typed', async () => {
    // The API call still resolves here, so the form has to read the code: it shows the msg, skips
    // close and is no longer busy, with both pictures and the reason kept.
    const { state, toasts, close } = setUp(1);
    await state.pickTime();
    await state.chooseReason();
    await state.capture.pick('1');
    await state.submit();
    expect(toasts.toasts).toEqual(['已申请']);
    expect(close).not.toHaveBeenCalled();
    expect(state.form.busy).toBe(false);
    expect(state.picturePaths).toHaveLength(2);
    expect(state.reason).toBe('天气原因，原预估时间不准确');
  });

  it('clears the reason when the reason page is left without one', async () => {
    const { state } = setUp(0, null);
    // Set beforehand, so the empty reason at the end proves that chooseReason cleared it.
    state.reason = '其他原因';
    await state.chooseReason();
    expect(state.reason).toBe('');
  });
});

describe('the reason page', () => {
  it.each([
    ['a fixed reason', ['choose:客户方情况发生变化，需要延期'], '客户方情况发生变化，需要延期'],
    ['其他原因 alone', ['choose:其他原因'], '其他原因'],
    ['其他原因 with a text', ['choose:其他原因', 'type:设备未到场'], '设备未到场'],
    ['nothing', [], undefined],
  ])('hands back %s', (_, steps, expected) => {
    const close = vi.fn();
    const state = new PostponeReasonSheetState(close);
    for (const step of steps) {
      // Only the first two pieces of the split are used, so a step's text must not itself contain
      // the ASCII colon.
      const [kind, text] = step.split(':') as [string, string];
      if (kind === 'choose') state.choose(text);
      else state.setOtherText(text);
    }
    state.confirm();
    expect(close.mock.calls).toEqual([[expected]]);
  });

  it('keeps 其他原因 marked with its text box while typing', () => {
    const state = new PostponeReasonSheetState();
    state.choose('其他原因');
    // Typing must not replace the marked choice, although confirm hands back the typed text
    // instead of 其他原因.
    state.setOtherText('设备');
    expect(state.showsOther).toBe(true);
    expect(state.marked).toBe('其他原因');
  });
});
