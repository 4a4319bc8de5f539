import { ChoiceSelect } from './ChoiceSelect';

/** Props of {@link OptionSelect}. */
export interface OptionSelectProps {
  options: readonly string[];
  /** The chosen option; none shows the hint. */
  value: string | undefined;
  hint: string;
  onChange(option: string, index: number): void;
  testId?: string;
}

/**
 * A drop-down of text options that shows its hint while nothing is chosen; a tap opens
 * the choice wheel (titled with the hint) on the page's overlay stack.
 */
export function OptionSelect({ options, value, hint, onChange, testId }: OptionSelectProps) {
  // Entries by position: two options may share a text.
  const at = value === undefined ? -1 : options.indexOf(value);
  const choices = options.map((label, index) => ({ label, value: String(index) }));
  return (
    <ChoiceSelect
      options={choices}
      value={at < 0 ? undefined : String(at)}
      hint={hint}
      onChange={(index) => {
        const option = options[Number(index)];
        if (option !== undefined) onChange(option, Number(index));
      }}
      testId={testId}
    />
  );
}
