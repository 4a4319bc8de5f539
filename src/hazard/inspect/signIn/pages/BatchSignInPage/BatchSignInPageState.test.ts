/*
 * Tests the batch sign-in state with its native calls, upload and API replaced by fakes. Tests
 * take a photo through the visit and submit, then look at the posted bodies, the toasts and the
 * close call.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback/toasts';
import { fakeApi } from '@/common/testing';
import type { CheckTask } from '@/hazard/check/models';
import type { SignInApi } from '../../api';
import type { SignInBody } from '../../models';
import { BatchSignInPageState } from './BatchSignInPageState';

const task = (id: string) =>
  ({ planId: `P-${id}`, riskPointId: id, riskPointName: `点${id}` }) as CheckTask;

/**
 * The answer is what the batch call resolves to: true for accepted, false for refused. The upload
 * succeeds either way, so a false answer isolates the refusal.
 */
function stage(answer: boolean) {
  const signInBatch = vi.fn(async (_bodies: SignInBody[]) => answer);
  const toasts = fakeFeedback();
  const close = vi.fn();
  const state = new BatchSignInPageState(
    { tasks: [task('R1'), task('R2')] },
    {
      api: fakeApi<SignInApi>({ signInBatch }),
      close,
      toasts,
      checkPermission: async () => '1',
      currentLocation: async () => ({ latitude: 1, longitude: 2, locationDescribe: '东门' }),
      takePhoto: async () => ['/local/a.jpg'],
      upload: async () => ({
        code: 0,
        msg: '',
        FileData: [{ fileName: 'a.jpg', urlPath: 'k/a.jpg', filePath: 'k/a.jpg' }],
      }),
      now: () => 't0',
    },
  );
  return { state, signInBatch, toasts, close };
}

describe('BatchSignInPageState', () => {
  it('"确定" without a photo says so and sends nothing', async () => {
    const { state, signInBatch, toasts } = stage(true);
    // The state stops before it reaches the visit, which would return false without a toast.
    await state.submit();
    expect(toasts.toasts).toEqual(['请先上传图片~']);
    expect(signInBatch).not.toHaveBeenCalled();
  });

  it('posts one body per task in order and closes with "签到成功"', async () => {
    const { state, signInBatch, close } = stage(true);
    await state.visit.open();
    await state.visit.takePhoto();
    await state.submit();
    const bodies = signInBatch.mock.calls[0]![0];
    expect(bodies.map((b) => b.riskPointId)).toEqual(['R1', 'R2']);
    // The second body is checked to show that the visit's values reach beyond the first task.
    expect(bodies[1]).toMatchObject({ signInLocation: '东门', signInTime: 't0' });
    expect(close).toHaveBeenCalledWith('签到成功');
  });

  it('a refusal keeps the page and the photos for another try', async () => {
    const { state, signInBatch, close } = stage(false);
    // The page was not opened here, so the camera step has to read the position itself.
    await state.visit.takePhoto();
    await state.submit();
    // This reaches the API only if the first refusal has released the busy form.
    await state.submit();
    expect(signInBatch).toHaveBeenCalledTimes(2);
    expect(close).not.toHaveBeenCalled();
    expect(state.visit.photos).toEqual(['/local/a.jpg']);
  });
});
