/*
 * Draws a card for choosing a year and, optionally, a month, while the state object passed in
 * holds every value and decision. Taps go to the state's methods, and the observer wrappers redraw
 * the card when the year, the month or the wheel flag changes. The wheel is mounted only while
 * wheelShown is true, so each opening starts from the state's current year. The card neither
 * creates nor disposes the state; that stays with its owner.
 */
import { PickerView } from 'antd-mobile';
import { DeleteOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { YearMonthPickerState } from './YearMonthPickerState';
import '../rewards.css';

/** The year wheel over the month grid: three rows, from 2000 to this year. */
const YearWheel = observer(function YearWheel({ state }: { state: YearMonthPickerState }) {
  // The getter is a MobX computed value, kept while an observer reads it, so renders see the same
  // array and the memo holds. Values are texts here and in the wheel's value below; both must stay
  // in the same form to match.
  const columns = useMemo(
    () => [state.years.map((year) => ({ label: String(year), value: String(year) }))],
    [state.years],
  );
  // One array per year, so the wheel sees its value change only when the year does.
  const year = state.year;
  const value = useMemo(() => [String(year)], [year]);
  return (
    <div className="ym-picker-wheel" data-testid="ym-wheel">
      <PickerView
        columns={columns}
        value={value}
        onChange={(picked) => {
          const next = Number(picked[0]);
          // Skipping the year the state already has matters because each turnWheel call starts
          // another timer that hides the wheel. With 2026 current, "2024" becomes 2024 and is
          // passed on, while a text that is no number becomes NaN and is dropped.
          if (Number.isInteger(next) && next !== state.year) state.turnWheel(next);
        }}
        style={{ '--height': '132px', '--item-height': '44px' }}
      />
    </div>
  );
});

/** A card for a month of a year: the header, the month grid (or the wheel), the buttons. */
export const YearMonthPicker = observer(function YearMonthPicker({
  state,
}: {
  state: YearMonthPickerState;
}) {
  // Several handlers are passed as bare methods, which works only because the state is built with
  // autoBind. The month grid stays mounted under the wheel. The header can name the current month
  // while no button is marked, since the mark compares with state.month, which is undefined until
  // a tap.
  return (
    <div className="ym-picker" data-testid="ym-picker">
      <div className="ym-picker-header">
        <div className="ym-picker-header-line">
          <button
            type="button"
            className="ym-picker-year"
            onClick={state.showWheel}
            data-testid="ym-year"
          >
            {state.year}年
          </button>
          <button
            type="button"
            className="ym-picker-delete"
            aria-label="删除日期"
            disabled={state.wheelShown}
            onClick={state.clearDate}
            data-testid="ym-delete"
          >
            <DeleteOutline />
          </button>
        </div>
        <div className="ym-picker-month" data-testid="ym-month">
          {state.monthText}
        </div>
      </div>
      <div className="ym-picker-body">
        <div className="ym-picker-grid">
          {state.months.map((entry) => (
            <button
              key={entry}
              type="button"
              className={
                entry === state.month ? 'ym-picker-month-button chosen' : 'ym-picker-month-button'
              }
              aria-pressed={entry === state.month}
              onClick={() => state.chooseMonth(entry)}
              data-testid="ym-month-button"
            >
              {entry}月
            </button>
          ))}
        </div>
        {state.wheelShown && <YearWheel state={state} />}
      </div>
      <div className={state.wheelShown ? 'ym-picker-buttons divided' : 'ym-picker-buttons'}>
        {(
          [
            ['取消', state.cancel, 'ym-cancel'],
            ['确定', state.confirm, 'ym-confirm'],
          ] as const
        ).map(([text, onTap, testId]) => (
          <button
            key={testId}
            type="button"
            className="ym-picker-button"
            onClick={onTap}
            data-testid={testId}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
});
