/*
 * Runs the theme code in a browser to pin down where the provider ends up and how often it
 * notifies and writes, how the dark flag is stored, and how the high-contrast colours measure up.
 * Cases that change the theme inject a preference that records or refuses writes, and compare
 * themes by identity; the storage cases go through the real preference to `localStorage`.
 */
import { describe, expect, it, vi } from 'vitest';

import { SwitchableContrast } from '../../test/contrast';
import { DarkThemePreference } from './dark_theme_notifier';
import { TOKEN_DEFAULTS, white, type Token } from './palette';
import { ThemeDataStyle, cardColor, type ThemeData } from './theme_data_style';
import { ThemeProvider } from './theme_provider';

const STORED = 'CapacitorStorage.THEMESTATUS';

/**
 * Doesn't call `super`, so nothing reaches the store. The push runs before the promise is
 * returned, so `writes` can be checked right after the call without awaiting.
 */
class CountingPreference extends DarkThemePreference {
  writes: boolean[] = [];
  override async setDarkTheme(value: boolean): Promise<void> {
    this.writes.push(value);
  }
}

function counted(start: 'light' | 'dark') {
  const preference = new CountingPreference();
  const provider = new ThemeProvider(preference);
  if (start === 'dark') provider.setTheme(true);
  // Clearing `writes` and adding the listener after the set-up call keeps a dark start's own write
  // and notifications out of the counts.
  preference.writes = [];
  let notifications = 0;
  provider.addListener(() => (notifications += 1));
  // A getter function, because a plain number would stay at 0.
  return { provider, preference, notifications: () => notifications };
}

describe('ThemeProvider', () => {
  // Columns: name, start, action, final theme, notifications, writes. `setTheme` notifies twice
  // even if the theme stays light, `changeTheme` three times; both write once. `as const` keeps
  // the theme names literal, so they can index `ThemeDataStyle`.
  it.each([
    [
      'setTheme(true) from light',
      'light',
      (p: ThemeProvider) => p.setTheme(true),
      'dark',
      2,
      [true],
    ],
    [
      'setTheme(false) from light',
      'light',
      (p: ThemeProvider) => p.setTheme(false),
      'light',
      2,
      [false],
    ],
    [
      'setTheme(false) from dark',
      'dark',
      (p: ThemeProvider) => p.setTheme(false),
      'light',
      2,
      [false],
    ],
    ['changeTheme from light', 'light', (p: ThemeProvider) => p.changeTheme(), 'dark', 3, [true]],
    ['changeTheme from dark', 'dark', (p: ThemeProvider) => p.changeTheme(), 'light', 3, [false]],
  ] as const)('%s', (_, start, act, end, notifications, writes) => {
    const subject = counted(start);
    act(subject.provider);
    expect(subject.provider.themeDataStyle).toBe(ThemeDataStyle[end]);
    expect(subject.notifications()).toBe(notifications);
    expect(subject.preference.writes).toEqual(writes);
  });

  it('starts light and builds each theme once', () => {
    expect(new ThemeProvider().themeDataStyle).toBe(ThemeDataStyle.light);
    // Both reads run the getter, so this holds only if `??=` kept the first object; `muiThemeFor`
    // keys its cache on that identity.
    expect(ThemeDataStyle.dark).toBe(ThemeDataStyle.dark);
  });

  it('gives white cards in the light theme and black cards in the dark theme', () => {
    expect(cardColor(ThemeDataStyle.light)).toBe('#FFFFFF');
    // The dark theme sets no `onSecondaryContainer`, so this covers the fallback to `onSecondary`.
    expect(cardColor(ThemeDataStyle.dark)).toBe('#000000');
  });

  it('still changes the theme when the store rejects the write', async () => {
    const failures: Promise<void>[] = [];
    class RefusingPreference extends DarkThemePreference {
      override setDarkTheme(): Promise<void> {
        const failure = Promise.reject(new Error('store refused'));
        // Kept so the last line can await this very promise and confirm that the write did fail.
        failures.push(failure);
        return failure;
      }
    }
    const provider = new ThemeProvider(new RefusingPreference());
    provider.changeTheme();
    expect(provider.themeDataStyle).toBe(ThemeDataStyle.dark);
    await expect(failures[0]).rejects.toThrow('store refused');
  });
});

describe('DarkThemePreference', () => {
  it('reads false and logs it when nothing is stored', async () => {
    const info = vi.spyOn(console, 'info');
    expect(await new DarkThemePreference().getTheme()).toBe(false);
    expect(info).toHaveBeenCalledWith('getTheme: false');
    info.mockRestore();
  });

  it('keeps the flag under THEMESTATUS across instances', async () => {
    await new DarkThemePreference().setDarkTheme(true);
    expect(localStorage.getItem(STORED)).toBe('true');
    // The class holds no value of its own, so a new instance can only get `true` from the store.
    expect(await new DarkThemePreference().getTheme()).toBe(true);
  });
});

describe('more contrast', () => {
  it('shows the high-contrast variant of the chosen theme and follows the setting as it changes', () => {
    const contrast = new SwitchableContrast(true);
    const provider = new ThemeProvider(new CountingPreference(), contrast);
    expect(provider.themeDataStyle).toBe(ThemeDataStyle.lightHighContrast);
    provider.changeTheme();
    expect(provider.themeDataStyle).toBe(ThemeDataStyle.darkHighContrast);
    expect(provider.isDark).toBe(true);

    let notifications = 0;
    provider.addListener(() => (notifications += 1));
    // Dropping the contrast setting must swap the variant but keep the dark choice, with a single
    // notification.
    contrast.set(false);
    expect(provider.themeDataStyle).toBe(ThemeDataStyle.dark);
    expect(provider.isDark).toBe(true);
    expect(notifications).toBe(1);
  });

  it('leaves the default themes exactly the palette', () => {
    for (const theme of [ThemeDataStyle.light, ThemeDataStyle.dark]) {
      expect(theme.tokens).toEqual(TOKEN_DEFAULTS);
      expect(theme.highContrast).toBe(false);
    }
    // Written out rather than imported, so an edit to the palette constants fails here.
    expect(ThemeDataStyle.light.colorScheme.primary).toBe('#959595');
    expect(ThemeDataStyle.light.colorScheme.secondary).toBe('#E55607');
  });

  // Each role against every ground it is drawn on: 4.5:1 for text, which every role here may be.
  const LIGHT_GROUNDS = ['#F9F9F9', '#FFFFFF'];
  // The dark theme's background, surface and card colour, in that order.
  const DARK_GROUNDS = ['#101010', '#121212', '#000000'];
  const grounds = (theme: ThemeData, token: Token): string[] => {
    // Fills lie behind white text; the ratio is symmetric, so white can stand in as the ground.
    if (token === 'accentFill' || token === 'softOrangeFill') return [white];
    if (token === 'mutedOnWhite' || token === 'redOnWhite') return ['#FFFFFF'];
    return theme.colorScheme.brightness === 'dark' ? DARK_GROUNDS : LIGHT_GROUNDS;
  };

  it.each([
    ['light', ThemeDataStyle.lightHighContrast],
    ['dark', ThemeDataStyle.darkHighContrast],
  ])('gives every role at least 4.5:1 against its grounds in %s', (_, theme) => {
    // Misses are collected, so one run reports every failing pair with its ratio.
    const short: string[] = [];
    for (const [token, colour] of Object.entries(theme.tokens) as [Token, string][]) {
      for (const ground of grounds(theme, token)) {
        const ratio = contrastRatio(colour, ground);
        if (ratio < 4.5) short.push(`${token} ${colour} on ${ground}: ${ratio.toFixed(2)}`);
      }
    }
    expect(short).toEqual([]);
    const s = theme.colorScheme;
    expect(contrastRatio(s.primary, s.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(s.onPrimary, s.primary)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(s.secondary, s.background)).toBeGreaterThanOrEqual(4.5);
  });
});

/** The WCAG contrast ratio of two #RRGGBB colours. */
function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the `#`: '#B23F00' gives B2, 3F and 00, or about 0.698, 0.247 and 0
    // before linearising.
    const [r, g, bl] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Sorting puts the lighter colour on top, so the ratio runs from 1 to 21. '#636363' on white
  // gives 1.05 / 0.175, about 6.0, and passes; '#959595' gives about 3.0 and would not.
  return (high + 0.05) / (low + 0.05);
}
