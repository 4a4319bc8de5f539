import './inputs.css';

/** Props of {@link OptionSelect}. */
export interface OptionSelectProps {
  options: readonly string[];
  /** The chosen option; none shows the hint. */
  value: string | undefined;
  hint: string;
  onChange(option: string, index: number): void;
  testId?: string;
}

/** A drop-down of text options that shows its hint while nothing is chosen. */
export function OptionSelect({ options, value, hint, onChange, testId }: OptionSelectProps) {
  const at = value === undefined ? -1 : options.indexOf(value);
  return (
    <select
      className={at < 0 ? 'input-select input-select-hint' : 'input-select'}
      value={at}
      aria-label={hint}
      data-testid={testId}
      onChange={(event) => {
        const index = Number(event.target.value);
        const option = options[index];
        if (option !== undefined) onChange(option, index);
      }}
    >
      <option value={-1} disabled hidden>
        {hint}
      </option>
      {options.map((option, index) => (
        <option key={index} value={index}>
          {option}
        </option>
      ))}
    </select>
  );
}
