import { tokens } from '../theme_provider/palette';
import { AccentButton } from './accent_button';

interface PriceBarProps {
  /** The daily price, e.g. "$34", then its unit, e.g. "/Day". */
  price: string;
  perDay: string;
  perDaySize: number;
  /** The button's label, in white at `actionSize` (and `actionWeight`). */
  action: string;
  actionSize: number;
  actionWeight?: number;
  onAction: () => void;
  /** Fill of the bar; omitted, the page shows through. */
  ground?: string;
}

/** The bar fixed under a page: the daily price at the left, the page's action at the right. */
export function PriceBar({
  price,
  perDay,
  perDaySize,
  action,
  actionSize,
  actionWeight,
  onAction,
  ground,
}: PriceBarProps) {
  return (
    <div
      style={{
        flexShrink: 0,
        height: 'calc(90px + env(safe-area-inset-bottom))',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 10,
        padding: '10px 15px',
        paddingBottom: 'calc(10px + env(safe-area-inset-bottom))',
        background: ground,
      }}
    >
      <span style={{ whiteSpace: 'nowrap' }}>
        <span style={{ color: tokens.accent, fontSize: 24, fontWeight: 700 }}>{price}</span>
        <span style={{ color: tokens.muted, fontSize: perDaySize }}>{perDay}</span>
      </span>
      <AccentButton
        label={action}
        onTap={onAction}
        fontSize={actionSize}
        fontWeight={actionWeight}
        height={60}
        width={280}
      />
    </div>
  );
}
