// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionBar } from './ActionBar';
import type { Confirmer, RecordAction } from './actions';

afterEach(cleanup);

interface Task {
  id: number;
  locked: boolean;
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

const button = (key: string) => screen.getByTestId(`action-${key}`) as HTMLButtonElement;

describe('ActionBar', () => {
  it('disables every button while an action runs and shows the running one loading', async () => {
    const reply = deferred();
    const actions: RecordAction<Task>[] = [
      { key: 'approve', label: '通过', perform: () => reply.promise },
      { key: 'return', label: '退回', perform: vi.fn() },
    ];
    render(<ActionBar record={{ id: 1, locked: false }} actions={actions} />);
    fireEvent.click(button('approve'));
    expect([button('approve').disabled, button('return').disabled]).toEqual([true, true]);
    expect(screen.getByTestId('action-approve-running')).toBeTruthy();
    expect(screen.queryByTestId('action-return-running')).toBeNull();

    await act(async () => {
      reply.resolve();
      await reply.promise;
    });
    // Free again once the frame after the task is drawn.
    await waitFor(() =>
      expect([button('approve').disabled, button('return').disabled]).toEqual([false, false]),
    );
    expect(screen.queryByTestId('action-approve-running')).toBeNull();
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
    const first = vi.fn<Confirmer>(async () => false);
    const later = vi.fn<Confirmer>(async () => true);
    const { rerender } = render(
      <ActionBar record={{ id: 1, locked: false }} actions={actions} confirmer={first} />,
    );
    rerender(<ActionBar record={{ id: 1, locked: false }} actions={actions} confirmer={later} />);
    await act(async () => fireEvent.click(button('recall')));
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
    expect(perform).toHaveBeenCalledTimes(1);
  });

  it('shows an action the record does not allow, greyed and not tappable', () => {
    const perform = vi.fn();
    const actions: RecordAction<Task>[] = [
      { key: 'delete', label: '删除', enabled: (t) => !t.locked, perform },
    ];
    render(<ActionBar record={{ id: 1, locked: true }} actions={actions} />);
    expect(button('delete').textContent).toBe('删除');
    expect(button('delete').disabled).toBe(true);
    fireEvent.click(button('delete'));
    expect(perform).not.toHaveBeenCalled();
  });
});
