// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showOverlay } from '@/common/dialogs/overlayHost';
import { pickChoice } from '@/common/dialogs/choiceWheel';
import { Tick } from '@/common/controls/Tick';
import { ChoiceField } from './fields';

// Vitest hoists this mock above the imports, so the real `pickChoice` runs but asks the stubbed
// overlay instead of drawing one.
vi.mock('@/common/dialogs/overlayHost', () => ({ showOverlay: vi.fn() }));

// React's act() needs this flag outside its own test renderer.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type WheelProps = {
  title: string;
  columns: { label: string; value: string }[][];
  defaultValue: string[];
};

/** Answers the next wheel with the entry at `at` (undefined: closed without one); keeps its props. */
function answerWheel(at: number | undefined) {
  const shown: WheelProps[] = [];
  // The drawn element is never rendered; only its props are kept. The answer is the entry's
  // position as text, so `at` 1 resolves to ['1'].
  vi.mocked(showOverlay).mockImplementationOnce(async (draw) => {
    shown.push((draw({ visible: true, close: () => undefined }) as ReactElement<WheelProps>).props);
    return at === undefined ? undefined : [String(at)];
  });
  return shown;
}

afterEach(() => {
  cleanup();
  // Drops the call count and an answer no wheel consumed, either of which would leak into the next
  // test.
  vi.mocked(showOverlay).mockReset();
});

/**
 * The first two entries share a label on purpose: a choice matched by its text could not tell 'A'
 * from 'B'.
 */
const forms = [
  { label: '专项排查', value: 'A' },
  { label: '专项排查', value: 'B' },
  { label: '综合性排查', value: 'C' },
];

describe('the choice wheel', () => {
  it('tells entries of the same text apart and starts at the current value', async () => {
    const shown = answerWheel(1);
    expect(await pickChoice({ title: '排查类型', options: forms, value: 'C' })).toBe('B');
    expect(shown[0]!.columns[0]!.map((entry) => entry.label)).toEqual([
      '专项排查',
      '专项排查',
      '综合性排查',
    ]);
    // The wheel works with positions, not with the options' own values: 'C' is the third entry,
    // hence '2'.
    expect(shown[0]!.defaultValue).toEqual(['2']);
  });

  it('resolves nothing for a closed wheel or an empty list, which opens none', async () => {
    answerWheel(undefined);
    expect(await pickChoice({ options: forms })).toBeUndefined();
    expect(await pickChoice({ options: [] })).toBeUndefined();
    // The one call belongs to the closed wheel; the empty list came back without reaching the
    // overlay.
    expect(showOverlay).toHaveBeenCalledTimes(1);
  });
});

describe('ChoiceField', () => {
  // 'X' matches no option, so the field falls back to `valueText`; with no value at all the text
  // stays empty and the hint is drawn.
  it.each([
    ['the chosen entry', 'C', undefined, '综合性排查'],
    ['a saved value its list does not hold yet', 'X', '年度排查', '年度排查'],
    ['the hint while nothing is chosen', undefined, undefined, '请选择排查类型'],
  ])('shows %s', (_case, value, valueText, shown) => {
    render(
      <ChoiceField
        options={forms}
        value={value}
        valueText={valueText}
        hint="请选择排查类型"
        onChange={() => undefined}
        testId="form"
      />,
    );
    expect(screen.getByTestId('form').textContent).toBe(shown);
  });

  it('a tap opens the wheel under the label and hands on the picked value only', async () => {
    const onChange = vi.fn();
    render(
      <ChoiceField label="隐患级别*" options={forms} value="A" onChange={onChange} testId="f" />,
    );
    const shown = answerWheel(2);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(shown[0]!.title).toBe('隐患级别*');
    // The choice is handed on once the tap's task is done and drawn.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('C'));
    // A wheel closed without a choice hands nothing on: the next choice is the second call.
    for (const at of [undefined, 0]) {
      // The answer is queued once, outside the retry. A tap that opens no wheel leaves it unused,
      // so `waitFor` can tap again until the wheel has been drawn exactly once.
      const shownNow = answerWheel(at);
      await waitFor(async () => {
        await act(async () => fireEvent.click(screen.getByRole('button')));
        expect(shownNow).toHaveLength(1);
      });
    }
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(2));
    // The closed wheel adds no entry between the two. 'A' is handed on although the field still
    // holds 'A', since its `value` prop never changes here: picking the current entry counts as a
    // choice.
    expect(onChange.mock.calls).toEqual([['C'], ['A']]);
  });
});

describe('Tick', () => {
  it('flips its state and keeps its tap from the row around it', () => {
    const onChange = vi.fn();
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <Tick checked={false} onChange={onChange} ariaLabel="选择" testId="t" />
      </div>,
    );
    const tick = screen.getByRole('checkbox', { name: '选择' });
    expect(tick.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(tick);
    expect(onChange).toHaveBeenCalledWith(true);
    // The row's handler sits on the parent element, so a click that bubbled out of the tick would
    // call it as well.
    expect(onRow).not.toHaveBeenCalled();
  });
});
