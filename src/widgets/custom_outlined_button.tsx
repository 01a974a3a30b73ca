import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

interface CustomOutlinedButtonProps {
  child: ReactNode;
  onTap: () => void;
  height: number;
  /** Omitted: as wide as the parent allows. */
  width?: number;
  borderRadius: number;
}

/** A box with a black 1-unit border (in both themes) and its content centred; taps ripple. */
export function CustomOutlinedButton({
  child,
  onTap,
  height,
  width,
  borderRadius,
}: CustomOutlinedButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height,
        width: width ?? '100%',
        flexShrink: 0,
        border: '1px solid #000000',
        borderRadius: `${borderRadius}px`,
        overflow: 'hidden',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      {child}
    </ButtonBase>
  );
}
