import type { CSSProperties } from 'react';

import { tokens } from '../theme_provider/palette';

/** The grab handle centred at the top of a sheet; `style` places it (margins). */
export function SheetHandle({ style }: { style?: CSSProperties }) {
  return (
    <div
      aria-hidden
      style={{
        flexShrink: 0,
        alignSelf: 'center',
        width: 50,
        height: 5,
        borderRadius: 3,
        background: tokens.muted,
        ...style,
      }}
    />
  );
}
