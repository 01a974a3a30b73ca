// Loaded on demand: this module is the only one that brings in the date picker library.
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { DateField } from '@mui/x-date-pickers/DateField';
import type { PickerDayProps } from '@mui/x-date-pickers/PickerDay';
import { format } from 'date-fns';
import { memo, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import {
  pop,
  showDialog,
  useNavigationContext,
  type NavigationContext,
} from '../../../platform/navigation';

import './date_picker_dialog.css';

// The date formatter travels with the picker, so the booking screen's own chunk stays small.
export { format };

const DIALOG_LABEL = 'Select date';
const ENTER_DATE = 'Enter date';
const DATE_LABEL = 'Date';
const TO_TYPING = 'Switch to text input';
const TO_CALENDAR = 'Switch to calendar';
const CANCEL = 'Cancel';
const OK = 'OK';
const TYPED_FORMAT = 'MM/dd/yyyy';
// The headline: the picked day, as the library's date picker writes it.
const HEADLINE_FORMAT = 'EEE, MMM d';
const NO_DATE = '––';

interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Opens the modal date picker; resolves with the picked date, or null when dismissed. */
export async function showDatePicker(
  context: NavigationContext,
  options: DatePickerOptions,
): Promise<Date | null> {
  const picked = await showDialog<Date>(context, () => <DatePickerDialog {...options} />, {
    label: DIALOG_LABEL,
  });
  return picked ?? null;
}

function DatePickerDialog({ initialDate, firstDate, lastDate }: DatePickerOptions) {
  const context = useNavigationContext();
  const [value, setValue] = useState<Date | null>(initialDate);
  // Material 3's dialog offers typing the date instead of picking it.
  const [typing, setTyping] = useState(false);
  const [invalid, setInvalid] = useState(false);

  const accept = () => {
    if (value && !invalid) pop(context, value);
  };

  return (
    <Paper
      variant="dialog"
      className={typing ? 'date-picker' : 'date-picker date-picker--calendar'}
      style={usePickerColors()}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        {/* First in the focus order, as it stands at the top, beside the headline. */}
        <IconButton
          aria-label={typing ? TO_CALENDAR : TO_TYPING}
          onClick={() => setTyping(!typing)}
          className="date-picker__mode"
        >
          {typing ? <CalendarTodayOutlined /> : <EditOutlined />}
        </IconButton>
        {typing ? (
          <>
            <Box
              sx={{
                p: '16px 12px 12px 24px',
                borderBottom: 1,
                borderColor: 'divider',
                display: 'flex',
                flexDirection: 'column',
              }}
            >
              <Typography
                variant="overline"
                sx={{ textTransform: 'none', fontSize: 14, fontWeight: 500, lineHeight: '20px' }}
              >
                {DIALOG_LABEL}
              </Typography>
              <Typography variant="h4" component="h2" sx={{ fontSize: 32, lineHeight: '40px' }}>
                {ENTER_DATE}
              </Typography>
            </Box>
            <div style={{ padding: '16px 24px 8px' }}>
              <DateField
                label={DATE_LABEL}
                value={value}
                onChange={setValue}
                onError={(error) => setInvalid(error !== null)}
                minDate={firstDate}
                maxDate={lastDate}
                format={TYPED_FORMAT}
                autoFocus
                fullWidth
                onKeyDown={(event) => {
                  if (event.key === 'Enter') accept();
                }}
              />
            </div>
            <DialogActions sx={{ p: '8px 12px 12px' }}>
              <Button onClick={() => pop(context)}>{CANCEL}</Button>
              <Button onClick={accept}>{OK}</Button>
            </DialogActions>
          </>
        ) : (
          <>
            <div className="date-picker__toolbar">
              <span className="date-picker__label">{DIALOG_LABEL}</span>
              <h4 className="date-picker__headline">
                {value ? format(value, HEADLINE_FORMAT) : NO_DATE}
              </h4>
            </div>
            <DateCalendar
              className="date-picker__month"
              // On the date typed so far, after a switch back.
              value={value}
              onChange={(picked: Date | null) => setValue(picked)}
              minDate={firstDate}
              maxDate={lastDate}
              slots={{ day: CalendarDay }}
            />
            <DialogActions>
              <Button onClick={() => pop(context)}>{CANCEL}</Button>
              <Button onClick={() => pop(context, value ?? undefined)}>{OK}</Button>
            </DialogActions>
          </>
        )}
      </LocalizationProvider>
    </Paper>
  );
}

/** The theme's colours for the static styles of the dialog and its days. */
function usePickerColors(): CSSProperties {
  const { palette } = useTheme();
  const { main, contrastText } = palette.primary;
  return {
    '--date-picker-text': palette.text.primary,
    '--date-picker-disabled': palette.text.disabled,
    '--date-picker-primary': main,
    '--date-picker-on-primary': contrastText,
    '--date-picker-hover': alpha(main, palette.action.hoverOpacity),
    '--date-picker-focus': alpha(main, palette.action.focusOpacity),
  } as CSSProperties;
}

/**
 * One day of the month: a plain button in the library's day look, with the calendar's own
 * selection, roving focus and keys.
 */
const CalendarDay = memo(function CalendarDay({
  day,
  selected = false,
  disabled = false,
  today = false,
  outsideCurrentMonth = false,
  autoFocus = false,
  isAnimating = false,
  tabIndex,
  role,
  onDaySelect,
  onKeyDown,
  onFocus,
  onBlur,
  ...aria
}: PickerDayProps) {
  const ref = useRef<HTMLButtonElement>(null);
  useLayoutEffect(() => {
    if (autoFocus && !disabled && !isAnimating && !outsideCurrentMonth) ref.current?.focus();
  }, [autoFocus, disabled, isAnimating, outsideCurrentMonth]);
  const colIndex = aria['aria-colindex'];
  // The first and last weeks are filled up with empty cells.
  if (outsideCurrentMonth) {
    return (
      <div
        role={role}
        aria-colindex={colIndex}
        className="date-picker-day date-picker-day--filler"
      />
    );
  }
  const className = [
    'date-picker-day',
    selected && 'date-picker-day--selected',
    today && !selected && 'date-picker-day--today',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      ref={ref}
      type="button"
      role={role}
      className={className}
      disabled={disabled}
      tabIndex={disabled ? -1 : tabIndex}
      aria-colindex={colIndex}
      aria-selected={aria['aria-selected']}
      aria-current={aria['aria-current']}
      onClick={() => {
        if (!disabled) onDaySelect(day);
      }}
      onKeyDown={(event) => onKeyDown?.(event, day)}
      onFocus={(event) => onFocus?.(event, day)}
      onBlur={(event) => onBlur?.(event, day)}
    >
      {day.getDate()}
    </button>
  );
});
