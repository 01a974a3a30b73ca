// Loaded on demand: the modal date picker and the date formatting it brings.
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { clamp, format, isValid, parse, startOfMonth } from 'date-fns';
import { useRef, useState, type CSSProperties } from 'react';

import {
  pop,
  showDialog,
  useNavigationContext,
  type NavigationContext,
} from '../../../platform/navigation';
import { MonthView, useBeforeFirstFrame, YearView } from './date_calendar';
import './date_picker.css';

// The date formatter travels with the picker, so the booking screen's own chunk stays small.
export { format } from 'date-fns';

const DIALOG_LABEL = 'Select date';
const ENTER_DATE = 'Enter date';
const DATE_LABEL = 'Date';
const TO_TYPING = 'Switch to text input';
const TO_CALENDAR = 'Switch to calendar';
const CANCEL = 'Cancel';
const OK = 'OK';
const TYPED_FORMAT = 'MM/dd/yyyy';
const TYPED_HINT = 'MM/DD/YYYY';
const HEADLINE_FORMAT = 'EEE, MMM d';

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Opens the modal date picker; resolves with the picked date, or null when dismissed. */
export async function showDatePicker(
  context: NavigationContext,
  options: DatePickerOptions,
): Promise<Date | null> {
  const picked = await showDialog<Date>(context, () => <RoutedDatePicker {...options} />, {
    label: DIALOG_LABEL,
  });
  return picked ?? null;
}

function RoutedDatePicker(options: DatePickerOptions) {
  const context = useNavigationContext();
  return <DatePickerDialog {...options} onClose={(picked) => pop(context, picked)} />;
}

/**
 * Material 3's modal date picker: a month of days, a year list, or a typed date. `onClose` gets
 * the date on OK, nothing on Cancel.
 */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  onClose,
}: DatePickerOptions & { onClose: (picked?: Date) => void }) {
  const [value, setValue] = useState(initialDate);
  const [month, setMonth] = useState(() => startOfMonth(initialDate));
  const [view, setView] = useState<'day' | 'year'>('day');
  // Material 3's dialog offers typing the date instead of picking it.
  const [typed, setTyped] = useState<string | null>(null);
  const [tried, setTried] = useState(false);
  const look = useDatePickerLook();

  const typedDate = typed === null ? null : readTyped(typed, firstDate, lastDate);
  const typing = typed !== null;

  const accept = () => {
    if (!typing) onClose(value);
    else if (typedDate) onClose(typedDate);
    else setTried(true);
  };
  const switchMode = () => {
    if (typing) {
      const shown = typedDate ?? value;
      setValue(shown);
      setMonth(startOfMonth(shown));
      setView('day');
      setTyped(null);
    } else {
      setTyped(format(value, TYPED_FORMAT));
      setTried(false);
    }
  };
  const pickYear = (year: number) => {
    const moved = new Date(value);
    moved.setFullYear(year);
    // 29 February in a year without one runs into March: the month's last day instead.
    if (moved.getMonth() !== value.getMonth()) moved.setDate(0);
    const picked = clamp(moved, { start: firstDate, end: lastDate });
    setValue(picked);
    setMonth(startOfMonth(picked));
    setView('day');
  };

  return (
    <Paper
      variant="dialog"
      className={`date-picker${typing ? ' date-picker--typing' : ''}`}
      style={look}
    >
      {/* First in the focus order, as it stands at the top, beside the headline. */}
      <IconButton
        className="date-picker-mode"
        aria-label={typing ? TO_CALENDAR : TO_TYPING}
        onClick={switchMode}
      >
        {typing ? <CalendarTodayOutlined /> : <EditOutlined />}
      </IconButton>
      <div className="date-picker-head">
        <span className="date-picker-headline">{DIALOG_LABEL}</span>
        <h2 className="date-picker-title">
          {typing ? ENTER_DATE : format(value, HEADLINE_FORMAT)}
        </h2>
      </div>
      {typing ? (
        <TypedDate
          text={typed}
          error={typedDate === null && (tried || typed.length === TYPED_HINT.length)}
          onChange={setTyped}
          onEnter={accept}
        />
      ) : (
        <div className="date-calendar">
          {view === 'day' ? (
            <MonthView
              value={value}
              month={month}
              firstDate={firstDate}
              lastDate={lastDate}
              onPick={setValue}
              onMonth={setMonth}
              onYears={() => setView('year')}
            />
          ) : (
            <YearView
              value={value}
              month={month}
              firstDate={firstDate}
              lastDate={lastDate}
              onPick={pickYear}
              onMonths={() => setView('day')}
            />
          )}
        </div>
      )}
      <div className="date-picker-actions">
        <Button onClick={() => onClose()}>{CANCEL}</Button>
        <Button onClick={accept}>{OK}</Button>
      </div>
    </Paper>
  );
}

/** The typed date, or null while it is incomplete, no date or outside the limits. */
function readTyped(text: string, firstDate: Date, lastDate: Date): Date | null {
  if (text.length !== TYPED_HINT.length) return null;
  const date = parse(text, TYPED_FORMAT, new Date(2000, 0, 1));
  if (!isValid(date) || date < firstDate || date > lastDate) return null;
  return date;
}

// Month, day, year: how many digits each takes.
const SECTIONS = [2, 2, 4];

/**
 * Lays typed text out as MM/DD/YYYY: digits fill the month, the day and the year in turn, and a
 * slash ends a section early (a lone digit takes a leading zero). A full section is followed by
 * its slash, but not while deleting, so that the slash itself can be deleted.
 */
export function maskTyped(raw: string, deleting: boolean): string {
  const parts: string[] = [''];
  for (const char of raw) {
    const index = parts.length - 1;
    if (index >= SECTIONS.length) break;
    if (char >= '0' && char <= '9') {
      if (parts[index].length === SECTIONS[index]) {
        if (index + 1 >= SECTIONS.length) break;
        parts.push(char);
      } else parts[index] += char;
    } else if (char === '/' && parts[index] !== '' && index + 1 < SECTIONS.length) {
      parts[index] = parts[index].padStart(SECTIONS[index], '0');
      parts.push('');
    }
  }
  let text = parts.join('/');
  const last = parts.length - 1;
  if (!deleting && last + 1 < SECTIONS.length && parts[last].length === SECTIONS[last]) {
    text += '/';
  }
  return text;
}

function TypedDate({
  text,
  error,
  onChange,
  onEnter,
}: {
  text: string;
  error: boolean;
  onChange: (text: string) => void;
  onEnter: () => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  // Focused in the frame that draws it, with the whole date chosen, so that typing replaces it.
  useBeforeFirstFrame(() => {
    input.current?.focus({ preventScroll: true });
    input.current?.select();
  });

  return (
    <div className="date-picker-typed">
      <TextField
        label={DATE_LABEL}
        value={text}
        error={error}
        fullWidth
        placeholder={TYPED_HINT}
        inputRef={input}
        slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
        onChange={(event) => {
          const raw = event.target.value;
          onChange(maskTyped(raw, raw.length < text.length));
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onEnter();
        }}
      />
    </div>
  );
}

/** The theme's colours and type the picker's own elements take, as custom properties. */
function useDatePickerLook(): CSSProperties {
  const theme = useTheme();
  const { palette, typography } = theme;
  const year = typography.subtitle1;
  return {
    '--date-font-family': typography.fontFamily,
    '--date-medium': typography.fontWeightMedium,
    '--date-text': palette.text.primary,
    '--date-outline': palette.outline,
    '--date-disabled': palette.text.disabled,
    '--date-primary': palette.primary.main,
    '--date-on-primary': palette.primary.contrastText,
    '--date-day-letter-spacing': typography.caption.letterSpacing,
    '--date-day-transition': theme.transitions.create('background-color', {
      duration: theme.transitions.duration.short,
    }),
    '--date-day-hover': theme.alpha(palette.primary.main, palette.action.hoverOpacity),
    '--date-day-focus': theme.alpha(palette.primary.main, palette.action.focusOpacity),
    '--date-switch-transition': theme.transitions.create('transform'),
    '--date-year-font-weight': year.fontWeight,
    '--date-year-font-size': year.fontSize,
    '--date-year-line-height': year.lineHeight,
    '--date-year-letter-spacing': year.letterSpacing,
    '--date-year-focus': theme.alpha(palette.action.active, palette.action.focusOpacity),
    '--date-year-hover': theme.alpha(palette.action.active, palette.action.hoverOpacity),
    '--date-year-selected-held': palette.primary.dark,
  } as CSSProperties;
}
