/*
 * Compares a replacement day button for the date library's month grid with the library's own day,
 * by rendering two calendars side by side in each theme and reading the same styles and attributes
 * from both. The tests bring a day on one side into a state (hover, focus, press), wait for the
 * animations, take a reading, then do the same on the other side and expect equal results. There
 * is one pointer and one focus for both sides, so the hover and focus helpers undo their state
 * before the next reading.
 */
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { animationsDone } from '../../../../test/animations_done';
import { lookOf, pinToday, renderInTheme, SideBySide, THEMES } from '../../../../test/library_look';
import { CalendarDay, useCalendarDayLook } from './calendar_day';

// March 2024 starts on a Friday: five empty cells lead the first week.
const TODAY = new Date(2024, 2, 10, 15, 30);
/**
 * Five days after the pinned today, so that the selected look and the today look fall on different
 * cells.
 */
const VALUE = new Date(2024, 2, 15);
const DISABLED = 20;

// The library's own month beside ours, in the same theme.
function Months() {
  return (
    <SideBySide
      style={useCalendarDayLook()}
      build={(ours) => (
        <DateCalendar
          defaultValue={VALUE}
          shouldDisableDate={(date) => date.getDate() === DISABLED}
          slots={ours ? { day: CalendarDay } : undefined}
        />
      )}
    />
  );
}

/**
 * Both calendars hold the same days, so a lookup has to start from the named group, or it would
 * match a cell on both sides.
 */
const grid = (group: string) => page.getByRole('group', { name: group }).getByRole('grid');
const day = (group: string, n: number) =>
  grid(group).getByRole('gridcell', { name: String(n), exact: true });
/**
 * Day 0 stands for the empty cell: it has no number to be found by, so the first gridcell in the
 * DOM is taken, which in March 2024 lies before the 1st.
 */
const cell = (group: string, n: number) =>
  n === 0
    ? grid(group).element().querySelector<HTMLElement>('[role=gridcell]')!
    : (day(group, n).element() as HTMLElement);

const ATTRIBUTES = ['role', 'tabindex', 'aria-selected', 'aria-current', 'disabled', 'type'];
const look = (element: Element) => lookOf(element, 'calendar-day', ATTRIBUTES);

describe.each(THEMES)('the month grid in the %s theme', (_name, dark, moreContrast) => {
  pinToday(TODAY);

  const show = async () => {
    await renderInTheme(<Months />, dark, moreContrast);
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
      // The look is read while the pointer is still on the day; the second wait lets the hover
      // fade out before the other side is measured.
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
        // The browser decides on :focus-visible by the last kind of input. A Shift press makes the
        // scripted focus below count as keyboard focus, and a click on the header row makes it
        // count as pointer focus.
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
      // Equality alone would also pass if neither side showed keyboard focus, so the library's
      // reading is checked first.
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
      // Read straight after the click, before the wait, since the ripple element is removed once
      // it has faded.
      const ripple = cell(group, 5).querySelector('.MuiTouchRipple-ripple');
      const style = ripple && getComputedStyle(ripple);
      const spread = style && [style.left, style.top, style.width, style.height, style.color];
      await animationsDone();
      return { spread, look: look(cell(group, 5)) };
    };
    const library = await pressed('library');
    // Two missing ripples would compare as equal, so the library must have shown one.
    expect(library.spread).not.toBeNull();
    expect(await pressed('ours')).toEqual(library);
    await expect.element(day('ours', 5)).toHaveAttribute('aria-selected', 'true');
    await expect.element(day('ours', 15)).toHaveAttribute('aria-selected', 'false');
  });
});
