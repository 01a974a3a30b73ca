import { alpha, createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';

import { fitPopoverPaper, popupContainer } from '../platform/popup_layer';
import { cardColor, type ColorScheme, type ThemeData } from './theme_data_style';
import './focus_ring.css';

declare module '@mui/material/styles' {
  interface Palette {
    /** Ground of cards and boxes that follow the theme. */
    card: string;
    /** Outlines of fields and off switches. */
    outline: string;
  }
  interface PaletteOptions {
    card?: string;
    outline?: string;
  }
}

declare module '@mui/material/Paper' {
  interface PaperPropsVariantOverrides {
    /** The ground of a dialog. */
    dialog: true;
  }
}

/** The Material 3 roles a scheme leaves unset, derived from the roles it sets. */
export function derivedRoles(s: Readonly<ColorScheme>) {
  return {
    outline: s.onBackground,
    outlineVariant: s.onBackground,
    onSurfaceVariant: s.onSurface,
    surfaceContainer: s.surface,
    surfaceContainerHigh: s.surface,
    surfaceContainerHighest: s.surface,
  };
}

// Material 3 component measures.
const DIALOG_RADIUS = 28;
const MENU_RADIUS = 4;
// Leading icon: 12 from the start, 24 wide, 16 before the text.
const LEADING_ICON_START = 12;
const LEADING_ICON_GAP = 16;
const FIELD_PADDING_X = 16;
const TEXT_AFTER_ICON = LEADING_ICON_START + 24 + LEADING_ICON_GAP;

const built = new WeakMap<ThemeData, Theme>();
const builtStill = new WeakMap<ThemeData, Theme>();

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

/**
 * The component library's rendering of one of our themes (built once per theme), still while the
 * system asks for less motion.
 */
export function muiThemeFor(theme: ThemeData, reducedMotion = false): Theme {
  const cache = reducedMotion ? builtStill : built;
  let mui = cache.get(theme);
  if (!mui) {
    const themed = build(theme, reducedMotion);
    mui = createTheme(themed, popups, reducedMotion ? still() : {}, focusRing(themed));
    cache.set(theme, mui);
  }
  return mui;
}

// Material 3's focus indicator: 3 wide, 2 outside the control, in the outline role; keyboard
// focus only (the library marks it `Mui-focusVisible`). Our plain controls take the same ring
// from focus_ring.css.
const FOCUS_RING = { width: 3, offset: 2 };
const ring = (color: string) => ({
  outline: `${FOCUS_RING.width}px solid var(--velmora-focus-ring, ${color})`,
  outlineOffset: FOCUS_RING.offset,
});

function focusRing(theme: Theme): ThemeOptions {
  const shown = ring(theme.palette.outline);
  return {
    components: {
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': shown } } },
      // A bare field has no outline to thicken, so it is ringed while it has the focus.
      MuiInputBase: {
        styleOverrides: {
          root: {
            '&.Mui-focused:not(.MuiOutlinedInput-root, .MuiFilledInput-root, .MuiInput-root)': {
              ...shown,
              borderRadius: 4,
            },
          },
        },
      },
    },
  };
}

/**
 * Less motion: nothing grows, shrinks, slides or turns. The library's transitions (floating
 * labels, switch thumbs, menus growing, collapsing rows, turning chevrons) become instant, and a
 * press shows a still state layer instead of the spreading ripple.
 */
function still(): ThemeOptions {
  const layer = 'color-mix(in srgb, currentColor 12%, transparent)';
  return {
    transitions: { create: () => 'none' },
    components: {
      MuiButtonBase: {
        defaultProps: { disableRipple: true, disableTouchRipple: true },
        styleOverrides: {
          root: { '&:active': { backgroundImage: `linear-gradient(${layer}, ${layer})` } },
        },
      },
    },
  };
}

function build(theme: ThemeData, reducedMotion: boolean): Theme {
  const s = theme.colorScheme;
  const m3 = derivedRoles(s);
  const base = createTheme({
    ...(reducedMotion ? { transitions: { create: () => 'none' } } : null),
    typography: {
      fontFamily: "'Roboto Variable', 'Roboto Fallback', Roboto, system-ui, sans-serif",
      button: { textTransform: 'none', fontWeight: 500, letterSpacing: '0.1px' },
    },
    palette: {
      mode: s.brightness,
      primary: { main: s.primary, contrastText: s.onPrimary },
      secondary: { main: s.secondary, contrastText: s.onSecondary },
      error: { main: s.error, contrastText: s.onError },
      background: { default: s.background, paper: s.surface },
      text: { primary: s.onSurface },
      card: cardColor(theme),
      outline: m3.outline,
    },
  });

  const hintColor = alpha(s.onSurface, 0.6);
  const dialogSurface = {
    borderRadius: DIALOG_RADIUS,
    backgroundColor: m3.surfaceContainerHigh,
    backgroundImage: 'none',
    boxShadow: base.shadows[6],
  };

  return createTheme(base, {
    components: {
      // Outlined text field: label resting inside when empty (beside a leading icon too), the
      // outline in the outline role, the error colour on the border and the message only.
      MuiInputBase: {
        styleOverrides: {
          input: { '&::placeholder': { color: hintColor, opacity: 1 } },
        },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            '& .MuiOutlinedInput-notchedOutline': { borderColor: m3.outline, padding: '0 11px' },
            '&:hover:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled) .MuiOutlinedInput-notchedOutline':
              { borderColor: s.onSurface },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: s.error },
          },
          input: { paddingLeft: FIELD_PADDING_X, paddingRight: FIELD_PADDING_X },
          adornedStart: {
            paddingLeft: LEADING_ICON_START,
            '& .MuiOutlinedInput-input': { paddingLeft: 0 },
          },
          adornedEnd: { paddingRight: LEADING_ICON_START },
        },
      },
      MuiInputAdornment: {
        styleOverrides: {
          positionStart: { marginRight: LEADING_ICON_GAP, color: m3.onSurfaceVariant },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          outlined: {
            color: m3.onSurfaceVariant,
            transform: `translate(${FIELD_PADDING_X}px, 16px) scale(1)`,
            '&.MuiInputLabel-sizeSmall': {
              transform: `translate(${FIELD_PADDING_X}px, 9px) scale(1)`,
            },
            '&.MuiInputLabel-shrink': {
              transform: `translate(${FIELD_PADDING_X}px, -9px) scale(0.75)`,
            },
          },
        },
      },
      MuiTextField: {
        styleOverrides: {
          root: {
            // A resting label stands where the text will start, after the leading icon.
            '&:has(.MuiInputAdornment-positionStart) .MuiInputLabel-outlined:not(.MuiInputLabel-shrink)':
              {
                transform: `translate(${TEXT_AFTER_ICON}px, 16px) scale(1)`,
                // It ends where the text would, inside the field, however narrow the field.
                maxWidth: `calc(100% - ${TEXT_AFTER_ICON + FIELD_PADDING_X}px)`,
                '&.MuiInputLabel-sizeSmall': {
                  transform: `translate(${TEXT_AFTER_ICON}px, 9px) scale(1)`,
                },
              },
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: { margin: `4px ${FIELD_PADDING_X}px 0`, fontSize: 12, lineHeight: '16px' },
        },
      },

      // Dialogs (the date picker's too): corners 28 on a raised surface.
      MuiDialog: { styleOverrides: { paper: dialogSurface } },
      MuiPaper: { variants: [{ props: { variant: 'dialog' }, style: dialogSurface }] },
      MuiButton: {
        styleOverrides: {
          root: { borderRadius: 20, minHeight: 40 },
          text: { padding: '10px 12px' },
        },
      },

      // Menus: corners 4, elevation 2.
      MuiMenu: {
        styleOverrides: {
          paper: {
            borderRadius: MENU_RADIUS,
            backgroundColor: m3.surfaceContainer,
            backgroundImage: 'none',
            boxShadow: base.shadows[2],
          },
          list: { paddingTop: 8, paddingBottom: 8 },
        },
      },
      MuiMenuItem: {
        styleOverrides: { root: { minHeight: 48, paddingLeft: 12, paddingRight: 12 } },
      },

      MuiDivider: { styleOverrides: { root: { borderColor: m3.outlineVariant } } },

      MuiRadio: {
        styleOverrides: {
          root: {
            color: m3.onSurfaceVariant,
            padding: 11,
            '&.Mui-checked': { color: s.primary },
          },
        },
      },

      // The collapsible row: a flat list row, no divider or gutters of its own.
      MuiAccordion: {
        defaultProps: { disableGutters: true, square: true, elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: 'transparent',
            color: 'inherit',
            '&::before': { display: 'none' },
          },
        },
      },
      MuiAccordionSummary: {
        styleOverrides: {
          root: { minHeight: 56, padding: '0 16px' },
          expandIconWrapper: { color: m3.onSurfaceVariant },
        },
      },
    },
  });
}
