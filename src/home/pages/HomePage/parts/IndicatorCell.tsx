/*
 * Draws one cell of the key-indicator grid as a button, in one of two forms chosen by the cell
 * itself. As an observer it renders again when observable fields it reads from the cell change.
 */
import { AddOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { indicatorNumberText, isAddCell, type KeyIndicatorCell } from '@/home/indicators';

/** One key-indicator cell: the name above its figure, or the "更多" cell that opens the picker. */
export const IndicatorCell = observer(function IndicatorCell({
  cell,
  onTap,
}: {
  cell: KeyIndicatorCell;
  /**
   * Both forms call this same callback without arguments, so the caller has to bind the right
   * action to each cell, the picker or the indicator's own page.
   */
  onTap(): void;
}) {
  // Returning here keeps the add cell away from the name and figure below.
  if (isAddCell(cell)) {
    return (
      <button type="button" className="home-indicator" data-testid="indicator-more" onClick={onTap}>
        <AddOutline fontSize={22} color="#1A73E8" />
        <span className="home-indicator-name">更多</span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className="home-indicator"
      data-testid="indicator-cell"
      data-name={cell.name}
      onClick={onTap}
    >
      <span className="home-indicator-name">{cell.name}</span>
      <span className="home-indicator-number" data-testid="indicator-number">
        {indicatorNumberText(cell)}
      </span>
    </button>
  );
});
