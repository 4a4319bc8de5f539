import { describe, expect, it, vi } from 'vitest';
import { FormModel } from '@/common/form/FormModel';
import { fakeFeedback } from '@/core/feedback/toasts';
import { Navigator } from '@/core/navigation/navigator';
import { ActionRunner } from './actions';
import { PageGate, pageGateOf, withGateOf, withPageGate } from './pageGate';
import { noteOverlayShown } from '@/common/dialogs/overlayCount';
import { noteInput, TapGuard } from './tapGuard';

/** A reply the test answers when it wants. */
function pending<T = boolean>() {
  let answer: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer: (value: T) => answer(value) };
}

class TwoPartState {
  readonly actions = new ActionRunner(() => this.question.promise);
  readonly form = new FormModel({ toasts: fakeFeedback() });
  question = pending();
}

describe('one busy gate per page', () => {
  it('makes the runners and the form of a state share its gate', () => {
    const state = withPageGate(() => new TwoPartState());
    expect(state.actions.gate).toBe(state.form.gate);
    expect(pageGateOf(state)).toBe(state.form.gate);
    // Outside a page's construction each part is alone.
    expect(new ActionRunner().gate).not.toBe(new ActionRunner().gate);
  });

  it("makes a part made after the state (a tab shown later) on the state's gate", () => {
    const state = withPageGate(() => new TwoPartState());
    const tab = withGateOf(state, () => new TwoPartState());
    expect(tab.actions.gate).toBe(state.actions.gate);
    expect(pageGateOf(tab)).toBe(state.actions.gate);
    // An owner built without a gate gives its part one of its own.
    expect(withGateOf({}, () => new TwoPartState()).actions.gate).not.toBe(state.actions.gate);
  });

  it.each([
    ['a runner task blocks the submit', 'runner'],
    ['a submit blocks the runner', 'form'],
  ] as const)('%s, and both show it', async (_, first) => {
    const state = withPageGate(() => new TwoPartState());
    const reply = pending();
    const sent: string[] = [];
    const running =
      first === 'runner'
        ? state.actions.runTask('delete', async () => sent.push(`delete:${await reply.promise}`))
        : state.form.submit(async () => (sent.push('save'), reply.promise));
    expect([state.actions.busy, state.form.busy]).toEqual([true, true]);
    expect(await state.form.submit(async () => (sent.push('save'), true))).toBe(false);
    expect(await state.actions.runTask('delete', () => sent.push('delete'))).toBeUndefined();
    reply.answer(true);
    await running;
    expect(sent).toEqual([first === 'runner' ? 'delete:true' : 'save']);
    expect([state.actions.busy, state.form.busy]).toEqual([false, false]);
  });

  it('keeps the gate while an action asks its question: a tap meanwhile does nothing', async () => {
    const state = withPageGate(() => new TwoPartState());
    const perform = vi.fn();
    const action = {
      key: 'start',
      label: '启动',
      confirm: { title: '启动', message: '确定启动吗？' },
      perform,
    };
    const asking = state.actions.run(action, {});
    expect(state.form.gate.isRunningKey('start')).toBe(true);
    expect(await state.form.submit(async () => true)).toBe(false);
    expect(await state.actions.run(action, {})).toBe(false);
    state.question.answer(true);
    expect(await asking).toBe(true);
    expect(perform).toHaveBeenCalledTimes(1);
  });

  it('lets a task submit the form inside it (a question, then the send)', async () => {
    const state = withPageGate(() => new TwoPartState());
    const done = await state.actions.runTask('派发', () =>
      state.form.submitInTask(async () => true),
    );
    expect(done).toBe(true);
    expect(state.form.busy).toBe(false);
  });
});

describe('back during a task of the page', () => {
  it('is held while the gate runs, on the back and the back arrow, and free after', async () => {
    const nav = new Navigator();
    nav.leaveMillis = 0;
    void nav.push(<never>{});
    const opened = nav.push(<never>{});
    const key = nav.top?.key ?? 0;
    const gate = new PageGate();
    nav.holdBack(key, () => gate.busy);
    const reply = pending();
    const task = gate.runTask('submit', () => reply.promise);
    await nav.back();
    expect([nav.leave(key), nav.depth]).toEqual([false, 2]);
    reply.answer(true);
    await task;
    expect(nav.close(key, 'done')).toBe(true);
    expect(await opened).toBe('done');
  });

  it('lets an overlay of the page close first', async () => {
    const nav = new Navigator();
    void nav.push(<never>{});
    void nav.push(<never>{});
    const key = nav.top?.key ?? 0;
    nav.holdBack(key, () => true);
    const closeOverlay = vi.fn(() => true);
    nav.addBackHandler(key, closeOverlay);
    await nav.back();
    expect([closeOverlay.mock.calls.length, nav.depth]).toEqual([1, 2]);
  });
});

describe('a double tap on one button', () => {
  it.each([
    ['a second tap of a double tap', 150, false],
    ['a tap after the double-tap time', 400, true],
  ])('%s', (_, later, admitted) => {
    const guard = new TapGuard();
    expect(guard.admit(1000)).toBe(true);
    expect(guard.admit(1000 + later)).toBe(admitted);
  });

  it('a quick tap after the user typed is a tap of its own', () => {
    const guard = new TapGuard();
    expect(guard.admit(1000)).toBe(true);
    noteInput();
    expect(guard.admit(1100)).toBe(true);
    expect(guard.admit(1150)).toBe(false);
  });

  it('a quick tap after a question opened and was answered is a tap of its own', () => {
    const guard = new TapGuard();
    expect(guard.admit(1000)).toBe(true);
    // The first tap's question ("确定" closes it), then the same button at once.
    noteOverlayShown();
    expect(guard.admit(1200)).toBe(true);
    expect(guard.admit(1250)).toBe(false);
  });
});
