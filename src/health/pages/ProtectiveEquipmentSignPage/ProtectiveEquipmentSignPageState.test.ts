/*
 * Tests the posted sign-off body and the timing between signature, upload and post. The timing
 * tests load the issue, start confirmSign without awaiting it, then move a fake clock and settle
 * the upload by hand, which fixes the order of events. Awaiting that first call any earlier would
 * hang, since neither the clock nor the upload moves by itself. Signatures, uploads and sign
 * replies are matched by their order.
 */
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, recordingOpener } from '@/common/testing';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback';
import type { UploadResult } from '@/core/http';
import type { HealthApi, SignBody } from '../../api';
import { PlainReply, ProtectionIssueDetailReply } from '../../models';
import {
  ProtectiveEquipmentSignPageState,
  signBody,
  type SignSession,
} from './ProtectiveEquipmentSignPageState';

/**
 * The post name is the text 'null', which the body has to send as an empty string, and the numeric
 * job and post ids have to come out as text.
 */
const session: SignSession = {
  userId: '3003',
  userNickName: '陈明',
  jobId: 21,
  jobName: '安全管理岗',
  postId: 12,
  postName: 'null',
  deptId: '8',
  deptCode: 'D-0101',
  deptName: '生产一车间',
};

/** A promise the test settles itself. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both variables are set before the
  // return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Both path fields hold the same text, and this text is what the tests expect as the posted
 * signature.
 */
const stored = (filePath: string): UploadResult => ({
  code: 0,
  msg: '上传成功',
  FileData: [{ fileName: 'sign.png', urlPath: filePath, filePath }],
});

function setUp(options: { stateName?: string; signName?: string } = {}) {
  // Filled in call order: entry 0 belongs to the first signature, entry 1 to the second. An entry
  // exists only after uploadFiles was called, so a test must let the clock step before it indexes
  // one.
  const uploads: ReturnType<typeof deferred<UploadResult>>[] = [];
  const uploadFiles = vi.fn(() => {
    const upload = deferred<UploadResult>();
    uploads.push(upload);
    return upload.promise;
  });
  // Taken from the front, and an empty queue answers with code 0. One pushed refusal therefore
  // hits the first post and leaves the next to succeed.
  const replies: object[] = [];
  // The parameters are not read, but they give the recorded calls a type, so the tests can inspect
  // the body.
  const sign = vi.fn(async (_body: SignBody, _options?: unknown) =>
    v.parse(PlainReply, replies.shift() ?? { code: 0 }),
  );
  // By default the signer is null, which leaves the issue unsigned; passing a name makes the
  // loaded detail an already signed one.
  const issue = vi.fn(async () =>
    v.parse(ProtectionIssueDetailReply, {
      code: 0,
      data: { issuePersonDetailVO: { signName: options.signName ?? null } },
    }),
  );
  const api = fakeApi<HealthApi>({ issue, sign, uploadFiles });
  let signatures = 0;
  // Each opened signature page returns a new path, /local/1/sign.png and then /local/2/sign.png.
  const opener = recordingOpener(() => `/local/${++signatures}/sign.png`);
  const bus = new EventBus();
  const emitted: string[] = [];
  bus.on(AppEvents.protectiveEquipmentRefresh, () => emitted.push('refresh'));
  const toasts = fakeFeedback();
  const close = vi.fn();
  const state = new ProtectiveEquipmentSignPageState(
    { outStoragePersonDetailId: '5101', stateName: options.stateName ?? '待发放' },
    { api, open: opener.open, eventBus: bus, toasts, session, close },
  );
  return { state, uploads, uploadFiles, sign, replies, opener, emitted, toasts, close };
}

// The fake clock has to be in place before confirmSign sets its timer, or advancing it would not
// end the wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the sign-off body', () => {
  it('sends the signer from the session, every value from the job on as text, "null" as ""', () => {
    const body = signBody('5101', session, 'sign/1.png');
    // Comparing arrays checks the order of the keys too, not just their presence.
    expect(Object.keys(body)).toEqual([
      'outStoragePersonDetailId',
      'signId',
      'signName',
      'signJobId',
      'signJobName',
      'signPostId',
      'signPostName',
      'signDeptId',
      'signDeptCode',
      'signDeptName',
      'signature',
    ]);
    expect(body).toMatchObject({ signJobId: '21', signPostId: '12', signPostName: '' });
  });
});

describe('the timing of the sign-off', () => {
  it('waits a second after the signature when the upload is quicker', async () => {
    const { state, uploads, sign, emitted, close } = setUp();
    await state.load.load();
    const signing = state.confirmSign();
    await vi.advanceTimersByTimeAsync(100);
    uploads[0]!.resolve(stored('sign/1.png'));
    // 100 + 800 puts the clock at 900 ms, just short of the second; the next 100 completes it.
    await vi.advanceTimersByTimeAsync(800);
    // * the upload is in, but the second has not passed
    expect(sign).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    await signing;
    expect(sign).toHaveBeenCalledTimes(1);
    expect(sign.mock.calls[0]![0]).toMatchObject({ signature: 'sign/1.png' });
    expect(emitted).toEqual(['refresh']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('posts once, when a slow upload arrives after the second', async () => {
    const { state, uploads, sign } = setUp();
    await state.load.load();
    const signing = state.confirmSign();
    // Three seconds are well past the wait, so the open upload alone holds the post back.
    await vi.advanceTimersByTimeAsync(3000);
    expect(sign).not.toHaveBeenCalled();
    // * a tap meanwhile takes no second signature
    await state.confirmSign();
    uploads[0]!.resolve(stored('sign/1.png'));
    // No further clock step is needed: the second is over, and the settled upload lets the call
    // finish.
    await signing;
    expect(sign).toHaveBeenCalledTimes(1);
    expect(uploads).toHaveLength(1);
  });

  it.each([
    ['a failed upload', 'upload'],
    ['a refused sign-off', 'refusal'],
  ])('after %s, "确认签收" takes a new signature and signs with it', async (_case, fault) => {
    const { state, uploads, sign, replies, opener, toasts, close } = setUp();
    await state.load.load();
    // Queued before the sign-off starts, because the fake reads its reply when the post is made.
    if (fault === 'refusal') replies.push({ code: 1, msg: '库存不足' });
    const first = state.confirmSign();
    // Advancing by 0 passes no time but lets pending promises run, so the upload has been
    // requested before it is settled.
    await vi.advanceTimersByTimeAsync(0);
    if (fault === 'upload') uploads[0]!.reject(new Error('附件上传失败请重新上传'));
    else uploads[0]!.resolve(stored('sign/1.png'));
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect(close).not.toHaveBeenCalled();
    if (fault === 'refusal') expect(toasts.toasts).toEqual(['库存不足']);
    // A failed upload stops before the post, giving 0 calls; a refusal comes from the post itself,
    // giving 1.
    expect(sign).toHaveBeenCalledTimes(fault === 'upload' ? 0 : 1);

    const second = state.confirmSign();
    await vi.advanceTimersByTimeAsync(0);
    uploads[1]!.resolve(stored('sign/2.png'));
    await vi.advanceTimersByTimeAsync(1000);
    await second;
    expect(opener.opened.map((page) => page.name)).toEqual(['SignaturePage', 'SignaturePage']);
    // The last call is checked because its position differs: it is the first post after a failed
    // upload and the second after a refusal.
    expect(sign.mock.calls.at(-1)![0]).toMatchObject({ signature: 'sign/2.png' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts.toasts).not.toContain('签名上传失败~');
  });

  it.each([
    ['an issue listed in another state', { stateName: '已签收' }],
    ['an issue whose detail is already signed', { signName: '陈明' }],
  ])('does nothing for %s', async (_case, options) => {
    const { state, opener } = setUp(options);
    // The second case depends on the signer name in the detail, so the load has to finish before
    // confirmSign is tried.
    await state.load.load();
    await state.confirmSign();
    expect(opener.opened).toEqual([]);
  });

  it('still posts a signature when the page closed during the wait, and the list reloads', async () => {
    const { state, uploads, sign, emitted, close } = setUp();
    await state.load.load();
    const signing = state.confirmSign();
    await vi.advanceTimersByTimeAsync(0);
    uploads[0]!.resolve(stored('sign/1.png'));
    await vi.advanceTimersByTimeAsync(500);
    // Disposed at 500 ms, halfway through the wait; the next 500 bring the clock to the full
    // second.
    state.dispose();
    await vi.advanceTimersByTimeAsync(500);
    await signing;
    expect(sign).toHaveBeenCalledTimes(1);
    // The refresh event goes out for the list, while close is not called because the page has
    // already gone.
    expect([emitted, close.mock.calls.length]).toEqual([['refresh'], 0]);
  });
});
