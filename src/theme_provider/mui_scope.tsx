/*
 * Picks the MUI theme from the current theme and the reduced-motion flag; `muiThemeFor` caches its
 * result for each pair, so rendering again with the same pair passes on the same object.
 */
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useReducedMotion } from './motion';
import { useThemeProvider } from './use_theme_provider';
import { muiThemeFor } from './mui_theme';

/** Gives the components of one route the current theme. */
export default function MuiScope({ children }: { children: ReactNode }) {
  const themeProvider = useThemeProvider();
  const reducedMotion = useReducedMotion();
  return (
    <MuiThemeProvider theme={muiThemeFor(themeProvider.themeDataStyle, reducedMotion)}>
      {children}
    </MuiThemeProvider>
  );
}
