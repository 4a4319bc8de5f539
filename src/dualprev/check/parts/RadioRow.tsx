import { Radio } from 'antd-mobile';
import type { RadioOption } from '../labels';
import './parts.css';

/** A required choice in one line: "*", its label, then its options as radios. */
export function RadioRow({
  label,
  options,
  value,
  onChange,
  redMark = true,
  testId,
}: {
  label: string;
  options: readonly RadioOption[];
  value: number;
  onChange: (value: number) => void;
  /** The free registration draws the mark in the label's grey. */
  redMark?: boolean;
  testId: string;
}) {
  return (
    <div className="dual-radio-row" data-testid={testId}>
      <span className={redMark ? 'dual-radio-mark red' : 'dual-radio-mark'}>*</span>
      <span className="dual-radio-label">{label}</span>
      <Radio.Group value={value} onChange={(next) => onChange(Number(next))}>
        {options.map((option) => (
          <Radio
            key={option.value}
            value={option.value}
            className="dual-radio"
            data-testid={`${testId}-${option.value}`}
          >
            {option.label}
          </Radio>
        ))}
      </Radio.Group>
    </div>
  );
}
