// The product's colours.
export const accentColor = '#E55607';
export const mutedGrey = '#959595';
export const nearBlack = '#101010';
export const lightBackground = '#F9F9F9';
export const softOrange = '#FFA03A';
export const amber = '#FFBB0D';
export const red = '#FF0000';
export const green = '#008542';
export const purple = '#5D32B5';
export const white = '#FFFFFF';
export const black = '#000000';

/**
 * The colour roles screens name. Each theme gives every role a value (the palette colour by
 * default, a stronger one in the high-contrast themes); the root publishes them as CSS custom
 * properties, and outside it each role falls back to its palette colour.
 */
export const TOKEN_DEFAULTS = {
  /** Accent text and icons on the theme's ground. */
  accent: accentColor,
  /** Accent ground behind white text: filled buttons, chips, bubbles, badges. */
  accentFill: accentColor,
  /** Secondary text, hints, unselected tabs, handles and borders on the theme's ground. */
  muted: mutedGrey,
  /** Secondary text on boxes that stay white in both themes. */
  mutedOnWhite: mutedGrey,
  /** Icons of the account fields, the onboarding and login links. */
  softOrange,
  /** Soft-orange ground behind white text. */
  softOrangeFill: softOrange,
  /** Rating stars and rating figures. */
  amber,
  /** The favourite heart and danger actions on the theme's ground. */
  red,
  /** Danger text on boxes that stay white in both themes. */
  redOnWhite: red,
  /** Positive status words. */
  green,
  /** The Favorite tab's fading label. */
  purple,
} as const;

export type Token = keyof typeof TOKEN_DEFAULTS;

/** Name of the CSS custom property that carries a role. */
export const tokenProperty = (token: Token) =>
  `--velmora-${token.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** The roles as CSS colour values, for inline styles and `sx`. */
export const tokens = Object.fromEntries(
  Object.entries(TOKEN_DEFAULTS).map(([token, value]) => [
    token,
    `var(${tokenProperty(token as Token)}, ${value})`,
  ]),
) as Record<Token, string>;
