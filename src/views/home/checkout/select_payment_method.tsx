/*
 * Opens a modal sheet that offers a fixed list of payment methods as a radio group, followed by
 * one button that leads to the card form and one that leads to the booking-complete screen. The
 * exported function only opens the sheet; the choice itself is an index in the sheet component's
 * state. A tap on a row changes that index, and the next render works out afresh which row is
 * marked. Both buttons push their screen through the sheet's navigation context.
 */
import AddCircleOutlineRounded from '@mui/icons-material/AddCircleOutlineRounded';
import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';

import { RouteNavigator } from '../../../navigator';
import {
  showModalBottomSheet,
  useNavigationContext,
  type NavigationContext,
} from '../../../platform/navigation';
import { tokens, white } from '../../../theme_provider/palette';
import { AccentButton } from '../../../widgets/accent_button';
import { outlinedBox } from '../../../widgets/outlined_box';
import { SheetHandle } from '../../../widgets/sheet_handle';
import { SheetBox, SheetScroll } from '../../../widgets/sheet_scroll';
import { BookingCompleteScreen, ConfrimPaymentScreen } from '../../routes';
import { OptionGroup, OptionRow } from './option_row';

const TITLE = 'Payment Method';
const ADD_PAYMENT_METHOD = 'Add Payment Method';
const CONFRIM_PAYMENT = 'Confrim Payment';
/**
 * Row order matters because the selection is a position in this list and opening marks position 0.
 * The names serve as React keys, so two methods may not share one.
 */
const METHODS: readonly { image: string; alt: string; name: string; detail: string }[] = [
  {
    image: 'assets/images/png/img-pay-1.png',
    alt: 'Mastercard logo',
    name: 'Mastercard',
    detail: 'mare***@example.com',
  },
  {
    image: 'assets/images/png/img-pay-2.png',
    alt: 'PayPal logo',
    name: 'Paypal',
    detail: '4827 8472 7424 ****',
  },
];

/** The payment-method sheet over the checkout; each opening starts with the first method marked. */
export function selectPaymentMethod(context: NavigationContext): Promise<void> {
  // The builder makes the sheet element, so the selection belongs to the sheet and not to the
  // caller; the promise is typed void and hands back no choice. The label repeats the visible
  // heading.
  return showModalBottomSheet(context, () => <PaymentMethodSheet />, { label: TITLE });
}

function PaymentMethodSheet() {
  // The sheet's own context: pages pushed from it go above it and return to it.
  const context = useNavigationContext();
  // Holding one index instead of a flag per row is what keeps exactly one method marked: storing 1
  // marks Paypal and unmarks Mastercard in the same update. It must stay within METHODS, which
  // holds because rows pass their own map index.
  const [selectedIndex, setSelectedIndex] = useState(0);

  return (
    <SheetBox height={420}>
      <SheetHandle style={{ marginTop: 10 }} />
      {/* Scrolls when the sheet is shorter than its box (a phone held sideways). */}
      <SheetScroll
        padding={12}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{TITLE}</h2>
        <OptionGroup label={TITLE}>
          {METHODS.map((method, index) => {
            // Worked out per render and used twice: OptionRow takes it for the outline and
            // `aria-checked`, and the square below takes it for its look. With index 0 selected,
            // row 0 gets the accent fill, a white border and the tick, while row 1 gets a white
            // ground, a muted border and no tick. The square is hidden from screen readers since
            // the radio state already tells them.
            const marked = index === selectedIndex;
            return (
              <OptionRow
                key={method.name}
                image={method.image}
                alt={method.alt}
                title={method.name}
                detail={<span style={{ color: tokens.muted }}>{method.detail}</span>}
                marked={marked}
                mark={
                  <span
                    aria-hidden
                    data-testid="check-box"
                    style={{
                      width: 30,
                      height: 30,
                      flexShrink: 0,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      borderRadius: 12,
                      background: marked ? tokens.accentFill : white,
                      border: `1px solid ${marked ? white : tokens.mutedOnWhite}`,
                    }}
                  >
                    {marked && <Check sx={{ color: white, fontSize: 20 }} />}
                  </span>
                }
                onSelect={() => setSelectedIndex(index)}
              />
            );
          })}
        </OptionGroup>
        <ButtonBase
          onClick={() => RouteNavigator.route(context, <ConfrimPaymentScreen />)}
          sx={{
            ...outlinedBox(14),
            mt: '20px',
            width: '100%',
            padding: '8px',
            gap: '10px',
            justifyContent: 'flex-start',
            font: 'inherit',
            color: 'inherit',
            overflow: 'hidden',
          }}
        >
          <AddCircleOutlineRounded aria-hidden sx={{ color: tokens.muted }} />
          <span style={{ fontWeight: 600 }}>{ADD_PAYMENT_METHOD}</span>
        </ButtonBase>
        <div style={{ width: '100%', marginTop: 20 }}>
          <AccentButton
            label={CONFRIM_PAYMENT}
            onTap={() => RouteNavigator.route(context, <BookingCompleteScreen />)}
            fontSize={16}
          />
        </div>
      </SheetScroll>
    </SheetBox>
  );
}
