// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { ActionRunner } from '@/common/actions/actions';
import { TitleBar, type TitleBarProps } from './TitleBar';

// Renders TitleBar alone in a simulated DOM and checks which leading control and right-hand
// actions its props produce, and where their taps go. The queries search the whole document body,
// so each test's bar has to be unmounted before the next one renders, or a test id would match
// twice. The runner case also drives a real ActionRunner, holding its task open to look at the bar
// during and after the run.
afterEach(cleanup);

describe('TitleBar', () => {
  it.each<[string, TitleBarProps, { back: boolean; emptySlot: boolean }]>([
    ['default', { title: 't' }, { back: true, emptySlot: false }],
    ['hideBack without onBack', { title: 't', hideBack: true }, { back: false, emptySlot: false }],
    [
      'hideBack with onBack',
      { title: 't', hideBack: true, onBack: () => undefined },
      { back: false, emptySlot: true },
    ],
    ['custom title widget', { titleWidget: <b>x</b> }, { back: false, emptySlot: false }],
  ])('leading control: %s', (_, props, expected) => {
    const { queryByTestId, container } = render(<TitleBar {...props} />);
    expect(queryByTestId('title-bar-back') !== null).toBe(expected.back);
    // The arrow is a button with this same class, so the selector asks for a span to match only
    // the blank slot. TitleBar draws that slot when `hideBack` comes with an `onBack`; a
    // `titleWidget` returns before any leading control is built.
    expect(container.querySelector('span.title-bar-back') !== null).toBe(expected.emptySlot);
  });

  it('a leading icon takes the back arrow’s place, its name and its tap; hideBack drops it', () => {
    const onBack = vi.fn();
    const close = { glyph: <i data-testid="close-glyph">x</i>, label: '关闭' };
    const { getByTestId, getByRole, rerender, queryByTestId } = render(
      <TitleBar title="t" leadingIcon={close} onBack={onBack} />,
    );
    expect(getByTestId('title-bar-back').contains(getByTestId('close-glyph'))).toBe(true);
    fireEvent.click(getByRole('button', { name: '关闭' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(queryByTestId('title-bar-back')?.getAttribute('aria-label')).toBe('关闭');
    // This render also drops `onBack`, so not even the blank slot remains.
    rerender(<TitleBar title="t" leadingIcon={close} hideBack />);
    expect([queryByTestId('title-bar-back'), queryByTestId('close-glyph')]).toEqual([null, null]);
  });

  it('calls onBack instead of popping, and puts the text action before the icon', () => {
    const onBack = vi.fn();
    const onRightText = vi.fn();
    const { getByTestId, container } = render(
      <TitleBar
        title="t"
        onBack={onBack}
        rightText=""
        onRightText={onRightText}
        rightIcon={<i>i</i>}
      />,
    );
    fireEvent.click(getByTestId('title-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Matches come in document order, so the comparison below fails if the icon is pushed before
    // the text.
    const actions = container.querySelectorAll('.title-bar-actions > button');
    expect([...actions].map((a) => a.getAttribute('data-testid'))).toEqual([
      'title-bar-right-text',
      'title-bar-right-icon',
    ]);
    fireEvent.click(getByTestId('title-bar-right-text'));
    expect(onRightText).toHaveBeenCalledTimes(1);
  });

  it('a right text with a runner is busy while its task runs and takes no tap meanwhile', async () => {
    const runner = new ActionRunner();
    let finish: () => void = () => undefined;
    const saves = vi.fn();
    // The key must equal the one in `rightTask`: the bar shows its spinner only while that key
    // runs, though any running task disables the text.
    const save = () =>
      runner.runTask('save', () => {
        saves();
        // Stays pending until the test calls `finish`, which keeps the busy state on screen long
        // enough to read.
        return new Promise<void>((resolve) => (finish = resolve));
      });
    const { getByTestId, queryByTestId } = render(
      <TitleBar
        title="t"
        rightText="确定"
        onRightText={save}
        rightTask={{ runner, key: 'save' }}
      />,
    );
    const text = getByTestId('title-bar-right-text') as HTMLButtonElement;
    act(() => fireEvent.click(text));
    expect([text.disabled, queryByTestId('title-bar-right-text-running') !== null]).toEqual([
      true,
      true,
    ]);
    // The async `act` lets the promise callbacks that follow `finish` run before the checks.
    await act(async () => finish());
    // Free again once the frame after the task is drawn.
    await waitFor(() =>
      expect([text.disabled, queryByTestId('title-bar-right-text-running')]).toEqual([false, null]),
    );
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('adds no right action when neither text nor icon is given', () => {
    const { container } = render(<TitleBar title="t" />);
    expect(container.querySelectorAll('.title-bar-actions > *')).toHaveLength(0);
  });
});
