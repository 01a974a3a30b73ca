import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { YearCalendar } from '@mui/x-date-pickers/YearCalendar';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { animationsDone } from '../../../../test/animations_done';
import { SwitchableContrast } from '../../../../test/contrast';
import { renderApp } from '../../../../test/render_app';
import { ThemeProvider } from '../../../theme_provider/theme_provider';
import { YearButton, useYearButtonLook } from './year_button';

const TODAY = new Date(2024, 2, 10, 15, 30);
const VALUE = new Date(2022, 2, 10);
const DISABLED = 2020;

// The library's own year view beside ours, in the same theme.
function Years() {
  const look = useYearButtonLook();
  const calendar = (label: string, ours: boolean) => (
    <div aria-label={label} role="group" style={look}>
      <YearCalendar
        defaultValue={VALUE}
        minDate={new Date(2000, 0, 1)}
        maxDate={new Date(2030, 0, 1)}
        shouldDisableYear={(year) => year.getFullYear() === DISABLED}
        slots={ours ? { yearButton: YearButton } : undefined}
      />
    </div>
  );
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns}>
      {calendar('library', false)}
      {calendar('ours', true)}
    </LocalizationProvider>
  );
}

const PROPERTIES = [
  'display',
  'color',
  'backgroundColor',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'width',
  'height',
  'margin',
  'padding',
  'borderRadius',
  'borderStyle',
  'borderWidth',
  'outlineStyle',
  'outlineWidth',
  'outlineColor',
  'outlineOffset',
  'transition',
  'cursor',
  'pointerEvents',
  'appearance',
] as const;

const year = (group: string, name: number) =>
  page.getByRole('group', { name: group }).getByRole('radio', { name: String(name), exact: true });
const button = (group: string, name: number) => year(group, name).element() as HTMLElement;

const look = (element: Element) => {
  const style = getComputedStyle(element);
  return {
    ...Object.fromEntries(PROPERTIES.map((p) => [p, style[p]])),
    classes: [...element.classList].filter(
      (c) => !c.startsWith('css-') && c !== 'date-year-button',
    ),
    attributes: ['role', 'type', 'tabindex', 'aria-checked', 'aria-current', 'disabled'].map(
      (name) => element.getAttribute(name),
    ),
  };
};

const themes = [
  ['light', false, false],
  ['dark', true, false],
  ['high-contrast light', false, true],
  ['high-contrast dark', true, true],
] as const;

describe.each(themes)('the year view in the %s theme', (_name, dark, moreContrast) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const show = async () => {
    const themeProvider = new ThemeProvider(
      { getTheme: async () => dark, setDarkTheme: async () => {} },
      new SwitchableContrast(moreContrast),
    );
    await renderApp(<Years />, { themeProvider });
    await expect.poll(() => themeProvider.isDark).toBe(dark);
    // The switch to a stored dark theme cross-fades the page: compare once it has settled.
    await expect.poll(() => document.querySelector('.velmora-theme-animating')).toBeNull();
    await expect.element(year('ours', 2030)).toBeInTheDocument();
    await animationsDone();
  };

  // A plain year, the picked one, today's and a disabled one.
  const years = [2001, 2022, 2024, DISABLED];

  test('draws every kind of year as the library does, at rest', async () => {
    await show();
    for (const n of years) {
      expect(look(button('ours', n)), String(n)).toEqual(look(button('library', n)));
    }
  });

  test('tints a year hovered, focused, or both (held), and rings it from the keyboard', async () => {
    await show();
    const states = async (group: string, n: number) => {
      await userEvent.hover(year(group, n));
      const hovered = look(button(group, n));
      button(group, n).focus();
      const held = look(button(group, n));
      await userEvent.unhover(year(group, n));
      const focused = look(button(group, n));
      button(group, n).blur();
      await userEvent.keyboard('{Shift}');
      button(group, n).focus();
      const keyboard = {
        ...look(button(group, n)),
        ring: button(group, n).matches(':focus-visible'),
      };
      button(group, n).blur();
      return { hovered, held, focused, keyboard };
    };
    for (const n of [2001, 2022, 2024]) {
      const library = await states('library', n);
      expect(library.keyboard.ring, String(n)).toBe(true);
      expect(await states('ours', n), String(n)).toEqual(library);
    }
  });
});
