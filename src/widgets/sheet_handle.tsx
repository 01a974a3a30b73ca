import type { CSSProperties } from 'react';

import './sheet_scroll.css';

/** The grab handle centred at the top of a sheet; `style` places it (margins). */
export function SheetHandle({ style }: { style?: CSSProperties }) {
  return <div aria-hidden className="sheet-handle" style={style} />;
}
