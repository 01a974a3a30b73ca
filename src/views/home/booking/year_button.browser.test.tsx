import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { YearCalendar } from '@mui/x-date-pickers/YearCalendar';
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../../test/render_app';
import { ThemeProvider } from '../../../theme_provider/theme_provider';
import { YearButton, useYearColours } from './year_button';

const VALUE = new Date(2024, 2, 10);
const MIN = new Date(2000, 0, 1);
const MAX = new Date(2030, 0, 1);

// The library's own year view beside ours, in the same theme.
function Years() {
  const colours = useYearColours();
  const calendar = (label: string, ours: boolean) => (
    <div aria-label={label} role="group" style={colours}>
      <YearCalendar
        defaultValue={VALUE}
        minDate={MIN}
        maxDate={MAX}
        shouldDisableYear={(year) => year.getFullYear() === 2020}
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
  'color',
  'backgroundColor',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'width',
  'height',
  'borderRadius',
  'borderWidth',
  'padding',
  'outlineStyle',
  'outlineWidth',
  'cursor',
  'pointerEvents',
] as const;

const year = (group: string, name: string) =>
  page.getByRole('group', { name: group }).getByRole('radio', { name, exact: true });

const look = (group: string, name: string) => {
  const style = getComputedStyle(year(group, name).element());
  return Object.fromEntries(PROPERTIES.map((p) => [p, style[p]]));
};

describe.each([
  ['light', () => new ThemeProvider()],
  ['dark', () => new ThemeProvider({ getTheme: async () => true, setDarkTheme: async () => {} })],
])('the year buttons in the %s theme', (_theme, themeProvider) => {
  test('look as the library draws them, plain, selected and disabled, hovered and focused', async () => {
    await renderApp(<Years />, { themeProvider: themeProvider() });
    await expect.element(year('ours', '2030')).toBeVisible();
    for (const name of ['2001', '2024', '2020']) {
      expect(look('ours', name), name).toEqual(look('library', name));
    }
    const held = async (group: string, name: string) => {
      const button = year(group, name);
      await userEvent.hover(button);
      const hovered = look(group, name);
      (button.element() as HTMLElement).focus();
      const focused = look(group, name);
      await userEvent.unhover(button);
      (button.element() as HTMLElement).blur();
      return { hovered, focused };
    };
    for (const name of ['2001', '2024']) {
      expect(await held('ours', name), name).toEqual(await held('library', name));
    }
  });
});
