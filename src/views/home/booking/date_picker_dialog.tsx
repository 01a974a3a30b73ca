// Loaded on demand: this module is the only one that brings in the date picker library.
import Paper from '@mui/material/Paper';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';

import {
  pop,
  showDialog,
  useNavigationContext,
  type NavigationContext,
} from '../../../platform/navigation';

// The date formatter travels with the picker, so the booking screen's own chunk stays small.
export { format } from 'date-fns';

const DIALOG_LABEL = 'Select date';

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
  return (
    <Paper variant="dialog" sx={{ overflow: 'hidden', m: 2 }}>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          defaultValue={initialDate}
          minDate={firstDate}
          maxDate={lastDate}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          onAccept={(value) => pop(context, value ?? undefined)}
          onCancel={() => pop(context)}
        />
      </LocalizationProvider>
    </Paper>
  );
}
