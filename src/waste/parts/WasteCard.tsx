import { TextUtils } from '@/core/util/text';
import { BoxButton } from '@/common/controls';
import { CardLines, type CardLineText } from '@/common/rows';
import './waste.css';

/** One label and its value on a card ("危废名称：" + the name); no value shows the label alone. */
export interface CardLine {
  label: string;
  value: string | undefined;
}

/** Props of {@link WasteCard}. */
export interface WasteCardProps {
  left: readonly CardLine[];
  right: readonly CardLine[];
  /** The card's one button ("详情", "入库", "查看"). */
  button: { text: string; onTap: () => unknown };
  testId: string;
}

/**
 * The two columns as rows of the shared card lines: the left one from the top, the right
 * one ending level with it (a shorter right column leaves its top halves blank).
 */
export function wasteCardRows(
  left: readonly CardLine[],
  right: readonly CardLine[],
  testId: string,
): (CardLineText | undefined)[] {
  const rows = Math.max(left.length, right.length);
  const offset = rows - right.length;
  const text = (line: CardLine | undefined): CardLineText | undefined =>
    line && { text: `${line.label}${TextUtils.orEmpty(line.value)}`, testId: `${testId}-line` };
  const cells: (CardLineText | undefined)[] = [];
  for (let row = 0; row < rows; row += 1) {
    cells.push(text(left[row]), text(right[row - offset]));
  }
  return cells;
}

/**
 * A waste list card: label-value lines two to a row (a value too long for half takes the
 * row) and its button; a tap elsewhere on the card does nothing.
 */
export function WasteCard({ left, right, button, testId }: WasteCardProps) {
  return (
    <div className="waste-card" data-testid={testId}>
      <div className="waste-card-columns">
        <CardLines lines={wasteCardRows(left, right, testId)} />
      </div>
      <BoxButton filled onTap={button.onTap} testId={`${testId}-button`}>
        {button.text}
      </BoxButton>
    </div>
  );
}
