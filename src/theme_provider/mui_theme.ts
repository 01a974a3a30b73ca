import { createTheme, type Theme } from '@mui/material/styles';

import { cardColor, type ThemeData } from './theme_data_style';

declare module '@mui/material/styles' {
  interface Palette {
    /** Ground of cards and boxes that follow the theme. */
    card: string;
  }
  interface PaletteOptions {
    card?: string;
  }
}

const built = new WeakMap<ThemeData, Theme>();

/** The component library's rendering of one of our themes (built once per theme). */
export function muiThemeFor(theme: ThemeData): Theme {
  let mui = built.get(theme);
  if (!mui) {
    const s = theme.colorScheme;
    mui = createTheme({
      typography: {
        fontFamily: "'Roboto Variable', 'Roboto Fallback', Roboto, system-ui, sans-serif",
      },
      palette: {
        mode: s.brightness,
        primary: { main: s.primary, contrastText: s.onPrimary },
        secondary: { main: s.secondary, contrastText: s.onSecondary },
        error: { main: s.error, contrastText: s.onError },
        background: { default: s.background, paper: s.surface },
        text: { primary: s.onSurface },
        card: cardColor(theme),
      },
    });
    built.set(theme, mui);
  }
  return mui;
}
