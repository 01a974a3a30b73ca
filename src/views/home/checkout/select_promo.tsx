/*
 * Opens a modal sheet listing a fixed set of promos as a radio group, with a button beneath. The
 * exported function opens the sheet, and the sheet component keeps the marked position in its own
 * state, so a tap on a row updates the index and the following render moves the tick and the
 * outline together.
 */
import Check from '@mui/icons-material/Check';
import { useState } from 'react';

import { showModalBottomSheet, type NavigationContext } from '../../../platform/navigation';
import { tokens } from '../../../theme_provider/palette';
import { AccentButton } from '../../../widgets/accent_button';
import { SheetHandle } from '../../../widgets/sheet_handle';
import { SheetBox, SheetScroll } from '../../../widgets/sheet_scroll';
import { OptionGroup, OptionRow } from './option_row';

const TITLE = 'Select Promo';
const SEE_DETAILS = 'See Details';
const SELECT = 'Select';
const PROMO_IMAGE = 'assets/images/png/select-promo.png';
const PROMO_ALT = 'Promotion';
/**
 * The space that ends each expiry is needed: it is the sole gap between this text and the 'See
 * Details' span right after it, since JSX drops the line break between the two. Titles are React
 * keys and must differ; expiries may repeat.
 */
const PROMOS: readonly { title: string; expiry: string }[] = [
  { title: '35% Cashback', expiry: 'Expired in 2 days ' },
  { title: '18% Discount', expiry: 'Expired in 1 days ' },
  { title: '15% Discount', expiry: 'Expired in 1 days ' },
];

/** The promo sheet over the checkout; each opening starts with the first promo marked. */
export function selectPromo(context: NavigationContext): Promise<void> {
  return showModalBottomSheet(context, () => <PromoSheet />, { label: TITLE });
}

function PromoSheet() {
  // A position in PROMOS, so one number keeps exactly one promo marked; selecting 2 unmarks
  // whichever row was marked before.
  const [selectedIndex, setSelectedIndex] = useState(0);

  return (
    <SheetBox height={350}>
      <SheetHandle style={{ marginTop: 10 }} />
      <SheetScroll
        padding={12}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{TITLE}</h2>
        <OptionGroup label={TITLE}>
          {PROMOS.map((promo, index) => {
            // When this is false, `marked && ...` passes false as the mark, which React renders as
            // nothing, so unmarked rows end without a sign.
            const marked = index === selectedIndex;
            return (
              <OptionRow
                key={promo.title}
                image={PROMO_IMAGE}
                alt={PROMO_ALT}
                title={promo.title}
                detail={
                  <>
                    <span style={{ color: tokens.muted }}>{promo.expiry}</span>
                    <span style={{ color: tokens.accent }}>{SEE_DETAILS}</span>
                  </>
                }
                marked={marked}
                mark={marked && <Check aria-hidden sx={{ color: tokens.accent }} />}
                onSelect={() => setSelectedIndex(index)}
              />
            );
          })}
        </OptionGroup>
        <div style={{ width: '100%', marginTop: 20 }}>
          <AccentButton label={SELECT} onTap={() => {}} fontSize={16} fontWeight={600} />
        </div>
      </SheetScroll>
    </SheetBox>
  );
}
