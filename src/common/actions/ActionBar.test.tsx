// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionBar } from './ActionBar';
import type { Confirmer, RecordAction } from './actions';

// The tests reuse ids such as action-approve and query the whole document, so each render has to
// be unmounted before the next test.
afterEach(cleanup);

/**
 * Just enough of a record for the enabled and visible predicates, which look at locked alone.
 */
interface Task {
  id: number;
  locked: boolean;
}

/**
 * A promise the test settles by hand, which keeps an action running for as long as the assertions
 * need. The executor runs synchronously, so resolve is already assigned on return, as the !
 * asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Looks the button up afresh on every call, so assertions see the current DOM; getByTestId throws
 * when the button is missing, which is why absence is checked with queryByTestId.
 */
const button = (key: string) => screen.getByTestId(`action-${key}`) as HTMLButtonElement;
/**
 * Gives null, not "false", when the attribute is absent.
 */
const busy = (key: string) => button(key).getAttribute('aria-busy');

describe('ActionBar', () => {
  it('disables every button while an action runs and shows the running one loading', async () => {
    const reply = deferred();
    const actions: RecordAction<Task>[] = [
      { key: 'approve', label: '通过', perform: () => reply.promise },
      { key: 'return', label: '退回', perform: vi.fn() },
    ];
    render(<ActionBar record={{ id: 1, locked: false }} actions={actions} />);
    fireEvent.click(button('approve'));
    // The reply is still pending here, so both buttons must be blocked, including the one that was
    // not tapped.
    expect([button('approve').disabled, button('return').disabled]).toEqual([true, true]);
    expect([busy('approve'), busy('return')]).toEqual(['true', null]);

    // Awaiting the promise inside act lets the updates that follow the reply be applied before the
    // assertions go on.
    await act(async () => {
      reply.resolve();
      await reply.promise;
    });
    // Free again once the frame after the task is drawn.
    await waitFor(() =>
      expect([button('approve').disabled, button('return').disabled]).toEqual([false, false]),
    );
    expect(busy('approve')).toBeNull();
  });

  it('asks with the confirmer it is given at the time of the tap', async () => {
    const perform = vi.fn();
    const actions: RecordAction<Task>[] = [
      {
        key: 'recall',
        label: '撤回',
        confirm: { title: '撤回', message: '确认撤回吗？' },
        perform,
      },
    ];
    // The two confirmers answer differently on purpose: if the bar kept the first one, its false
    // would stop the action and perform would never run.
    const first = vi.fn<Confirmer>(async () => false);
    const later = vi.fn<Confirmer>(async () => true);
    const { rerender } = render(
      <ActionBar record={{ id: 1, locked: false }} actions={actions} confirmer={first} />,
    );
    rerender(<ActionBar record={{ id: 1, locked: false }} actions={actions} confirmer={later} />);
    // The async act also waits for the confirmer's promise, since perform can only follow its
    // answer.
    await act(async () => fireEvent.click(button('recall')));
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
    expect(perform).toHaveBeenCalledTimes(1);
  });

  it('shows an action the record does not allow, greyed and not tappable', () => {
    const perform = vi.fn();
    // enabled greys the button but leaves it in place, whereas visible, used in the next test,
    // removes it.
    const actions: RecordAction<Task>[] = [
      { key: 'delete', label: '删除', enabled: (t) => !t.locked, perform },
    ];
    render(<ActionBar record={{ id: 1, locked: true }} actions={actions} />);
    expect(button('delete').textContent).toBe('删除');
    expect(button('delete').disabled).toBe(true);
    fireEvent.click(button('delete'));
    expect(perform).not.toHaveBeenCalled();
  });

  it('draws the refusing tone pale and the more button even when no action is offered', () => {
    const onMore = vi.fn();
    const actions: RecordAction<Task>[] = [
      { key: 'refuse', label: '拒绝', tone: 'light', visible: (t) => !t.locked, perform: vi.fn() },
      { key: 'agree', label: '同意', visible: (t) => !t.locked, perform: vi.fn() },
    ];
    const { rerender } = render(
      <ActionBar record={{ id: 1, locked: false }} actions={actions} testId="bar" />,
    );
    expect([button('refuse').className, button('agree').className]).toEqual([
      'bottom-button bottom-button-light',
      'bottom-button bottom-button-primary',
    ]);
    // Locking the record makes both visible predicates false; with no action and no more button,
    // the bar itself is gone.
    rerender(<ActionBar record={{ id: 1, locked: true }} actions={actions} testId="bar" />);
    expect(screen.queryByTestId('bar')).toBeNull();
    rerender(
      <ActionBar
        record={{ id: 1, locked: true }}
        actions={actions}
        more={{ onTap: onMore, testId: 'more' }}
        testId="bar"
      />,
    );
    // Found by its accessible name, so 更多 must remain exposed as the button's name.
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onMore).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('action-refuse')).toBeNull();
  });
});
