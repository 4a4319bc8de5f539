import { useLayoutEffect, useRef, useState } from 'react';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { NumberStepperState, type StepperSettings } from './numberStepper';

/** Props of {@link NumberStepper}: its settings and the root's test id. */
export interface NumberStepperProps extends StepperSettings {
  testId?: string;
}

/**
 * Minus, a whole-number field and plus in one outlined box. Its state is made once: a
 * later initial value changes nothing, the owner only hears every change.
 */
export const NumberStepper = observer(function NumberStepper({
  testId,
  ...settings
}: NumberStepperProps) {
  const [state] = useState(() => new NumberStepperState(settings));
  const input = useRef<HTMLInputElement>(null);
  const { field, revision } = state;
  // The field shows the rule's selection ("0" all selected after clearing).
  useLayoutEffect(() => {
    const element = input.current;
    if (element && document.activeElement === element) {
      element.setSelectionRange(field.selectionStart, field.selectionEnd);
    }
  }, [field, revision]);
  return (
    <div className="number-stepper" data-testid={testId}>
      <button
        type="button"
        className="number-stepper-button"
        aria-label="减少"
        data-testid={testId && `${testId}-minus`}
        onClick={state.minus}
      >
        <MinusOutline />
      </button>
      <span className="number-stepper-divider" />
      <input
        ref={input}
        className="number-stepper-input"
        inputMode="numeric"
        value={field.text}
        data-testid={testId && `${testId}-input`}
        onChange={(event) => {
          const target = event.target;
          state.type({
            text: target.value,
            selectionStart: target.selectionStart ?? target.value.length,
            selectionEnd: target.selectionEnd ?? target.value.length,
          });
        }}
      />
      <span className="number-stepper-divider" />
      <button
        type="button"
        className="number-stepper-button"
        aria-label="增加"
        data-testid={testId && `${testId}-plus`}
        onClick={state.plus}
      >
        <AddOutline />
      </button>
    </div>
  );
});
