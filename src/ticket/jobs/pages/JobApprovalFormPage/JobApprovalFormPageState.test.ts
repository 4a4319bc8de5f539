/*
 * Takes the approval form from signing to submitting with two records, a job's and a
 * postponement's, which go out as two separate batches. setUp fakes the batch call, the upload and
 * the signature page, and collects the toasts, events and close results. This lets the tests tell
 * full success, a partial refusal and complete failure apart. Signing has to come before submit,
 * or no batch is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/core/events/eventBus';
import { AppEvents } from '@/core/events/names';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { ApprovalApi } from '../../approval/api';
import type { JobApprovalRecord } from '../../approval/models';
import { JobApprovalFormPageState } from './JobApprovalFormPageState';

const job = { formId: 'JA1', taskId: 'T1', processKey: 'job_approval' } as JobApprovalRecord;
const postponement = {
  formId: 'PP1',
  taskId: 'T2',
  processKey: 'postpone_approval',
} as JobApprovalRecord;
/**
 * data is null even for an accepted batch, so acceptance cannot be read from it.
 */
const accepted = { code: 0, msg: '', requestId: '', data: null };

/**
 * A flag left out means success. The object is read again at each batch call, so a test may change
 * it between two submits.
 */
function setUp(answers: { job?: boolean; postpone?: boolean; upload?: 'fails' } = {}) {
  const batch = vi.fn(async (_url: string, key: string, _json: string) => {
    const ok = key === 'batchApprovalJson' ? answers.job !== false : answers.postpone !== false;
    // A refusal resolves nothing: the HTTP layer has shown its msg.
    return ok ? accepted : undefined;
  });
  const upload = vi.fn(async () => {
    if (answers.upload === 'fails') throw new Error('upload');
    // urlPath is the part that ends up as signatureImgUrl in the submitted items, not the file
    // name or the local path.
    return { FileData: [{ fileName: 's.png', urlPath: '101/s.png' }] };
  });
  const toasts = fakeFeedback();
  const bus = new EventBus();
  const emitted = vi.fn();
  bus.on(AppEvents.jobApprovalSuccess, emitted);
  const close = vi.fn();
  // Signing needs no real page: the opener answers the signature page with a local path and any
  // other page with nothing.
  const opener = recordingOpener((name) =>
    name === 'SignaturePage' ? '/local/1/sign.png' : undefined,
  );
  const state = new JobApprovalFormPageState(
    { records: [job, postponement], fromDetail: false },
    {
      api: fakeApi<ApprovalApi>({ batch } as Partial<ApprovalApi>),
      upload: upload as never,
      open: opener.open,
      toasts,
      eventBus: bus,
      close,
    },
  );
  return { state, batch, upload, toasts, emitted, close };
}

describe('the approval form', () => {
  it('asks for the opinion when rejecting, shows it under the field, and 是 clears it', async () => {
    const { state, toasts, batch } = setUp();
    state.setCompliance('1');
    // The word 'null' counts as an empty opinion, so rejecting with '1' still asks for a reason.
    state.setAdvice('null');
    await state.submit();
    expect(toasts.toasts).toEqual(['请填写审批原因']);
    expect(state.adviceError).toBe('请填写审批原因');
    state.setCompliance('0');
    expect(state.adviceError).toBeUndefined();
    // With '0' the opinion is no longer required, so submit gets as far as the next check and
    // stops at the missing signature.
    await state.submit();
    expect(toasts.toasts).toEqual(['请填写审批原因', '请先签名']);
    expect(batch).not.toHaveBeenCalled();
  });

  it('reports success, closes once and emits once only when both batches were accepted', async () => {
    const { state, batch, toasts, emitted, close } = setUp();
    await state.sign();
    await state.submit();
    // The job's batch goes first and the postponement's second. Success is reported only after
    // both, which is why one toast, one event and one close are expected for two calls.
    expect(batch.mock.calls.map((call) => call[1])).toEqual([
      'batchApprovalJson',
      'batchPostponeJson',
    ]);
    expect(toasts.toasts).toEqual(['审批成功']);
    expect(emitted.mock.calls).toEqual([['审批成功']]);
    expect(close.mock.calls).toEqual([['审批']]);
    expect(toasts.loading).toBe(false);
  });

  it('keeps the form with the refused records alone when one batch is refused', async () => {
    // Held in a variable because the batch fake reads it at call time; it is changed below to let
    // the retry through.
    const answers = { postpone: false };
    const { state, batch, toasts, emitted, close } = setUp(answers);
    await state.sign();
    await state.submit();
    expect(toasts.toasts).not.toContain('审批成功');
    expect(close).not.toHaveBeenCalled();
    // The accepted job's lists reload.
    expect(emitted).toHaveBeenCalledTimes(1);
    // The accepted job has left the records. If it stayed, the next submit would send its decision
    // a second time.
    expect(state.records).toEqual([postponement]);
    expect(state.form.busy).toBe(false);
    // Sent again once postponements are accepted: only the refused postponement.
    answers.postpone = true;
    // Forgets the first submit's two calls so that the check below sees the retry alone. The retry
    // needs no new signature.
    batch.mockClear();
    await state.submit();
    expect(batch.mock.calls.map((call) => call[1])).toEqual(['batchPostponeJson']);
    expect(JSON.parse(batch.mock.calls[0]![2])).toEqual([
      expect.objectContaining({ formId: 'PP1', taskId: 'T2', approved: true }),
    ]);
    expect(close.mock.calls).toEqual([['审批']]);
  });

  // Nothing was accepted in either case, so no list needs reloading and both records must remain
  // for another try.
  it.each([
    ['both batches refused', { job: false, postpone: false }, 1],
    ['the signature upload failing', { upload: 'fails' as const }, 0],
  ])('stays usable with every record after %s', async (_, answers, batches) => {
    const { state, batch, emitted, close, toasts } = setUp(answers);
    await state.sign();
    await state.submit();
    // The last column works as a switch and not as a count: 0 means the failed upload stops
    // everything before a batch is sent, and 1 means both batches are sent, since a refused job
    // does not hold back the postponement.
    expect(batch).toHaveBeenCalledTimes(batches === 0 ? 0 : 2);
    expect(emitted).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(state.records).toEqual([job, postponement]);
    expect(state.form.busy).toBe(false);
    expect(toasts.loading).toBe(false);
  });

  it('sends the uploaded signature and the opinion in every item', async () => {
    const { state, batch } = setUp();
    await state.sign();
    state.setCompliance('1');
    state.setAdvice('措施不全');
    await state.submit();
    // The third argument is the JSON text of one batch. Flattening joins the job's item and the
    // postponement's, so a single check covers both.
    const items = batch.mock.calls.flatMap((call) => JSON.parse(call[2]) as object[]);
    expect(items).toEqual([
      expect.objectContaining({
        approved: false,
        advice: '措施不全',
        signatureImgUrl: '101/s.png',
      }),
      expect.objectContaining({
        approved: false,
        advice: '措施不全',
        signatureImgUrl: '101/s.png',
      }),
    ]);
  });
});
