// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { TitleBar, type TitleBarProps } from './TitleBar';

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
    expect(container.querySelector('span.title-bar-back') !== null).toBe(expected.emptySlot);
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
    const actions = container.querySelectorAll('.title-bar-actions > button');
    expect([...actions].map((a) => a.getAttribute('data-testid'))).toEqual([
      'title-bar-right-text',
      'title-bar-right-icon',
    ]);
    fireEvent.click(getByTestId('title-bar-right-text'));
    expect(onRightText).toHaveBeenCalledTimes(1);
  });

  it('adds no right action when neither text nor icon is given', () => {
    const { container } = render(<TitleBar title="t" />);
    expect(container.querySelectorAll('.title-bar-actions > *')).toHaveLength(0);
  });
});
