/*
 * Runs the same two timing checks against the plan form's state and the schedule form's state,
 * each built with a fake api whose catalogue call is counted. Together they pin that `init` only
 * schedules the request and that `dispose` cancels it while it is still pending.
 */
import * as v from 'valibot';
import { describe, expect, it, vi } from 'vitest';
import { fakeFeedback } from '@/core/feedback';
import { fakeApi, recordingOpener } from '@/common/testing';
import type { PlanApi } from '../api';
import { CheckFormListReply } from '../models';
import type { ScheduleApi } from '../scheduleApi';
import { CheckPlanFormPageState } from '../pages/CheckPlanFormPage/CheckPlanFormPageState';
import { TimeScheduleFormPageState } from '../pages/TimeScheduleFormPage/TimeScheduleFormPageState';

type Fetch = () => Promise<CheckFormListReply>;

// Both forms choose 排查类型 from the catalogue; neither draws it on its first frame.
const forms: [string, (checkForms: Fetch) => { init(): void; dispose(): void }][] = [
  [
    'the plan form',
    (checkForms) =>
      new CheckPlanFormPageState('', {
        close: vi.fn(),
        api: fakeApi<PlanApi>({ checkForms }),
        toasts: fakeFeedback(),
      }),
  ],
  [
    'the schedule form',
    (checkForms) =>
      new TimeScheduleFormPageState('', {
        close: vi.fn(),
        api: fakeApi<ScheduleApi>({ checkForms }),
        toasts: fakeFeedback(),
        open: recordingOpener().open,
      }),
  ],
];

describe.each(forms)('the catalogue of %s', (_name, make) => {
  const reply = () => Promise.resolve(v.parse(CheckFormListReply, { code: 0, data: [] }));

  it('is asked for once the first frame is painted', async () => {
    const checkForms = vi.fn(reply);
    make(checkForms).init();
    // Checked in the same tick as `init`, so a request made directly by `init` would fail here;
    // `waitFor` then polls until the deferred one is made.
    expect(checkForms).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(checkForms).toHaveBeenCalledTimes(1));
  });

  it('is not asked for by a form closed before that', async () => {
    const checkForms = vi.fn(reply);
    const state = make(checkForms);
    state.init();
    state.dispose();
    // Real time has to pass: without this pause the check would succeed even if the deferred
    // request were still waiting to run.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(checkForms).not.toHaveBeenCalled();
  });
});
