/*
 * Checks the computed colours of a text link, a filled button and a sort chip as the contrast
 * setting goes on and off again, once per theme. Each run builds its own theme provider from a
 * fixed theme preference and a switchable contrast source, renders the controls once, then changes
 * only the contrast. Colours are polled, since the repaint follows the change with a delay.
 */
import { expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderApp } from '../../test/render_app';
import { SwitchableContrast } from '../../test/contrast';
import { DarkThemePreference } from '../theme_provider/dark_theme_notifier';
import { ThemeProvider } from '../theme_provider/theme_provider';
import { AccentButton } from './accent_button';
import { HeadingLine } from './heading_line';
import { SortChipRow } from './sort_chip_row';

/**
 * Answers with the theme the test case chose and discards writes, so no run depends on a stored
 * preference or leaves one behind.
 */
class StoredTheme extends DarkThemePreference {
  constructor(private readonly dark: boolean) {
    super();
  }
  override async getTheme() {
    return this.dark;
  }
  override async setDarkTheme() {}
}

function Controls() {
  return (
    <div style={{ padding: 20 }}>
      <HeadingLine title="Recommended Space" titleSize={20} action="See All" onAction={() => {}} />
      <AccentButton label="Sign in" onTap={() => {}} fontSize={18} />
      <SortChipRow selected={0} onSelect={() => {}} />
    </div>
  );
}

/**
 * A function, so that each poll reads the styles afresh; the chip's colour is taken from the span
 * inside its button.
 */
const colours = () => ({
  link: getComputedStyle(page.getByRole('button', { name: 'See All' }).element()).color,
  fill: getComputedStyle(page.getByRole('button', { name: 'Sign in' }).element()).backgroundColor,
  chip: getComputedStyle(
    page.getByRole('button', { name: 'Latest' }).element().querySelector('span')!,
  ).color,
});

it.each([
  // theme, default colours, high-contrast colours
  [
    'light',
    { link: 'rgb(229, 86, 7)', fill: 'rgb(229, 86, 7)', chip: 'rgb(149, 149, 149)' },
    { link: 'rgb(178, 63, 0)', fill: 'rgb(178, 63, 0)', chip: 'rgb(99, 99, 99)' },
  ],
  [
    'dark',
    { link: 'rgb(229, 86, 7)', fill: 'rgb(229, 86, 7)', chip: 'rgb(149, 149, 149)' },
    { link: 'rgb(255, 122, 46)', fill: 'rgb(178, 63, 0)', chip: 'rgb(99, 99, 99)' },
  ],
])(
  '%s theme: the palette by default, the stronger colours while more contrast is asked for',
  async (theme, palette, strong) => {
    const contrast = new SwitchableContrast(false);
    const themeProvider = new ThemeProvider(new StoredTheme(theme === 'dark'), contrast);
    await renderApp(<Controls />, { themeProvider });
    // The default colours are the same in both themes, so they can't show which one is active; the
    // theme is checked by itself first.
    await expect.poll(() => themeProvider.isDark).toBe(theme === 'dark');
    await expect.poll(colours).toEqual(palette);
    contrast.set(true);
    await expect.poll(colours).toEqual(strong);
    // Switching back proves the stronger colours don't stick.
    contrast.set(false);
    await expect.poll(colours).toEqual(palette);
  },
);
