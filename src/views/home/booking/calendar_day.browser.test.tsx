import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { animationsDone } from '../../../../test/animations_done';
import { SwitchableContrast } from '../../../../test/contrast';
import { renderApp } from '../../../../test/render_app';
import { ThemeProvider } from '../../../theme_provider/theme_provider';
import { CalendarDay, useCalendarDayLook } from './calendar_day';

// March 2024 starts on a Friday: five empty cells lead the first week.
const TODAY = new Date(2024, 2, 10, 15, 30);
const VALUE = new Date(2024, 2, 15);
const DISABLED = 20;

// The library's own month beside ours, in the same theme.
function Months() {
  const look = useCalendarDayLook();
  const calendar = (label: string, ours: boolean) => (
    <div aria-label={label} role="group" style={look}>
      <DateCalendar
        defaultValue={VALUE}
        shouldDisableDate={(date) => date.getDate() === DISABLED}
        slots={ours ? { day: CalendarDay } : undefined}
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
  'backgroundImage',
  'opacity',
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
  'borderColor',
  'outlineStyle',
  'outlineWidth',
  'outlineColor',
  'outlineOffset',
  'transition',
  'willChange',
  'cursor',
  'pointerEvents',
  'position',
  'alignItems',
  'justifyContent',
  'verticalAlign',
  'userSelect',
] as const;

const grid = (group: string) => page.getByRole('group', { name: group }).getByRole('grid');
const day = (group: string, n: number) =>
  grid(group).getByRole('gridcell', { name: String(n), exact: true });
const cell = (group: string, n: number) =>
  n === 0
    ? grid(group).element().querySelector<HTMLElement>('[role=gridcell]')!
    : (day(group, n).element() as HTMLElement);

const look = (element: Element) => {
  const style = getComputedStyle(element);
  return {
    ...Object.fromEntries(PROPERTIES.map((p) => [p, style[p]])),
    classes: [...element.classList].filter((c) => !c.startsWith('css-') && c !== 'calendar-day'),
    tag: element.tagName,
    attributes: ['role', 'tabindex', 'aria-selected', 'aria-current', 'disabled', 'type'].map(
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

describe.each(themes)('the month grid in the %s theme', (_name, dark, moreContrast) => {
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
    await renderApp(<Months />, { themeProvider });
    await expect.poll(() => themeProvider.isDark).toBe(dark);
    // The switch to a stored dark theme cross-fades the page: compare once it has settled.
    await expect.poll(() => document.querySelector('.velmora-theme-animating')).toBeNull();
    await animationsDone();
    await expect.element(day('ours', 31)).toBeVisible();
    // The pointer may still stand where the last test left it: over a day's place.
    await userEvent.hover(grid('library').getByRole('row').first());
    await animationsDone();
  };

  // Plain, today, selected, disabled, and the empty cell before the 1st.
  const days = [5, 10, 15, DISABLED, 0];

  test('draws every kind of day as the library does, at rest and hovered', async () => {
    await show();
    for (const n of days) {
      expect(look(cell('ours', n)), `day ${n}`).toEqual(look(cell('library', n)));
    }
    for (const n of [5, 10, 15]) {
      const held = async (group: string) => {
        await userEvent.hover(day(group, n));
        await animationsDone();
        const hovered = look(cell(group, n));
        await userEvent.unhover(day(group, n));
        await animationsDone();
        return hovered;
      };
      expect(await held('ours'), `day ${n} hovered`).toEqual(await held('library'));
    }
  });

  test('rings a day focused from the keyboard, and tints one focused by a click', async () => {
    await show();
    for (const n of [5, 10, 15]) {
      const focused = async (group: string, keyboard: boolean) => {
        if (keyboard) await userEvent.keyboard('{Shift}');
        else await userEvent.click(grid(group).getByRole('row').first(), { force: true });
        cell(group, n).focus();
        await animationsDone();
        const seen = { ...look(cell(group, n)), visible: cell(group, n).matches(':focus-visible') };
        cell(group, n).blur();
        await animationsDone();
        return seen;
      };
      const library = await focused('library', true);
      expect(library.classes, `day ${n}`).toContain('Mui-focusVisible');
      expect(await focused('ours', true), `day ${n} from the keyboard`).toEqual(library);
      expect(await focused('ours', false), `day ${n} after a click`).toEqual(
        await focused('library', false),
      );
    }
  });

  test('a pressed day ripples from its middle, and the pick is the library’s', async () => {
    await show();
    // The pointer stays on the day it pressed: picked, focused and hovered.
    const pressed = async (group: string) => {
      await userEvent.click(day(group, 5));
      const ripple = cell(group, 5).querySelector('.MuiTouchRipple-ripple');
      const style = ripple && getComputedStyle(ripple);
      const spread = style && [style.left, style.top, style.width, style.height, style.color];
      await animationsDone();
      return { spread, look: look(cell(group, 5)) };
    };
    const library = await pressed('library');
    expect(library.spread).not.toBeNull();
    expect(await pressed('ours')).toEqual(library);
    await expect.element(day('ours', 5)).toHaveAttribute('aria-selected', 'true');
    await expect.element(day('ours', 15)).toHaveAttribute('aria-selected', 'false');
  });
});
