import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

interface CustomSimpleRoundedButtonProps {
  /** The label, styled by the caller. */
  text: ReactNode;
  onTap: () => void;
  height: number;
  /** Omitted: as wide as the parent allows. */
  width?: number;
  color: string;
  borderRadius: number | string;
}

/** A filled rounded box with its label centred; taps ripple. */
export function CustomSimpleRoundedButton({
  text,
  onTap,
  height,
  width,
  color,
  borderRadius,
}: CustomSimpleRoundedButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        height,
        width: width ?? '100%',
        flexShrink: 0,
        background: color,
        borderRadius: typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius,
        overflow: 'hidden',
        font: 'inherit',
      }}
    >
      {text}
    </ButtonBase>
  );
}
