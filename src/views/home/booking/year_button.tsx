import { useTheme } from '@mui/material/styles';
import type { ComponentProps, CSSProperties, Ref } from 'react';

import './year_button.css';

type YearButtonProps = ComponentProps<'button'> & {
  // The library hands its slots their owner state, which is not a DOM attribute.
  ownerState?: unknown;
  ref?: Ref<HTMLButtonElement>;
};

/**
 * One year of the year view: a plain button over static CSS, as a hundred runtime-styled ones
 * cost the view its first frame. The library's own year is a plain button too; this one looks
 * and acts as it does.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- ownerState is not for the DOM
export function YearButton({ className, ownerState, ...props }: YearButtonProps) {
  return <button {...props} className={`${className ?? ''} date-year-button`} />;
}

/** The theme's colours and type the years take, as custom properties for their CSS. */
export function useYearButtonLook(): CSSProperties {
  const theme = useTheme();
  const { palette, typography } = theme;
  const type = typography.subtitle1;
  return {
    '--date-year-font-family': type.fontFamily,
    '--date-year-font-weight': type.fontWeight,
    '--date-year-font-size': type.fontSize,
    '--date-year-line-height': type.lineHeight,
    '--date-year-letter-spacing': type.letterSpacing,
    '--date-year-focus': theme.alpha(palette.action.active, palette.action.focusOpacity),
    '--date-year-hover': theme.alpha(palette.action.active, palette.action.hoverOpacity),
    '--date-year-disabled': palette.text.secondary,
    '--date-year-on-selected': palette.primary.contrastText,
    '--date-year-selected': palette.primary.main,
    '--date-year-selected-held': palette.primary.dark,
  } as CSSProperties;
}
