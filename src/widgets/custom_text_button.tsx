/*
 * Draws a string as a native button stripped of its default look.
 */
import type { CSSProperties } from 'react';

import { plainButton } from './plain_button';

interface CustomTextButtonProps {
  text: string;
  onTap: () => void;
  style: Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight'>;
}

/** Tappable text without visual feedback. */
export function CustomTextButton({ text, onTap, style }: CustomTextButtonProps) {
  // `style` is spread last, so its colour replaces the `inherit` set in `plainButton`.
  return (
    <button type="button" onClick={onTap} style={{ ...plainButton, ...style }}>
      {text}
    </button>
  );
}
