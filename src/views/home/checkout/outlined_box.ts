import type { CSSProperties } from 'react';

import { accentColor, mutedGrey } from '../../../theme_provider/palette';

/** Ground of the checkout's boxes and the sheets' rows: theme's card colour, thin outline. */
export function outlinedBox(radius: number, marked = false): CSSProperties {
  return {
    background: 'var(--velmora-card)',
    border: `1px solid ${marked ? accentColor : mutedGrey}`,
    borderRadius: radius,
  };
}
