/*
 * Draws the checkout page: the booked space, a box with the booking details and prices, the promo
 * button, and a bottom bar with the payment button. The contents come from constants in this
 * module, and the component holds no state of its own. Its two buttons pass the navigation context
 * to the promo and payment routes and ignore what those return, so nothing chosen there flows back
 * into the page.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DateRange from '@mui/icons-material/DateRange';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import SelectAll from '@mui/icons-material/SelectAll';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { useNavigationContext } from '../../../platform/navigation';
import { tokens } from '../../../theme_provider/palette';
import { AccentButton } from '../../../widgets/accent_button';
import { LineDivider } from '../../../widgets/line_divider';
import { outlinedBox } from '../../../widgets/outlined_box';
import { PageScaffold } from '../../../widgets/page_scaffold';
import { SpaceSummary } from '../../../widgets/space_summary';
import { TopBar } from '../../../widgets/top_bar';
import { selectPaymentMethod, selectPromo } from '../../routes';

const TITLE = 'Checkout';
const YOUR_SPACE = 'Your Space';
/**
 * Serves twice: as the visible caption of the box and as the accessible name that makes its
 * section a region.
 */
const YOUR_BOOKING = 'Your Booking';
const PRICE_DETAILS = 'Price Details';
const PROMO = 'Promo';
const PROMO_SELECT = 'Select';
/**
 * Read out in place of the button's visible text, which is just "Select". The browser tests find
 * the button by this name.
 */
const PROMO_LABEL = 'Select promo';
const SELECT_PAYMENT = 'Select Payment';

/**
 * Labels double as React keys, so each must be unique within its list; the same holds for the
 * price rows.
 */
const BOOKING_DETAILS: readonly { icon: ReactNode; label: string; value: string }[] = [
  { icon: <Person />, label: 'Name', value: 'Marek Osterlund' },
  { icon: <Phone />, label: 'Phone', value: '0214345646' },
  { icon: <CalendarMonth />, label: 'Total Day', value: '4 Days' },
  { icon: <DateRange />, label: 'Dates', value: '15 - 18 Nov 2023' },
];
/**
 * Amounts are finished text and nothing adds them up: the total is written out as 139.00 + 2.50 =
 * 141.50, so a change to one row means changing the total by hand.
 */
const PRICE_ROWS: readonly { label: string; amount: string }[] = [
  { label: 'Price', amount: '$139.00' },
  { label: 'Admin fee', amount: '$2.50' },
  { label: 'Total Price', amount: '$141.50' },
];

/**
 * Shared by the detail rows and the price rows, whose labels take the free width and push the
 * values to the end.
 */
const rowStyle = { display: 'flex', alignItems: 'center', padding: 8, gap: 10 } as const;

/**
 * The bottom bar adds the safe-area inset to both its height and its bottom padding, which keeps
 * the button clear of that inset: with an inset of 34px they come to 114px and 42px.
 */
export function CheckoutScreen() {
  // Read while rendering, as a hook cannot be called from the tap handlers; both handlers close
  // over it.
  const context = useNavigationContext();

  return (
    <PageScaffold
      topBar={<TopBar title={TITLE} />}
      bottomBar={
        <div
          style={{
            flexShrink: 0,
            height: 'calc(80px + env(safe-area-inset-bottom))',
            display: 'flex',
            alignItems: 'center',
            padding: 8,
            paddingBottom: 'calc(8px + env(safe-area-inset-bottom))',
          }}
        >
          <AccentButton
            label={SELECT_PAYMENT}
            onTap={() => void selectPaymentMethod(context)}
            fontSize={16}
            fontWeight={600}
          />
        </div>
      }
    >
      <h2 style={{ margin: 0, fontSize: 18, fontWeight: 600 }}>{YOUR_SPACE}</h2>
      <div style={{ marginTop: 25 }}>
        <SpaceSummary photoGround="white" />
      </div>
      <section
        aria-label={YOUR_BOOKING}
        data-testid="details-box"
        style={{ ...outlinedBox(12), marginTop: 30, padding: 8 }}
      >
        <div style={{ color: tokens.muted }}>{YOUR_BOOKING}</div>
        {BOOKING_DETAILS.map((row) => (
          <div key={row.label} style={rowStyle}>
            <span aria-hidden style={{ display: 'flex', color: tokens.muted }}>
              {row.icon}
            </span>
            <span style={{ flex: 1 }}>{row.label}</span>
            <span style={{ fontWeight: 600 }}>{row.value}</span>
          </div>
        ))}
        <LineDivider />
        <div style={{ color: tokens.muted }}>{PRICE_DETAILS}</div>
        {PRICE_ROWS.map((row) => (
          <div key={row.label} style={rowStyle}>
            <span style={{ flex: 1 }}>{row.label}</span>
            <span style={{ fontWeight: 600 }}>{row.amount}</span>
          </div>
        ))}
      </section>
      <h2 style={{ margin: '25px 0 0', fontSize: 18, fontWeight: 600 }}>{PROMO}</h2>
      <ButtonBase
        aria-label={PROMO_LABEL}
        data-testid="promo-box"
        onClick={() => void selectPromo(context)}
        sx={{
          ...outlinedBox(12),
          mt: '15px',
          width: '100%',
          justifyContent: 'flex-start',
          gap: '10px',
          padding: '8px',
          font: 'inherit',
          color: tokens.muted,
          overflow: 'hidden',
        }}
      >
        <SelectAll aria-hidden />
        <span style={{ flex: 1, textAlign: 'start' }}>{PROMO_SELECT}</span>
        <ChevronRight aria-hidden />
      </ButtonBase>
    </PageScaffold>
  );
}
