import type { CSSProperties } from 'react';

import { tokens } from '../theme_provider/palette';

/** An outlined box on the theme's card colour; the outline turns accent when the box is marked. */
export function outlinedBox(radius: number, marked = false): CSSProperties {
  return {
    background: 'var(--velmora-card)',
    border: `1px solid ${marked ? tokens.accent : tokens.muted}`,
    // In px: inside an `sx` a bare number would be scaled by the theme's shape.
    borderRadius: `${radius}px`,
  };
}
