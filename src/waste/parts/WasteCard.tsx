import { TextUtils } from '@/core/util/text';
import { BoxButton } from '@/common/controls';
import './waste.css';

/** One label and its value on a card ("危废名称：" + the name); no value shows the label alone. */
export interface CardLine {
  label: string;
  value: string | undefined;
  /** Wraps onto further lines instead of ending in an ellipsis. */
  wraps?: boolean;
}

/** Props of {@link WasteCard}. */
export interface WasteCardProps {
  left: readonly CardLine[];
  right: readonly CardLine[];
  /** The card's one button ("详情", "入库", "查看"). */
  button: { text: string; onTap: () => unknown };
  testId: string;
}

function Column({
  lines,
  start,
  testId,
}: {
  lines: readonly CardLine[];
  start: boolean;
  testId: string;
}) {
  return (
    <div className={start ? 'waste-card-column start' : 'waste-card-column'}>
      {lines.map((line) => (
        <span
          key={line.label}
          className={line.wraps ? 'waste-card-line wraps' : 'waste-card-line'}
          data-testid={`${testId}-line`}
        >
          {`${line.label}${TextUtils.orEmpty(line.value)}`}
        </span>
      ))}
    </div>
  );
}

/**
 * A waste list card: two columns of label-value lines (the right one aligned with the
 * left one's bottom) and its button; a tap elsewhere on the card does nothing.
 */
export function WasteCard({ left, right, button, testId }: WasteCardProps) {
  return (
    <div className="waste-card" data-testid={testId}>
      <div className="waste-card-columns">
        <Column lines={left} start testId={testId} />
        <Column lines={right} start={false} testId={testId} />
      </div>
      <BoxButton filled onTap={button.onTap} testId={`${testId}-button`}>
        {button.text}
      </BoxButton>
    </div>
  );
}
