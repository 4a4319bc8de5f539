import './controls.css';

/** The colours of the form buttons: 保存 / 通过 / 入库 in green, 提交 / 退回 in blue. */
export const ActionColors = {
  green: '#4CAF50',
  blue: '#2196F3',
  disabled: '#9E9E9E',
} as const;

/** Props of {@link ColoredActionButton}. */
export interface ColoredActionButtonProps {
  label: string;
  color: string;
  /** None disables the button and greys it. */
  onPressed?: () => void;
  testId?: string;
}

/** A raised button in its own colour with a white label, at its natural width. */
export function ColoredActionButton({ label, color, onPressed, testId }: ColoredActionButtonProps) {
  const enabled = onPressed !== undefined;
  return (
    <div className="colored-action">
      <button
        type="button"
        className="colored-action-button"
        style={{ background: enabled ? color : ActionColors.disabled }}
        disabled={!enabled}
        data-testid={testId}
        onClick={onPressed}
      >
        {label}
      </button>
    </div>
  );
}
