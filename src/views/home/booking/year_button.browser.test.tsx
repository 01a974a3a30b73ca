/*
 * Renders the MUI X year view twice in one theme, once with its own buttons and once with ours in
 * the slot, and demands that both read the same. Each theme in the list gets a run at rest and a
 * run through the pointer and keyboard states. The expected values are read from the library's own
 * buttons at run time, so no colours or sizes are written down here.
 */
import { YearCalendar } from '@mui/x-date-pickers/YearCalendar';
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { animationsDone } from '../../../../test/animations_done';
import { lookOf, pinToday, renderInTheme, SideBySide, THEMES } from '../../../../test/library_look';
import { YearButton, useYearButtonLook } from './year_button';

const TODAY = new Date(2024, 2, 10, 15, 30);
const VALUE = new Date(2022, 2, 10);
/**
 * Lies between the 2000 and 2030 limits, so it is disabled by the callback and not by the range.
 */
const DISABLED = 2020;

// The library's own year view beside ours, in the same theme.
function Years() {
  return (
    <SideBySide
      style={useYearButtonLook()}
      build={(ours) => (
        <YearCalendar
          defaultValue={VALUE}
          minDate={new Date(2000, 0, 1)}
          maxDate={new Date(2030, 0, 1)}
          shouldDisableYear={(year) => year.getFullYear() === DISABLED}
          slots={ours ? { yearButton: YearButton } : undefined}
        />
      )}
    />
  );
}

/**
 * Both calendars hold the same years, so the group name decides which of the two buttons is found.
 */
const year = (group: string, name: number) =>
  page.getByRole('group', { name: group }).getByRole('radio', { name: String(name), exact: true });
const button = (group: string, name: number) => year(group, name).element() as HTMLElement;

const ATTRIBUTES = ['role', 'type', 'tabindex', 'aria-checked', 'aria-current', 'disabled'];
const look = (element: Element) => lookOf(element, 'date-year-button', ATTRIBUTES);

describe.each(THEMES)('the year view in the %s theme', (_name, dark, moreContrast) => {
  pinToday(TODAY);

  const show = async () => {
    await renderInTheme(<Years />, dark, moreContrast);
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
    // The order matters: focusing while still hovered gives the held look, and leaving then gives
    // focus alone. The Shift press makes the keyboard the latest input, so the scripted focus that
    // follows counts as focus-visible.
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
      // Without this check, two buttons that both lack the ring would still compare as equal.
      expect(library.keyboard.ring, String(n)).toBe(true);
      expect(await states('ours', n), String(n)).toEqual(library);
    }
  });
});
