import type { CSSProperties, ReactNode } from 'react';

import { plainButton } from './plain_button';

interface CustomIconButtonProps {
  onTap: () => void;
  child: ReactNode;
  /** Accessible name, when the content has no text of its own. */
  label?: string;
  /** For toggles such as chips and tabs. */
  pressed?: boolean;
  role?: 'button' | 'tab';
  selected?: boolean;
  style?: CSSProperties;
}

/** Makes any content tappable, without visual feedback. */
export function CustomIconButton({
  onTap,
  child,
  label,
  pressed,
  role,
  selected,
  style,
}: CustomIconButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={label}
      aria-pressed={pressed}
      role={role === 'tab' ? 'tab' : undefined}
      aria-selected={role === 'tab' ? selected : undefined}
      style={{ ...plainButton, display: 'block', ...style }}
    >
      {child}
    </button>
  );
}
