/*
 * Drives the signed send against a real form and its page gate, with the pad, the uploader and the
 * sender faked. A test starts a send, then answers the pad by hand through `signed`, so it can
 * look at the state while the pad is still open. The cases cover each point where the chain stops:
 * a busy gate, a failing check, a pad left unsigned and an upload without a record.
 */
import { describe, expect, it, vi } from 'vitest';
import { withPageGate } from '@/common/actions';
import { FormModel } from '@/common/form/FormModel';
import { fakeFeedback } from '@/core/feedback/toasts';
import { uploadFailedText, type UploadResult } from '@/core/http';
import { signAndSend, signAndSendInTask } from './signing';

const storedSignature: UploadResult = {
  code: 0,
  msg: '',
  FileData: [{ fileName: 's.png', urlPath: '101/s.png', filePath: '101/s.png' }],
};

function setUp(upload = vi.fn(async (): Promise<UploadResult> => storedSignature)) {
  const toasts = fakeFeedback();
  const form = withPageGate(() => new FormModel({ toasts }));
  // Does nothing until `sign` runs and puts its promise's resolver here. The returned `signed` is
  // a wrapper for that reason: handing out the variable itself would freeze this empty function.
  let signed: (path: string | undefined) => void = () => undefined;
  const sign = vi.fn(() => new Promise<string | undefined>((resolve) => (signed = resolve)));
  const send = vi.fn(
    async (signature: () => Promise<unknown>) => (await signature()) !== undefined,
  );
  const tap = () => signAndSend({ form, sign, upload, toasts }, send);
  return { form, toasts, sign, send, tap, upload, signed: (path?: string) => signed(path) };
}

describe('sign, upload, then send', () => {
  it('opens one pad for two quick taps and sends once', async () => {
    const { form, sign, send, tap, signed } = setUp();
    const first = tap();
    const second = tap();
    // The second tap settles while the first still waits for the pad, because `signAndSend`
    // returns false as soon as it finds the gate busy.
    expect(await second).toBe(false);
    // The pad is open inside the task: the form's button shows the page busy.
    expect([sign.mock.calls.length, form.busy]).toEqual([1, true]);
    signed('/local/s.png');
    expect(await first).toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(form.busy).toBe(false);
  });

  it('asks for no signature while a check fails', async () => {
    const { form, toasts, sign, upload } = setUp();
    const failing = () => '请先选择图片';
    expect(await signAndSend({ form, sign, upload, toasts, checks: [failing] }, vi.fn())).toBe(
      false,
    );
    expect([sign.mock.calls.length, toasts.toasts]).toEqual([0, ['请先选择图片']]);
  });

  it.each([
    [
      'stores no file',
      async (): Promise<UploadResult> => ({ code: 0, msg: '', FileData: [] }),
      [uploadFailedText],
    ],
    // The uploader tells its own failure.
    ['fails', () => Promise.reject(new Error('oss')), []],
  ])('refuses a signature upload that %s: nothing sent', async (_, answer, told) => {
    const { toasts, tap, signed, send } = setUp(vi.fn(answer));
    const sending = tap();
    signed('/local/s.png');
    expect(await sending).toBe(false);
    expect(toasts.toasts).toEqual(told);
    // `send` itself is called, as it decides when to upload; it gets `undefined` from
    // `signature()` and returns false.
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts.loading).toBe(false);
  });

  it('ends quietly when the pad is left', async () => {
    const { toasts, tap, signed, send, form } = setUp();
    const sending = tap();
    signed(undefined);
    expect(await sending).toBe(false);
    expect([send.mock.calls.length, toasts.toasts, form.busy]).toEqual([0, [], false]);
  });

  it("runs inside a task already on the page's gate, where signAndSend refuses", async () => {
    const { form, sign, upload, toasts, send, signed } = setUp();
    const steps = { form, sign, upload, toasts };
    const inTask = form.gate.runTask('agree', async () => {
      expect(await signAndSend(steps, send)).toBe(false);
      const sending = signAndSendInTask(steps, send);
      // Signing right away works because `signAndSendInTask` runs without a pause up to its
      // `sign()` call, so the resolver is already in place.
      signed('/local/s.png');
      return sending;
    });
    expect(await inTask).toBe(true);
    expect([sign.mock.calls.length, send.mock.calls.length]).toEqual([1, 1]);
  });
});
