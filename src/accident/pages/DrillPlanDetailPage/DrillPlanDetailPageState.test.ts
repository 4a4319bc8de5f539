/*
 * Checks the start and end button of DrillPlanDetailPageState: one request for two taps, and a
 * label that moves only on an accepted reply. The fake changeDrill stays pending until the test
 * calls answer, so the moment between tap and reply can be observed.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/common/testing';
import { recordingToasts } from '../../testing';
import { DrillPlanDetailPageState } from './DrillPlanDetailPageState';

type Change = { code: number; msg: string; requestId: undefined; data: unknown } | undefined;

/**
 * The status given here is what the loaded plan carries, so it sets the button's first label once
 * init has settled.
 */
function setUp(exerciseStatus: number | undefined) {
  const { toasts, shown } = recordingToasts();
  // Does nothing until changeDrill is called; each call then replaces it with the resolver of its
  // own promise.
  let answer: (value: Change) => void = () => undefined;
  const changeDrill = vi.fn(() => new Promise<Change>((resolve) => (answer = resolve)));
  const state = new DrillPlanDetailPageState('DR1', {
    api: {
      drillPlan: vi.fn(async () => ({ code: 0, data: { id: 'DR1', exerciseStatus } })),
      changeDrill,
    } as never,
    toasts,
  });
  // Wrapped in a function so that the current resolver is looked up at call time. Returning the
  // variable itself would hand out the initial no-op.
  return { state, shown, changeDrill, answer: (value: Change) => answer(value) };
}

const taken: Change = { code: 0, msg: '', requestId: undefined, data: null };

describe('DrillPlanDetailPageState', () => {
  it('sends one start for two quick taps and reads "结束预案" once it is taken', async () => {
    const { state, shown, changeDrill, answer } = setUp(0);
    state.init();
    await settle();
    expect(state.buttonText).toBe('启动预案');
    // Both taps share the key "toggle" and come before any reply, so the runner has to drop the
    // second.
    void state.actions.runTask('toggle', state.toggle);
    void state.actions.runTask('toggle', state.toggle);
    answer(taken);
    await settle();
    expect(changeDrill).toHaveBeenCalledTimes(1);
    expect(changeDrill).toHaveBeenCalledWith('DR1', '1', expect.anything());
    expect(shown).toEqual(['启动预案成功']);
    expect(state.buttonText).toBe('结束预案');
  });

  it('keeps the label after a refused end', async () => {
    // A plan without a status already reads "结束预案", so this toggle is an end.
    const { state, shown, answer } = setUp(undefined);
    state.init();
    await settle();
    const done = state.toggle();
    // Undefined is a refused change: toggle returns before its toast and before it sets the
    // status.
    answer(undefined);
    await done;
    expect(shown).toEqual([]);
    expect(state.buttonText).toBe('结束预案');
  });
});
