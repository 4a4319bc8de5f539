/*
 * Shows one check item in a sheet: a numbered header, its content rows, and an area at the bottom
 * that depends on the item's state. sheetControlsOf turns the record's state and the recall
 * settings into either a 正常 stamp or a row of buttons, and the sheet only draws that result. Taps
 * go back to the shared PlanCheckState, which does the work. Steps that open another page are
 * wrapped in away, while recall receives close so that the state can dismiss the sheet.
 */
import { observer } from 'mobx-react-lite';
import type { PlanCheckState } from '../pages/PlanCheckPages/PlanCheckState';
import { sheetControlsOf } from '../pages/PlanCheckPages/PlanCheckState';
import { sheetHeaderOf } from '../labels';
import type { RiskPointCheckRecord } from '../models';
import { ItemContent } from './ItemContent';
import './check.css';

/** The detail sheet of one item: its content, then the stamp or the state's buttons. */
export const ItemSheet = observer(function ItemSheet({
  state,
  record,
  number,
  close,
  away,
}: {
  /**
   * Shared with the check page, and it supplies the kind, the recall mode and the handlers behind
   * the buttons.
   */
  state: PlanCheckState;
  record: RiskPointCheckRecord;
  number: number;
  close: () => void;
  /** Runs a step that opens a page over the sheet (the sheet steps aside meanwhile). */
  away: (step: () => Promise<void>) => void;
}) {
  // The kind selects the header text and the content rows, while scrolls only adds a CSS class to
  // the content area.
  const { kind, scrolls } = state.member;
  // The rule for which controls appear lives in sheetControlsOf. Both layouts below read this one
  // result, so a change to the rule belongs there and not in the markup.
  const area = sheetControlsOf(record.objectState, state.recallMode, record.isRecall);
  const recallEnabled = area.recallEnabled;
  // Shared by the stamp layout and the button row, so recall behaves the same in both. A disabled
  // recall changes only the styling and aria-disabled; the click handler stays attached, so
  // recallItem is still called and must deal with that case itself.
  const recall = () => void state.recallItem(record, close);
  return (
    <div className="chk-sheet" data-testid="check-sheet">
      <div className={scrolls ? 'chk-sheet-content scrolls' : 'chk-sheet-content'}>
        <div className="chk-sheet-header">
          <span className="chk-sheet-number">{`${number}.`}</span>
          <span className="chk-sheet-title" data-testid="check-sheet-header">
            {sheetHeaderOf(kind, record.checkItem)}
          </span>
          <button
            type="button"
            className="chk-sheet-close"
            aria-label="关闭"
            onClick={close}
            data-testid="check-sheet-close"
          >
            ✕
          </button>
        </div>
        <ItemContent kind={kind} record={record} />
      </div>
      {area.stamp ? (
        <div className="chk-stamp-area">
          <div className="chk-stamp" data-testid="normal-stamp">
            正常
          </div>
          {area.buttons.includes('recall') && (
            <button
              type="button"
              className={recallEnabled ? 'chk-stamp-recall' : 'chk-stamp-recall disabled'}
              onClick={recall}
              aria-disabled={!recallEnabled}
              data-testid="item-recall"
            >
              撤回
            </button>
          )}
        </div>
      ) : (
        <div className="chk-button-row">
          {area.buttons.map((button) => {
            if (button === 'recall')
              return (
                <button
                  key={button}
                  type="button"
                  className={recallEnabled ? 'chk-button recall' : 'chk-button recall disabled'}
                  onClick={recall}
                  aria-disabled={!recallEnabled}
                  data-testid="item-recall"
                >
                  撤回
                </button>
              );
            // Marking an item normal opens no page through away and is not given close, unlike
            // recall; the sheet leaves everything after the tap to the state.
            if (button === 'normal')
              return (
                <button
                  key={button}
                  type="button"
                  className="chk-button outline"
                  onClick={() => void state.markItemNormal(record)}
                  data-testid="item-normal"
                >
                  正常
                </button>
              );
            // The step is passed as a function, so away can move the sheet aside before
            // onHazardTap starts.
            if (button === 'register')
              return (
                <button
                  key={button}
                  type="button"
                  className="chk-button"
                  onClick={() => away(() => state.onHazardTap(record))}
                  data-testid="item-register"
                >
                  登记隐患
                </button>
              );
            // The fallback for every button name not matched above, so a new kind of button needs
            // its own branch before this point or it will appear as 查看隐患.
            return (
              <button
                key={button}
                type="button"
                className="chk-button"
                onClick={() => away(() => state.openHazardDetail(record))}
                data-testid="item-view"
              >
                查看隐患
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
});
