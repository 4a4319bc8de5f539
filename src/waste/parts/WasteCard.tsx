import { RecordCard, type CardLine } from '@/common/rows';

export type { CardLine };

/** A waste card's two columns of lines. */
export interface WasteCardColumns {
  left: readonly CardLine[];
  right: readonly CardLine[];
}

/** Props of {@link WasteCard}. */
export interface WasteCardProps extends WasteCardColumns {
  /** The card's one button ("详情", "入库", "查看"). */
  button: { text: string; onTap: () => unknown };
  testId: string;
}

/**
 * The two columns as rows of the card's lines: the left one from the top, the right one
 * ending level with it (a shorter right column leaves its top halves blank).
 */
export function wasteCardRows(
  left: readonly CardLine[],
  right: readonly CardLine[],
): (CardLine | undefined)[] {
  const rows = Math.max(left.length, right.length);
  const offset = rows - right.length;
  const cells: (CardLine | undefined)[] = [];
  for (let row = 0; row < rows; row += 1) {
    cells.push(left[row], right[row - offset]);
  }
  return cells;
}

/**
 * A waste list card: the shared record card over the two columns, its button level with
 * their middle (the chemical cards keep theirs at the foot under a head line).
 */
export function WasteCard({ left, right, button, testId }: WasteCardProps) {
  return (
    <RecordCard
      lines={wasteCardRows(left, right)}
      button={button}
      buttonAt="middle"
      testId={testId}
    />
  );
}
