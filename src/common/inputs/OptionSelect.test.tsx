// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionSelect } from './OptionSelect';

// React's act() needs this flag outside its own test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

const settle = (millis: number) => act(() => new Promise((resolve) => setTimeout(resolve, millis)));

/** Turns the open wheel to its entry at `index` and confirms it. */
async function confirmAt(index: number) {
  const items = document.querySelectorAll('.adm-picker-view-column-item');
  await act(async () => fireEvent.click(items[index]!));
  // The wheel hands its turn to the picker a task later.
  await settle(20);
  const confirm = [...document.querySelectorAll('.adm-picker-header-button')].find(
    (button) => button.textContent === '确定',
  )!;
  await act(async () => fireEvent.click(confirm));
  // Closing animations unmount the wheel after a while.
  await settle(350);
}

describe('OptionSelect', () => {
  it('shows its hint, opens one wheel for a double tap and hands back the entry by position', async () => {
    const onChange = vi.fn();
    render(
      <OptionSelect
        options={['全部', '张三', '张三']}
        value={undefined}
        hint="请选择管控层级"
        onChange={onChange}
        testId="level"
      />,
    );
    const box = screen.getByTestId('level');
    expect([box.tagName, box.textContent]).toEqual(['BUTTON', '请选择管控层级']);
    await act(async () => {
      fireEvent.click(box);
      fireEvent.click(box);
    });
    expect(document.querySelectorAll('.adm-picker')).toHaveLength(1);
    expect(document.querySelector('.adm-picker-header-title')?.textContent).toBe('请选择管控层级');
    // The second of two equal texts is the one taken.
    await confirmAt(2);
    expect(onChange).toHaveBeenCalledWith('张三', 2);
    expect(document.querySelector('select')).toBeNull();
  });

  it('a cancelled wheel changes nothing', async () => {
    const onChange = vi.fn();
    render(
      <OptionSelect
        options={['甲', '乙']}
        value="乙"
        hint="请选择"
        onChange={onChange}
        testId="o"
      />,
    );
    expect(screen.getByTestId('o').textContent).toBe('乙');
    await act(async () => fireEvent.click(screen.getByTestId('o')));
    const cancel = [...document.querySelectorAll('.adm-picker-header-button')].find(
      (button) => button.textContent === '取消',
    )!;
    await act(async () => fireEvent.click(cancel));
    await settle(350);
    expect(onChange).not.toHaveBeenCalled();
  });
});
