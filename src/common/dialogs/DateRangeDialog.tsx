/*
 * Draws a range calendar and opens it as a popup whose promise settles with the outcome. The
 * component holds one state value that is replaced, never mutated: paging, year and day taps pass
 * it to a function from './dateRange' and store what comes back, so the selection rules live there
 * and the component just renders. Nothing reaches the caller until 确定 converts the state through
 * rangeResult; the popup wrapper hands that result, or undefined after a cancel, to the overlay's
 * close.
 */
import { CenterPopup } from 'antd-mobile';
import { DownFill, LeftOutline, RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useState } from 'react';
import {
  canPage,
  chooseYear,
  dayRole,
  isSelectable,
  monthCells,
  openRangeCalendar,
  pageMonth,
  rangeResult,
  selectableYears,
  setMode,
  tapDay,
  weekdayNames,
  type RangeCalendarState,
} from './dateRange';
import { showOverlay, type OverlayOptions } from './overlayHost';
import './dialogs.css';

/** The range a user confirmed: both days, or the first alone when no last day was chosen. */
export type DateRangeResult = [Date, Date] | [Date];

/** Props of {@link DateRangeCalendar}. */
export interface DateRangeCalendarProps {
  /**
   * Both bounds are cut to local midnight when the calendar opens, so their time of day doesn't
   * matter and the two bounding days can themselves be picked.
   */
  earliest: Date;
  /**
   * If the initial days arrive in the wrong order, openRangeCalendar swaps them; if just
   * initialLast is given, that day becomes the first and the range stays open.
   */
  initialFirst?: Date;
  initialLast?: Date;
  latest: Date;
  /**
   * Receives undefined when 确定 is pressed with no day chosen, which a caller of
   * showDateRangeDialog can't tell from a cancel.
   */
  onConfirm(result: DateRangeResult | undefined): void;
  onCancel(): void;
}

const headerDay = (day: Date | undefined) => (day ? dayjs(day).format('M月D日') : '');

/** The range calendar's body: header, month grid or year list, and 取消 / 确定. */
export function DateRangeCalendar(props: DateRangeCalendarProps) {
  // The initializer runs on mount, so later changes to the date props don't reach a calendar that
  // is already open.
  const [state, setState] = useState<RangeCalendarState>(() =>
    openRangeCalendar(props.earliest, props.initialFirst, props.initialLast, props.latest),
  );
  // Used for the highlight alone; whether today can be tapped depends on the bounds in the state.
  const today = dayjs();
  const month = dayjs(state.month);

  return (
    <div className="range-calendar" data-testid="date-range-dialog">
      <div className="range-head">
        <div className="range-head-days">
          {headerDay(state.first)}
          {state.last ? ` – ${headerDay(state.last)}` : ''}
        </div>
      </div>
      <div className="range-bar">
        <button
          type="button"
          className="range-year-toggle"
          data-testid="range-year-toggle"
          onClick={() => setState(setMode(state, state.mode === 'day' ? 'year' : 'day'))}
        >
          {month.format('YYYY年M月')}
          <DownFill fontSize={10} />
        </button>
        {state.mode === 'day' && (
          <span className="range-arrows">
            <button
              type="button"
              aria-label="上个月"
              disabled={!canPage(state, -1)}
              onClick={() => setState(pageMonth(state, -1))}
            >
              <LeftOutline />
            </button>
            <button
              type="button"
              aria-label="下个月"
              disabled={!canPage(state, 1)}
              onClick={() => setState(pageMonth(state, 1))}
            >
              <RightOutline />
            </button>
          </span>
        )}
      </div>
      {state.mode === 'day' ? (
        <>
          <div className="range-weekdays">
            {weekdayNames.map((name) => (
              <span key={name}>{name}</span>
            ))}
          </div>
          <div className="range-grid">
            {monthCells(state.month).map((day, index) => {
              // Leading blanks push day 1 under its weekday: a month starting on Thursday gets
              // four, at indexes 0 to 3. Having no date, they are keyed by index, with a prefix
              // that keeps them apart from the day-number keys.
              if (!day) return <span key={`blank-${index}`} />;
              const role = dayRole(state, day);
              const enabled = isSelectable(state, day);
              const classes = ['range-day'];
              // The role is part of the class name ('between' gives range-day-between), so
              // renaming a role also changes the class that styles must match.
              if (role) classes.push(`range-day-${role}`);
              if (!enabled) classes.push('range-day-off');
              if (today.isSame(day, 'day')) classes.push('range-day-today');
              return (
                <button
                  key={day.getDate()}
                  type="button"
                  className={classes.join(' ')}
                  disabled={!enabled}
                  data-testid={`range-day-${dayjs(day).format('YYYY-MM-DD')}`}
                  onClick={() => setState(tapDay(state, day))}
                >
                  <span>{day.getDate()}</span>
                </button>
              );
            })}
          </div>
        </>
      ) : (
        <div className="range-years">
          {selectableYears(state).map((year) => (
            <button
              key={year}
              type="button"
              className={year === month.year() ? 'range-year range-year-on' : 'range-year'}
              onClick={() => setState(chooseYear(state, year))}
            >
              {year}
            </button>
          ))}
        </div>
      )}
      <div className="range-actions">
        <button type="button" onClick={props.onCancel} data-testid="range-cancel">
          取消
        </button>
        <button
          type="button"
          onClick={() => props.onConfirm(rangeResult(state))}
          data-testid="range-confirm"
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the range calendar. Resolves with [first, last], with [first] when the user
 * confirmed before choosing a last day, or undefined for cancel, back or a tap beside it.
 */
export function showDateRangeDialog(
  earliest: Date,
  initialFirst: Date | undefined,
  initialLast: Date | undefined,
  latest: Date,
  options?: OverlayOptions,
): Promise<DateRangeResult | undefined> {
  // The mask tap and 取消 both close with undefined, while 确定 passes on whatever the calendar
  // produced, including a lone first day.
  return showOverlay<DateRangeResult>(
    ({ visible, close }) => (
      <CenterPopup
        getContainer={null}
        visible={visible}
        onMaskClick={() => close(undefined)}
        bodyClassName="range-popup-body"
        style={{ '--min-width': '320px', '--max-width': '92vw' }}
      >
        <DateRangeCalendar
          earliest={earliest}
          initialFirst={initialFirst}
          initialLast={initialLast}
          latest={latest}
          onConfirm={(result) => close(result)}
          onCancel={() => close(undefined)}
        />
      </CenterPopup>
    ),
    options,
  );
}
