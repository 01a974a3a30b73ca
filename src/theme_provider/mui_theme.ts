import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';

import { fitPopoverPaper, popupContainer } from '../platform/popup_layer';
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

/** Pop-ups mount inside the scaled layout, so they are drawn at its scale and inside the window. */
const fitted = { slotProps: { paper: { ref: fitPopoverPaper } } };
const popups: ThemeOptions = {
  components: {
    MuiModal: { defaultProps: { container: popupContainer } },
    MuiPopper: { defaultProps: { container: popupContainer } },
    // Kept 8 from the window's edges, as the platform's menus are.
    MuiPopover: { defaultProps: { container: popupContainer, marginThreshold: 8, ...fitted } },
    // Menus and drop-downs hand their popover a paper ref of their own, so they take it too.
    MuiMenu: { defaultProps: fitted },
    MuiSelect: { defaultProps: { MenuProps: fitted } },
  },
};

/** The component library's rendering of one of our themes (built once per theme). */
export function muiThemeFor(theme: ThemeData): Theme {
  let mui = built.get(theme);
  if (!mui) {
    const s = theme.colorScheme;
    mui = createTheme(
      {
        typography: { fontFamily: "'Roboto Variable', Roboto, system-ui, sans-serif" },
        palette: {
          mode: s.brightness,
          primary: { main: s.primary, contrastText: s.onPrimary },
          secondary: { main: s.secondary, contrastText: s.onSecondary },
          error: { main: s.error, contrastText: s.onError },
          background: { default: s.background, paper: s.surface },
          text: { primary: s.onSurface },
          card: cardColor(theme),
        },
      },
      popups,
    );
    built.set(theme, mui);
  }
  return mui;
}
