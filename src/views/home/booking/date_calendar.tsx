/*
 * Draws the two views of a date picker, a grid of days and a list of years, from a date and a
 * month that the parent owns. A pick, a change of month or a switch of view goes out through a
 * callback, and the result comes back as new props; the views themselves keep just the day or year
 * the keyboard is on. Both share a header whose label also names the grid or list below it. Each
 * view gives one button the tab stop, moves it with the arrow keys within the first and last date,
 * and focuses the chosen entry in the first frame after it opens.
 */
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import {
  addDays,
  addMonths,
  clamp,
  endOfWeek,
  format,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from 'date-fns';
import {
  memo,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

const PREVIOUS_MONTH = 'Previous month';
const NEXT_MONTH = 'Next month';
const TO_YEARS = 'calendar view is open, switch to year view';
const TO_MONTHS = 'year view is open, switch to calendar view';
/**
 * The up and down arrows step by this many years, so it must match the columns the list is laid
 * out in: with 3, down from 2024 lands on 2027.
 */
const YEARS_PER_ROW = 3;

interface ViewProps {
  value: Date;
  /** The first of the month shown. */
  month: Date;
  /**
   * Days are compared with the limits as instants, and a grid day is its local midnight. A first
   * date with a later time of day would therefore disable its own day, while a last date may carry
   * any time.
   */
  firstDate: Date;
  lastDate: Date;
}

/** The month and year over both views, with the button that switches between them. */
function Header({
  month,
  years,
  onSwitch,
  labelId,
  children,
}: {
  month: Date;
  years: boolean;
  onSwitch: () => void;
  labelId: string;
  children?: ReactNode;
}) {
  return (
    <div className="date-calendar-header">
      {/* The label switches too, as a larger target for a finger; the button is the one to tab to. */}
      <div className="date-calendar-label" role="none" aria-live="polite" onClick={onSwitch}>
        <span id={labelId}>{format(month, 'MMMM yyyy')}</span>
        <IconButton
          size="small"
          className="date-calendar-switch"
          aria-label={years ? TO_MONTHS : TO_YEARS}
          onClick={(event) => {
            // The button sits inside the label, which has the same click handler; without this,
            // one press would call onSwitch twice.
            event.stopPropagation();
            onSwitch();
          }}
        >
          <ArrowDropDown className={years ? 'date-calendar-switch--open' : undefined} />
        </IconButton>
      </div>
      {children}
    </div>
  );
}

/** Runs `run` in the next frame, before it is drawn, once the element is in. */
export function useBeforeFirstFrame(run: () => void) {
  // Holds the callback of the newest render, so a render that comes before the frame does not
  // leave it running with old props. This effect stands before the one that asks for the frame and
  // has no dependency list, so it runs after each commit.
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => latest.current());
    // A view closed before its frame arrives must not run the callback on elements that are gone.
    return () => cancelAnimationFrame(frame);
  }, []);
}

/**
 * Any week would do, as just the weekday names are used. With the date-fns default of Sunday, the
 * week of Monday 1 January 2024 starts on 31 December 2023.
 */
const WEEKDAYS = Array.from({ length: 7 }, (_, i) => addDays(startOfWeek(new Date(2024, 0, 1)), i));

/** One month of days: a grid of day buttons, the arrows to the months around it. */
export function MonthView({
  value,
  month,
  firstDate,
  lastDate,
  onPick,
  onMonth,
  onYears,
}: ViewProps & {
  onPick: (day: Date) => void;
  /**
   * Expects the first of a month: the arrows' limits and the week loop compare it with other month
   * starts.
   */
  onMonth: (month: Date) => void;
  onYears: () => void;
}) {
  const labelId = useId();
  // The day the keyboard is on; the grid's one tab stop while it is in the month shown.
  const [focused, setFocused] = useState(value);
  const grid = useRef<HTMLDivElement>(null);
  // Set by a key press and cleared by the effect below, so that opening the grid or picking with
  // the pointer does not call focus() a second time.
  const moved = useRef(false);

  const inMonth = (day: Date) => isSameMonth(day, month);
  const firstOpen = clamp(month, { start: firstDate, end: lastDate });
  // The arrow buttons change the month but not the focused day, so that day may be out of view.
  // The chosen day comes next, then the first day within the limits: for March 2024 with a first
  // date of 5 March, that is the 5th.
  const tabStop = inMonth(focused) ? focused : inMonth(value) ? value : firstOpen;

  // Looks the button up in the DOM, so it must run after the commit that moved the tab stop; the
  // filler cells have no tabindex and cannot match.
  const tabbable = () => grid.current?.querySelector<HTMLElement>('[tabindex="0"]');
  // The day takes the focus as the grid opens, without scrolling anything to it.
  useBeforeFirstFrame(() => tabbable()?.focus({ preventScroll: true }));
  // The keyboard moved to another day (perhaps in another month): it takes the focus.
  useLayoutEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    tabbable()?.focus();
  }, [focused]);

  // Keeps its identity while onPick does. A parent that passes a new onPick on each render would
  // make the memoised days redraw every time.
  const pick = useCallback(
    (day: Date) => {
      setFocused(day);
      onPick(day);
    },
    [onPick],
  );

  const onKeyDown = (event: KeyboardEvent) => {
    // Starts from the tab stop rather than from the focused state, which may still be in a month
    // that the arrow buttons have left.
    const from = tabStop;
    let to: Date;
    switch (event.key) {
      case 'ArrowLeft':
        to = addDays(from, -1);
        break;
      case 'ArrowRight':
        to = addDays(from, 1);
        break;
      case 'ArrowUp':
        to = addDays(from, -7);
        break;
      case 'ArrowDown':
        to = addDays(from, 7);
        break;
      case 'PageUp':
        // A day the target month lacks becomes its last one: a month back from 31 March 2024 is 29
        // February.
        to = addMonths(from, -1);
        break;
      case 'PageDown':
        to = addMonths(from, 1);
        break;
      case 'Home':
        to = startOfWeek(from);
        break;
      case 'End':
        // Gives the last millisecond of the week's last day. The time does no harm, since cells
        // are matched by calendar day and a pick takes its date from the cell.
        to = endOfWeek(from);
        break;
      default:
        // Leaves before preventDefault, so Tab still moves on and Enter and Space still press the
        // day.
        return;
    }
    event.preventDefault();
    // A step past a limit stops at the limit: page up from 31 March 2024 with a first date of 5
    // March goes to the 5th.
    to = clamp(to, { start: firstDate, end: lastDate });
    moved.current = true;
    setFocused(to);
    // Sent for moves within the month too. React batches it with setFocused, so when the parent
    // sets its month here, the new grid is in place before the effect looks for the tab stop.
    onMonth(startOfMonth(to));
  };

  const weeks: Date[][] = [];
  // The first week may begin in the month before, which the first condition lets through; later
  // weeks count while their first day is in the month. March 2024 gives six, from 25 February to
  // 31 March.
  for (let day = startOfWeek(month); day <= month || inMonth(day); day = addDays(day, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, i) => addDays(day, i)));
  }
  const today = new Date();
  // Compares month starts, so the arrow goes dead in the month of the first date even when that
  // date is not the 1st.
  const canGoBack = startOfMonth(firstDate) < month;
  const canGoOn = month < startOfMonth(lastDate);

  return (
    <>
      <Header month={month} years={false} onSwitch={onYears} labelId={labelId}>
        <div className="date-calendar-arrows">
          <IconButton
            edge="end"
            aria-label={PREVIOUS_MONTH}
            title={PREVIOUS_MONTH}
            disabled={!canGoBack}
            onClick={() => onMonth(addMonths(month, -1))}
          >
            <KeyboardArrowLeft fontSize="inherit" />
          </IconButton>
          <span className="date-calendar-arrow-gap" />
          <IconButton
            edge="start"
            aria-label={NEXT_MONTH}
            title={NEXT_MONTH}
            disabled={!canGoOn}
            onClick={() => onMonth(addMonths(month, 1))}
          >
            <KeyboardArrowRight fontSize="inherit" />
          </IconButton>
        </div>
      </Header>
      <div
        ref={grid}
        role="grid"
        aria-labelledby={labelId}
        aria-colcount={7}
        aria-rowcount={weeks.length + 1}
        className="date-month"
        onKeyDown={onKeyDown}
      >
        <div role="row" aria-rowindex={1} className="date-month-head">
          {WEEKDAYS.map((day, i) => (
            <span
              key={i}
              role="columnheader"
              aria-colindex={i + 1}
              aria-label={format(day, 'EEEE')}
              className="date-weekday"
            >
              {format(day, 'EEEEE')}
            </span>
          ))}
        </div>
        <div role="rowgroup" className="date-month-weeks">
          {weeks.map((week, row) => (
            <div key={row} role="row" aria-rowindex={row + 2} className="date-month-week">
              {week.map((day, i) =>
                inMonth(day) ? (
                  <Day
                    key={i}
                    time={day.getTime()}
                    column={i + 1}
                    selected={isSameDay(day, value)}
                    today={isSameDay(day, today)}
                    disabled={day < firstDate || day > lastDate}
                    tabbable={isSameDay(day, tabStop)}
                    onPick={pick}
                  />
                ) : (
                  <div key={i} role="gridcell" aria-colindex={i + 1} className="date-day-filler" />
                ),
              )}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

// Drawn again only when its own state changes: a pick redraws two days, not the month.
const Day = memo(function Day({
  time,
  column,
  selected,
  today,
  disabled,
  tabbable,
  onPick,
}: {
  /**
   * A number, because memo compares props by identity: the grid builds new Date objects on each
   * render, and passing those would redraw the whole month.
   */
  time: number;
  column: number;
  selected: boolean;
  today: boolean;
  disabled: boolean;
  tabbable: boolean;
  onPick: (day: Date) => void;
}) {
  const classes = [
    'date-day',
    selected && 'date-day--selected',
    today && !selected && 'date-day--today',
    disabled && 'date-day--disabled',
  ];
  return (
    <ButtonBase
      centerRipple
      role="gridcell"
      aria-colindex={column}
      aria-selected={selected}
      aria-current={today ? 'date' : undefined}
      disabled={disabled}
      tabIndex={tabbable ? 0 : -1}
      className={classes.filter(Boolean).join(' ')}
      onClick={() => onPick(new Date(time))}
    >
      {new Date(time).getDate()}
    </ButtonBase>
  );
});

/** The years in the limits, three a row, opened on the chosen one. */
export function YearView({
  value,
  month,
  firstDate,
  lastDate,
  onPick,
  onMonths,
}: ViewProps & { onPick: (year: number) => void; onMonths: () => void }) {
  const labelId = useId();
  const list = useRef<HTMLDivElement>(null);
  const first = firstDate.getFullYear();
  const last = lastDate.getFullYear();
  const chosen = value.getFullYear();
  const [focused, setFocused] = useState(chosen);
  const thisYear = new Date().getFullYear();

  // The list's children must be the year buttons alone, in order, for the index to hold: with 2024
  // first, 2026 is child 2.
  const button = (year: number) => list.current?.children[year - first] as HTMLElement | undefined;
  // Scrolled to the chosen year before the first frame, in the frame's own layout rather than
  // one forced in the tap's task.
  useBeforeFirstFrame(() => {
    const scroller = list.current;
    const chosenButton = button(chosen);
    if (!scroller || !chosenButton) return;
    // Puts the middle of the button at the middle of the list: a button 40 high at 400 in a list
    // 300 high gives 400 + 20 - 150 = 270. The browser turns a negative result into 0, so early
    // years just stay at the top.
    scroller.scrollTop =
      chosenButton.offsetTop + chosenButton.offsetHeight / 2 - scroller.clientHeight / 2;
    chosenButton.focus({ preventScroll: true });
  });

  const onKeyDown = (event: KeyboardEvent) => {
    const step = {
      ArrowLeft: -1,
      ArrowRight: 1,
      ArrowUp: -YEARS_PER_ROW,
      ArrowDown: YEARS_PER_ROW,
    }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    // Held at the ends rather than ignored: down from 2029 asks for 2032 and, with 2030 last, gets
    // 2030.
    const to = Math.min(last, Math.max(first, focused + step));
    setFocused(to);
    // The button already exists and a tabindex of -1 still accepts focus from script, so there is
    // no need to wait for the render as the month view does.
    button(to)?.focus();
  };

  // Both end years count, hence the + 1: 2022 to 2030 makes nine buttons.
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  return (
    <>
      <Header month={month} years onSwitch={onMonths} labelId={labelId} />
      <div
        ref={list}
        role="radiogroup"
        aria-labelledby={labelId}
        className="date-years"
        onKeyDown={onKeyDown}
      >
        {years.map((year) => (
          <button
            key={year}
            type="button"
            role="radio"
            aria-checked={year === chosen}
            aria-current={year === thisYear ? 'date' : undefined}
            tabIndex={year === focused ? 0 : -1}
            className={year === chosen ? 'date-year date-year--selected' : 'date-year'}
            onClick={() => onPick(year)}
          >
            {year}
          </button>
        ))}
      </div>
    </>
  );
}
