import { DownOutline } from 'antd-mobile-icons';
import { useActionRunner } from '@/common/actions/ActionButton';
import { pickChoice, type ChoiceOption } from '@/common/dialogs/choiceWheel';
import './inputs.css';

/** Props of {@link ChoiceSelect}. */
export interface ChoiceSelectProps<V extends string> {
  options: readonly ChoiceOption<V>[];
  /** The chosen value; none (or one not among the options) shows the hint. */
  value: V | undefined;
  /** Shown while nothing is chosen, and the wheel's title unless `title` is given. */
  hint: string;
  title?: string;
  /** The field's caption beside it ("文件类型："): it leads the box's accessible name. */
  label?: string;
  onChange(value: V): void;
  /** The box's look: a filter drawer's or a list header's. */
  tone?: 'filter' | 'input';
  testId?: string;
}

/**
 * A drop-down box of a list page or a filter drawer: the chosen entry's text, or the hint;
 * a tap opens the kit's choice wheel on the page's overlay stack (above a drawer, closed
 * first by back), one wheel at a time.
 */
export function ChoiceSelect<V extends string>(props: ChoiceSelectProps<V>) {
  const runner = useActionRunner();
  const chosen = props.options.find((option) => option.value === props.value);
  const text = chosen?.label ?? props.hint;
  const choose = () =>
    void runner.runTask('choose', async () => {
      const value = await pickChoice({
        title: props.title ?? props.hint,
        options: props.options,
        value: props.value,
      });
      if (value !== undefined) props.onChange(value);
    });
  const classes = ['choice-select', `choice-select-${props.tone ?? 'input'}`];
  if (!chosen) classes.push('choice-select-hint');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-haspopup="listbox"
      aria-label={props.label ? `${props.label}${text}` : undefined}
      data-testid={props.testId}
      onClick={choose}
    >
      <span className="choice-select-text">{text}</span>
      <DownOutline className="choice-select-icon" />
    </button>
  );
}
