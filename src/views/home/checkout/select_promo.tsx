import Check from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';

import { asset } from '../../../platform/assets';
import { showModalBottomSheet, type NavigationContext } from '../../../platform/navigation';
import { accentColor, mutedGrey, white } from '../../../theme_provider/palette';
import { CustomSimpleRoundedButton } from '../../../widgets/custom_simple_rounded_button';
import { SheetHandle } from '../../../widgets/sheet_handle';
import { outlinedBox } from './outlined_box';

const TITLE = 'Select Promo';
const SEE_DETAILS = 'See Details';
const SELECT = 'Select';
const PROMO_IMAGE = 'assets/images/png/select-promo.png';
const PROMO_ALT = 'Promotion';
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
  const [selectedIndex, setSelectedIndex] = useState(0);

  return (
    <div style={{ height: 350, display: 'flex', flexDirection: 'column' }}>
      <SheetHandle style={{ marginTop: 10 }} />
      <div
        data-sheet-scroll
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: 20,
          overflowY: 'auto',
          touchAction: 'pan-y',
          padding: 12,
          paddingBottom: 'calc(12px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{TITLE}</h2>
        <div
          role="radiogroup"
          aria-label={TITLE}
          style={{
            width: '100%',
            marginTop: 20,
            display: 'flex',
            flexDirection: 'column',
            gap: 20,
          }}
        >
          {PROMOS.map((promo, index) => {
            const marked = index === selectedIndex;
            return (
              <ButtonBase
                key={promo.title}
                role="radio"
                aria-checked={marked}
                onClick={() => setSelectedIndex(index)}
                sx={{
                  ...outlinedBox(12, marked),
                  flexShrink: 0,
                  width: '100%',
                  padding: '8px',
                  gap: '15px',
                  justifyContent: 'flex-start',
                  font: 'inherit',
                  color: 'inherit',
                  textAlign: 'start',
                  overflow: 'hidden',
                }}
              >
                <img
                  src={asset(PROMO_IMAGE)}
                  alt={PROMO_ALT}
                  width={40}
                  height={40}
                  style={{ objectFit: 'cover', flexShrink: 0 }}
                />
                <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
                  <span style={{ fontWeight: 600 }}>{promo.title}</span>
                  <span style={{ fontSize: 14 }}>
                    <span style={{ color: mutedGrey }}>{promo.expiry}</span>
                    <span style={{ color: accentColor }}>{SEE_DETAILS}</span>
                  </span>
                </span>
                {marked && <Check aria-hidden sx={{ color: accentColor }} />}
              </ButtonBase>
            );
          })}
        </div>
        <div style={{ width: '100%', marginTop: 20 }}>
          <CustomSimpleRoundedButton
            text={<span style={{ color: white, fontSize: 16, fontWeight: 600 }}>{SELECT}</span>}
            onTap={() => {}}
            height={55}
            color={accentColor}
            borderRadius={26}
          />
        </div>
      </div>
    </div>
  );
}
