import {
  accentColor,
  black,
  lightBackground,
  mutedGrey,
  nearBlack,
  TOKEN_DEFAULTS,
  tokenProperty,
  white,
  type Token,
} from './palette';

/** The colour-scheme roles a theme sets; unset roles fall back as noted. */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer?: string;
  /** Unset: falls back to on-secondary. */
  onSecondaryContainer?: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  primaryVariant: string;
  secondaryVariant: string;
}

export interface ThemeData {
  readonly colorScheme: Readonly<ColorScheme>;
  /** The colour of each role the screens name. */
  readonly tokens: Readonly<Record<Token, string>>;
  /** Stronger colours, for people who ask their system for more contrast. */
  readonly highContrast: boolean;
}

/** The theme's card colour: ground of cards and boxes that follow the theme. */
export function cardColor(theme: ThemeData): string {
  return theme.colorScheme.onSecondaryContainer ?? theme.colorScheme.onSecondary;
}

/** The theme's roles as CSS custom properties. */
export function tokenVariables(theme: ThemeData): Record<string, string> {
  return Object.fromEntries(
    Object.entries(theme.tokens).map(([token, value]) => [tokenProperty(token as Token), value]),
  );
}

// Darker accent and greys for text on light grounds, lighter ones on dark grounds, and darker
// fills behind white text; every pair reaches 4.5:1 (text) or 3:1 (icons and borders).
const DARK_ACCENT = '#B23F00';
const DARK_GREY = '#636363';
const DARK_SOFT_ORANGE = '#A64B00';
const DARK_RED = '#C40000';

const LIGHT_HIGH_CONTRAST: Record<Token, string> = {
  accent: DARK_ACCENT,
  accentFill: DARK_ACCENT,
  muted: DARK_GREY,
  mutedOnWhite: DARK_GREY,
  softOrange: DARK_SOFT_ORANGE,
  softOrangeFill: DARK_SOFT_ORANGE,
  amber: '#8A5A00',
  red: DARK_RED,
  redOnWhite: DARK_RED,
  green: '#006B35',
  purple: '#5D32B5',
};

const DARK_HIGH_CONTRAST: Record<Token, string> = {
  accent: '#FF7A2E',
  accentFill: DARK_ACCENT,
  muted: '#ABABAB',
  mutedOnWhite: DARK_GREY,
  softOrange: '#FFA03A',
  softOrangeFill: DARK_SOFT_ORANGE,
  amber: '#FFBB0D',
  red: '#FF5C5C',
  redOnWhite: DARK_RED,
  green: '#2FBF71',
  purple: '#A98BFF',
};

function buildLight(highContrast: boolean): ThemeData {
  return Object.freeze({
    colorScheme: Object.freeze({
      brightness: 'light',
      primary: highContrast ? DARK_GREY : mutedGrey,
      onPrimary: white,
      secondary: highContrast ? DARK_ACCENT : accentColor,
      onSecondary: black,
      onSecondaryContainer: white,
      error: '#B00020',
      onError: white,
      background: lightBackground,
      onBackground: black,
      surface: white,
      onSurface: black,
      primaryVariant: '#3700B3',
      secondaryVariant: '#018786',
    }),
    tokens: Object.freeze(highContrast ? LIGHT_HIGH_CONTRAST : TOKEN_DEFAULTS),
    highContrast,
  });
}

function buildDark(highContrast: boolean): ThemeData {
  return Object.freeze({
    colorScheme: Object.freeze({
      brightness: 'dark',
      primary: white,
      onPrimary: black,
      secondary: highContrast ? '#9575CD' : '#512DA8',
      onSecondary: black,
      secondaryContainer: highContrast ? DARK_HIGH_CONTRAST.muted : mutedGrey,
      error: '#CF6679',
      onError: black,
      background: nearBlack,
      onBackground: white,
      surface: '#121212',
      onSurface: white,
      primaryVariant: '#3700B3',
      secondaryVariant: '#03DAC6',
    }),
    tokens: Object.freeze(highContrast ? DARK_HIGH_CONTRAST : TOKEN_DEFAULTS),
    highContrast,
  });
}

const built: Partial<
  Record<'light' | 'dark' | 'lightHighContrast' | 'darkHighContrast', ThemeData>
> = {};

/** The themes, each built on first use and then the same object. */
export const ThemeDataStyle = {
  get light(): ThemeData {
    return (built.light ??= buildLight(false));
  },
  get dark(): ThemeData {
    return (built.dark ??= buildDark(false));
  },
  get lightHighContrast(): ThemeData {
    return (built.lightHighContrast ??= buildLight(true));
  },
  get darkHighContrast(): ThemeData {
    return (built.darkHighContrast ??= buildDark(true));
  },
  /** The high-contrast variant of `light` or `dark`. */
  highContrastOf(theme: ThemeData): ThemeData {
    return theme.colorScheme.brightness === 'dark'
      ? ThemeDataStyle.darkHighContrast
      : ThemeDataStyle.lightHighContrast;
  },
};
