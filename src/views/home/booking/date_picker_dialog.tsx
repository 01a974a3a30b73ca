// Loaded on demand: this module is the only one that brings in the date picker library.
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { DateField } from '@mui/x-date-pickers/DateField';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { useState } from 'react';

import {
  pop,
  showDialog,
  useNavigationContext,
  type NavigationContext,
} from '../../../platform/navigation';
import { CalendarDay, useCalendarDayLook } from './calendar_day';
import { YearButton, useYearButtonLook } from './year_button';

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
// Material 3's modal date picker.
const DIALOG_WIDTH = 328;
const DIALOG_HEIGHT = 512;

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
  const look = { ...useCalendarDayLook(), ...useYearButtonLook() };

  const accept = () => {
    if (value && !invalid) pop(context, value);
  };

  return (
    <Paper
      variant="dialog"
      style={look}
      sx={{
        overflow: 'hidden',
        m: 2,
        width: DIALOG_WIDTH,
        position: 'relative',
        ...(typing ? null : { height: DIALOG_HEIGHT, display: 'flex', flexDirection: 'column' }),
      }}
    >
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        {/* First in the focus order, as it stands at the top, beside the headline. */}
        <IconButton
          aria-label={typing ? TO_CALENDAR : TO_TYPING}
          onClick={() => setTyping(!typing)}
          sx={{ position: 'absolute', top: 36, right: 12 }}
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
          <StaticDatePicker
            displayStaticWrapperAs="mobile"
            // One layout on every window: a phone held sideways scrolls the dialog instead.
            orientation="portrait"
            // Mounted afresh on each switch back, with the date typed so far.
            defaultValue={value}
            onChange={setValue}
            minDate={firstDate}
            maxDate={lastDate}
            slots={{ day: CalendarDay, yearButton: YearButton }}
            slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
            onAccept={(picked) => pop(context, picked ?? undefined)}
            onCancel={() => pop(context)}
            sx={{
              flex: 1,
              minWidth: 0,
              gridTemplateRows: 'auto 1fr auto',
              '& .MuiDateCalendar-root': { width: DIALOG_WIDTH, maxHeight: 'none', height: '100%' },
            }}
          />
        )}
      </LocalizationProvider>
    </Paper>
  );
}
