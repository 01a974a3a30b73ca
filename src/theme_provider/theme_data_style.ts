import { accentColor, black, lightBackground, mutedGrey, nearBlack, white } from './palette';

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
}

/** The theme's card colour: ground of cards and boxes that follow the theme. */
export function cardColor(theme: ThemeData): string {
  return theme.colorScheme.onSecondaryContainer ?? theme.colorScheme.onSecondary;
}

function buildLight(): ThemeData {
  return Object.freeze({
    colorScheme: Object.freeze({
      brightness: 'light',
      primary: mutedGrey,
      onPrimary: white,
      secondary: accentColor,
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
  });
}

function buildDark(): ThemeData {
  return Object.freeze({
    colorScheme: Object.freeze({
      brightness: 'dark',
      primary: white,
      onPrimary: black,
      secondary: '#512DA8',
      onSecondary: black,
      secondaryContainer: mutedGrey,
      error: '#CF6679',
      onError: black,
      background: nearBlack,
      onBackground: white,
      surface: '#121212',
      onSurface: white,
      primaryVariant: '#3700B3',
      secondaryVariant: '#03DAC6',
    }),
  });
}

let light: ThemeData | undefined;
let dark: ThemeData | undefined;

/** The two themes, each built on first use and then the same object. */
export const ThemeDataStyle = {
  get light(): ThemeData {
    light ??= buildLight();
    return light;
  },
  get dark(): ThemeData {
    dark ??= buildDark();
    return dark;
  },
};
