/*
 * Runs the video page's state on fake timers, so minutes of playback pass at once. The `video`
 * helper supplies the study record and collects commands, questions, saves and events, while
 * `player` hands in snapshots as the element would. Where a record matters, `loadProgress` has to
 * come first, since prompt and save both depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, EventBus } from '@/core/events';
import { fakeFeedback } from '@/core/feedback/toasts';
import type { StudyRecordReply, StudySave } from '../../models';
import {
  CourseVideoPageState,
  promptTickMillis,
  type PlayerSnapshot,
} from './CourseVideoPageState';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The async variant also lets pending promises run between timers, so the answer to a prompt is
 * handled before the test goes on.
 */
const minutes = (count: number) => vi.advanceTimersByTimeAsync(count * promptTickMillis);

/**
 * Undefined `data` means no reply at all, unlike a reply with a refusing `code`. An empty `plan`
 * is kept as given; only one left out becomes '301'.
 */
function video(
  data: StudyRecordReply['data'] | undefined,
  options: { plan?: string; resume?: 'restart' | 'continue'; code?: number } = {},
) {
  const bus = new EventBus();
  const toasts = fakeFeedback();
  const saveStudy = vi.fn(async (_body: StudySave) => undefined);
  const controls = { play: vi.fn(), pause: vi.fn(), seek: vi.fn() };
  const stillWatching = vi.fn(async () => 'continue' as const);
  const resume = vi.fn(async () => options.resume ?? 'continue');
  const close = vi.fn();
  const told = vi.fn();
  bus.on(AppEvents.trainLearnOver, told);
  const state = new CourseVideoPageState('https://v.example/a.webm', '11', options.plan ?? '301', {
    api: {
      studyRecord: async () =>
        data === undefined ? undefined : { code: options.code ?? 0, msg: '记录不存在', data },
      saveStudy,
    },
    eventBus: bus,
    toasts,
    prompts: { resume, stillWatching },
    awake: { keepOn: vi.fn(), release: vi.fn() },
    close,
  });
  // Attached before loading, because commands sent without controls are dropped silently.
  state.attach(controls);
  const player = (snapshot: PlayerSnapshot) => state.onPlayerChanged(snapshot);
  return { state, controls, saveStudy, stillWatching, resume, close, told, toasts, player };
}

describe('the prompt', () => {
  it('pauses after the interval of playback and asks; a pause starts the count again', async () => {
    const v = video({ endFlag: 0, duration: 0, popUpInterval: 3 });
    await v.state.loadProgress();
    v.player({ position: 0, duration: 600, playing: true });
    // Two ticks count to 2, then the pause clears them. After playing resumes, two more reach 2
    // again and the third reaches the interval of 3; without the reset the prompt would come a
    // minute into the second stretch.
    await minutes(2);
    v.player({ position: 120, duration: 600, playing: false });
    v.player({ position: 120, duration: 600, playing: true });
    await minutes(2);
    expect(v.stillWatching).not.toHaveBeenCalled();
    await minutes(1);
    expect([v.controls.pause.mock.calls.length, v.stillWatching.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['a finished course', { endFlag: 1, duration: 50, popUpInterval: 1 }],
    ['an interval of 0', { endFlag: 0, duration: 0, popUpInterval: 0 }],
    ['no interval', { endFlag: 0, duration: 0, popUpInterval: undefined }],
  ])('never comes for %s', async (_case, record) => {
    const v = video(record);
    await v.state.loadProgress();
    v.player({ position: 0, duration: 600, playing: true });
    await minutes(10);
    expect(v.stillWatching).not.toHaveBeenCalled();
  });

  it('"退出学习" closes the page, which saves once and tells the detail', async () => {
    const v = video({ endFlag: 0, duration: 0, popUpInterval: 1 });
    // The cast is needed because the mock's type knows only the answer 'continue'.
    v.stillWatching.mockResolvedValueOnce('quit' as never);
    await v.state.loadProgress();
    v.player({ position: 42.7, duration: 600, playing: true });
    await minutes(1);
    expect(v.close).toHaveBeenCalledTimes(1);
    // The fake `close` does not dispose the state, so the test does. The second call ends at the
    // `closed` flag, which keeps it to one save and one event.
    v.state.dispose();
    v.state.dispose();
    // The position of 42.7 is saved as 42, cut and not rounded.
    expect(v.saveStudy.mock.calls).toEqual([
      [{ trainPlanId: '301', docmentId: '11', duration: 42, endFlag: 0 }, v.state],
    ]);
    expect(v.told).toHaveBeenCalledTimes(1);
  });
});

describe('starting the video', () => {
  // Both answers seek to 90 before the question is asked; 'restart' then adds a seek to 0.
  it.each([
    ['continue', [[90]]],
    ['restart', [[90], [0]]],
  ] as const)('a saved position asks first; %s seeks %j', async (answer, seeks) => {
    const v = video({ endFlag: 0, duration: 90, popUpInterval: 5 }, { resume: answer });
    await v.state.loadProgress();
    expect([v.resume.mock.calls.length, v.controls.seek.mock.calls]).toEqual([1, seeks]);
    expect([v.state.live, v.controls.play.mock.calls.length]).toEqual([true, 1]);
  });

  it('plays a finished course from the start with every control', async () => {
    // The saved 90 is ignored once `endFlag` is 1: no seek, no question and no live mode.
    const v = video({ endFlag: 1, duration: 90, popUpInterval: 5 });
    await v.state.loadProgress();
    expect([v.state.live, v.controls.seek.mock.calls.length, v.resume.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
  });

  it('shows a refusal and plays nothing', async () => {
    const v = video({ endFlag: 0, duration: 0, popUpInterval: 0 }, { code: 1 });
    await v.state.loadProgress();
    expect([v.toasts.toasts, v.controls.play.mock.calls.length, v.state.record]).toEqual([
      ['记录不存在'],
      0,
      undefined,
    ]);
  });
});

describe('the study saved on leaving', () => {
  it('marks a course finished only once the length is known', async () => {
    const v = video({ endFlag: 0, duration: 0, popUpInterval: 0 });
    await v.state.loadProgress();
    v.player({ position: 0, duration: 0, playing: false });
    // NaN becomes 0 for both values, and 0 of 0 does not count as finished.
    v.player({ position: Number.NaN, duration: Number.NaN, playing: false });
    expect(v.state.endFlag).toBe(0);
    // A length of 600.4 is cut to 600 and equals the position, so the course is finished. The next
    // snapshot moves the position back to 3 but leaves the flag, hence 3 with an `endFlag` of 1.
    v.player({ position: 600, duration: 600.4, playing: false });
    v.player({ position: 3, duration: 600, playing: true });
    v.state.dispose();
    expect(v.saveStudy.mock.calls[0]?.[0]).toMatchObject({ duration: 3, endFlag: 1 });
  });

  it.each([
    ['before the record arrived', undefined, '301'],
    ['without a plan', { endFlag: 0, duration: 0, popUpInterval: 0 }, ''],
  ])('saves nothing %s, and still tells the detail', async (_case, record, plan) => {
    const v = video(record, { plan });
    // Loading only without a plan separates the two reasons: the first row has a plan but no
    // record, the second a record but no plan.
    if (plan === '') await v.state.loadProgress();
    v.state.dispose();
    expect([v.saveStudy.mock.calls.length, v.told.mock.calls.length]).toEqual([0, 1]);
  });
});
