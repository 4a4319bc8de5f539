/*
 * Exercises the field rule as a pure function first, then the stepper state that runs on it. Rule
 * cases pair an old content with a proposed one and compare text and selection together. Stepper
 * cases press or type and compare the shown text with the numbers told to the owner.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatWholeNumber, NumberStepperState, type FieldText } from './numberStepper';

const at = (text: string): FieldText => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

describe('the whole-number field rule', () => {
  // The rule knows no bounds, so 1000000 passes here; only the buttons clamp.
  it.each([
    ['cleared', '5', '', { text: '0', selectionStart: 0, selectionEnd: 1 }],
    ['007 typed', '0', '007', at('7')],
    ['a zero on its own', '5', '0', at('0')],
    ['a letter added', '12', '12a', at('12')],
    ['12a pasted over 5', '5', '12a', at('5')],
    ['a digit added', '12', '123', at('123')],
    ['a digit deleted', '123', '13', at('13')],
    ['above the maximum', '99999', '1000000', at('1000000')],
  ])('%s: %j → %j', (_case, old, next, shown) => {
    expect(formatWholeNumber(at(old), at(next))).toEqual(shown);
  });
});

describe('the stepper', () => {
  const stepper = (initialValue: number) => {
    const onChanged = vi.fn();
    const state = new NumberStepperState({
      minimum: 0,
      maximum: 999999,
      step: 1,
      initialValue,
      onChanged,
    });
    return { state, onChanged };
  };

  it.each([
    ['plus from 3', 3, 'plus', 4],
    ['minus at 0', 0, 'minus', 0],
    ['plus at 999999', 999999, 'plus', 999999],
  ] as const)('%s shows and reports %i', (_case, start, button, value) => {
    const { state, onChanged } = stepper(start);
    state[button]();
    // The nested array demands exactly one call with one argument, so a press at 0, where max(0, 0
    // - 1) gives 0, must still report.
    expect([state.field.text, onChanged.mock.calls]).toEqual([String(value), [[value]]]);
  });

  it('steps from a typed value, brings one above the maximum down, and reports a clear as 0', () => {
    const { state, onChanged } = stepper(3);
    state.type(at('5'));
    state.minus();
    expect(state.field.text).toBe('4');
    // Typing reports 1234567 unclamped; the plus after it takes min(999999, 1234568), which is
    // 999999.
    state.type(at('1234567'));
    state.plus();
    expect(state.field.text).toBe('999999');
    state.type(at(''));
    expect(state.field).toEqual({ text: '0', selectionStart: 0, selectionEnd: 1 });
    expect(onChanged.mock.calls.map(([value]) => value)).toEqual([5, 4, 1234567, 999999, 0]);
  });

  it('tells nothing of a refused edit', () => {
    const { state, onChanged } = stepper(12);
    // The rule hands back the very same old object, and that identity makes the state skip the
    // value and the report.
    state.type(at('12a'));
    expect([state.value, state.field.text, onChanged.mock.calls.length]).toEqual([12, '12', 0]);
  });
});
