import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

interface CustomSimpleRoundedButtonProps {
  /** The label, styled by the caller. */
  text: ReactNode;
  /** Omitted for a form's submit button: the form acts on its submission. */
  onTap?: () => void;
  /** The submit button of the form around it: Enter in a field of the form presses it. */
  submit?: boolean;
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
  submit = false,
}: CustomSimpleRoundedButtonProps) {
  return (
    <ButtonBase
      type={submit ? 'submit' : 'button'}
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
