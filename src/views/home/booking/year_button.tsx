import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ComponentProps, Ref } from 'react';

import './year_button.css';

type YearButtonProps = ComponentProps<'button'> & {
  ownerState?: unknown;
  ref?: Ref<HTMLButtonElement>;
};

/**
 * One year of the year view: a plain button over static CSS, as a hundred styled ones cost the
 * view its first frame. Looks like the library's own year button.
 */
export function YearButton({ className, ...props }: YearButtonProps) {
  // The library hands its slots their owner state, which is not a DOM attribute.
  delete props.ownerState;
  return <button {...props} className={`${className ?? ''} date-year-button`} />;
}

/** The theme's colours and type the year buttons take, as custom properties for their CSS. */
export function useYearColours(): CSSProperties {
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
    '--date-year-selected-active': palette.primary.dark,
  } as CSSProperties;
}
