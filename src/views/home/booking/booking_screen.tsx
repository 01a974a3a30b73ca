/*
 * Shows the booking form: a summary of the space, fields for name, phone and number of days, and a
 * date field filled from a picker dialog. What is typed is held in this component's state, so it
 * is still there when the user comes back from the checkout that the price bar opens on top. The
 * date takes another path: a click or key press loads the picker's code, waits for a choice and
 * stores it as formatted text. One flag covers that whole path, so two dialogs can't be opened at
 * once.
 */
import Person from '@mui/icons-material/Person';
import ReplayCircleFilled from '@mui/icons-material/ReplayCircleFilled';
import { useRef, useState, type KeyboardEvent, type ReactNode } from 'react';

import { RouteNavigator } from '../../../navigator';
import { preloadableModule } from '../../../platform/preloadable';
import { useNavigationContext } from '../../../platform/navigation';
import { tokens } from '../../../theme_provider/palette';
import { InputField } from '../../../widgets/input_field';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { PriceBar } from '../../../widgets/price_bar';
import { SpaceSummary } from '../../../widgets/space_summary';
import { TopBar } from '../../../widgets/top_bar';
import { CheckoutScreen } from '../../routes';

const TITLE = 'Booking';
const YOUR_SPACE = 'Your Space';
const BOOKING_INFORMATIONS = 'Booking Informations';
const DESCRIPTION =
  'Lorem ipsum dolor sit amet, adipsicing elit, sed at gravida nulla tempor, neque';
const NAME_LABEL = 'Your Name';
const NAME_HINT = 'Your full name';
const PHONE_LABEL = 'Phone Number';
const PHONE_HINT = 'Your phone number';
const DAYS_LABEL = 'Total Days';
const DAYS_HINT = 'Number of days';
const DATE_LABEL = 'Date Booking';
const DATE_HINT = 'Select Date';
const PRICE = '$34';
const PER_DAY = '/Day';
const CONTINUE = 'Continue';

/**
 * Both limits can themselves be picked: 1 January 2100 is allowed and 2 January 2100 is not.
 * Months count from 0, so the middle argument means January.
 */
const FIRST_DATE = new Date(2000, 0, 1);
const LAST_DATE = new Date(2100, 0, 1);

// Opens on today, at the date alone.
function pickerOptions() {
  const now = new Date();
  return {
    initialDate: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
    firstDate: FIRST_DATE,
    lastDate: LAST_DATE,
  };
}

// The picker is its own chunk, fetched ahead with the other screens' code.
const loadDatePicker = preloadableModule(() => import('./date_picker_dialog'));

export function BookingScreen() {
  const context = useNavigationContext();
  // Holds the formatted text shown in the field, not a `Date`. While it is empty the field shows
  // its hint.
  const [dateController, setDateController] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [days, setDays] = useState('');
  // A ref rather than state because it changes at once: a second click that comes before the next
  // render already sees true.
  const picking = useRef(false);

  const pickDate = async () => {
    if (picking.current) return;
    // Set before the first `await`, so the time spent loading the picker's code is covered as well
    // as the time the dialog is open.
    picking.current = true;
    try {
      const { showDatePicker, format } = await loadDatePicker();
      const picked = await showDatePicker(context, pickerOptions());
      // A dismissed dialog gives no date, and the earlier text then stays. Picking 5 March 2024
      // stores "2024-03-05".
      if (picked) setDateController(format(picked, 'yyyy-MM-dd'));
    } finally {
      // Runs on a pick, a dismissal or an error alike. Without it, one failed load would leave the
      // field unable to open the picker until the screen is mounted again.
      picking.current = false;
    }
  };

  // The field is read-only, so keyboard users open the picker with Enter or Space.
  const onDateKey = (event: KeyboardEvent) => {
    // Other keys keep their normal effect, so Tab still moves on to the next control.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the browser's own response to the key, such as Space scrolling the page.
    event.preventDefault();
    void pickDate();
  };

  return (
    <PageScaffold
      topBar={<TopBar title={TITLE} />}
      bottomBar={
        <PriceBar
          price={PRICE}
          perDay={PER_DAY}
          perDaySize={14}
          action={CONTINUE}
          actionSize={16}
          actionWeight={600}
          onAction={() => RouteNavigator.route(context, <CheckoutScreen />)}
        />
      }
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>{YOUR_SPACE}</h2>
      <div style={{ marginTop: 25 }}>
        <SpaceSummary />
      </div>
      <h2 style={{ margin: '20px 0 0', fontSize: 18, fontWeight: 700 }}>{BOOKING_INFORMATIONS}</h2>
      <p style={{ margin: '15px 0 0', color: tokens.muted, fontSize: 14, lineHeight: 1.5 }}>
        {DESCRIPTION}
      </p>
      <div style={{ marginTop: 25, display: 'flex', flexDirection: 'column', gap: 20 }}>
        <LabelledField label={NAME_LABEL}>
          <InputField
            hint={NAME_HINT}
            value={name}
            onChange={setName}
            icon={<Person />}
            autoComplete="name"
          />
        </LabelledField>
        <LabelledField label={PHONE_LABEL}>
          <InputField
            hint={PHONE_HINT}
            value={phone}
            onChange={setPhone}
            icon={<Person />}
            autoComplete="tel"
          />
        </LabelledField>
        <LabelledField label={DAYS_LABEL}>
          <InputField
            hint={DAYS_HINT}
            value={days}
            onChange={setDays}
            icon={<ReplayCircleFilled />}
            autoComplete="off"
          />
        </LabelledField>
        <LabelledField label={DATE_LABEL}>
          <div onKeyDown={onDateKey}>
            <InputField
              hint={DATE_HINT}
              value={dateController}
              onChange={() => {}}
              readOnly
              dense
              defaultHint
              inputMode="none"
              autoComplete="off"
              onFieldClick={() => void pickDate()}
            />
          </div>
        </LabelledField>
      </div>
    </PageScaffold>
  );
}

function LabelledField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <div style={{ fontSize: 15, fontWeight: 500, marginBottom: 10 }}>{label}</div>
      {children}
    </div>
  );
}
