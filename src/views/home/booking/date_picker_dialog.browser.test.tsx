/*
 * Holds a hand-built date dialog against the library's static picker, then tests how the dialog
 * behaves by itself. The first suite renders both side by side in each theme, reduces matching
 * parts to their computed style and their place from the dialog's corner, and compares them part
 * by part, at rest and after a hover, focus, press or year pick. The later suites check the mask
 * for typed dates, and then the dialog alone in the app, through focus, the text shown and the
 * date given to onClose. One pointer and one focus serve both sides, so the hover and focus
 * helpers undo their state before the other side is read.
 */
import Paper from '@mui/material/Paper';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { useMemo, type ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { animationsDone } from '../../../../test/animations_done';
import { lookOf, pinToday, renderInTheme, SideBySide, THEMES } from '../../../../test/library_look';
import { renderApp } from '../../../../test/render_app';
import { DatePickerDialog, maskTyped } from './date_picker_dialog';

// The library's date picker as the app's theme used to draw it, before the dialog was our own.
function libraryPickerTheme(outer: Theme): Theme {
  const { palette } = outer;
  // Merges the overrides into the theme of the page, so the library side keeps the palette and
  // contrast of the theme under test.
  return createTheme(outer, {
    components: {
      MuiPickersToolbar: {
        styleOverrides: {
          root: {
            padding: '16px 12px 12px 24px',
            borderBottom: `1px solid ${palette.outline}`,
            '& .MuiTypography-overline': {
              textTransform: 'none',
              fontSize: 14,
              fontWeight: 500,
              letterSpacing: '0.1px',
              lineHeight: '20px',
              color: palette.text.primary,
            },
          },
        },
      },
      MuiDatePickerToolbar: {
        styleOverrides: {
          title: { fontSize: 32, lineHeight: '40px', fontWeight: 400, color: palette.text.primary },
        },
      },
      MuiDayCalendar: {
        styleOverrides: {
          weekDayLabel: {
            width: 40,
            height: 40,
            margin: 0,
            fontSize: 16,
            color: palette.text.primary,
          },
        },
      },
      MuiPickerDay: {
        styleOverrides: {
          root: {
            '--PickerDay-size': '40px',
            '--PickerDay-horizontalMargin': '0px',
            fontSize: 16,
            '&.Mui-selected, &.Mui-selected:focus, &.Mui-selected:hover': {
              backgroundColor: palette.primary.main,
              color: palette.primary.contrastText,
            },
            '&.MuiPickerDay-today': {
              outline: 'none',
              border: `1px solid ${palette.primary.main}`,
              color: palette.primary.main,
            },
          },
        },
      },
    },
  });
}

function LibraryLook({ children }: { children: ReactNode }) {
  const outer = useTheme();
  // The theme is rebuilt just when the outer one changes; a new object on each render would make
  // everything styled below it work out its styles again.
  const theme = useMemo(() => libraryPickerTheme(outer), [outer]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

/**
 * In another year than the chosen date, so the month first shown has no today in it. The look of
 * today is compared later, once 2024 has been picked.
 */
const TODAY = new Date(2024, 2, 10, 15, 30);
// March 2022 opens with days 1 to 4 before the first date; the years run 2022 to 2030.
const VALUE = new Date(2022, 2, 15);
/**
 * Leaves 1 to 4 March 2022 disabled but visible, which gives the comparison a disabled day, and
 * puts the month shown at the lower limit.
 */
const FIRST = new Date(2022, 2, 5);
const LAST = new Date(2030, 0, 1);

function Dialogs() {
  return (
    <SideBySide
      build={(ours) =>
        ours ? (
          <DatePickerDialog
            initialDate={VALUE}
            firstDate={FIRST}
            lastDate={LAST}
            onClose={() => {}}
          />
        ) : (
          <LocalizationProvider dateAdapter={AdapterDateFns}>
            <LibraryLook>
              <Paper
                variant="dialog"
                sx={{
                  overflow: 'hidden',
                  m: 2,
                  width: 328,
                  height: 512,
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <StaticDatePicker
                  displayStaticWrapperAs="mobile"
                  orientation="portrait"
                  defaultValue={VALUE}
                  minDate={FIRST}
                  maxDate={LAST}
                  slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
                  sx={{
                    flex: 1,
                    minWidth: 0,
                    gridTemplateRows: 'auto 1fr auto',
                    '& .MuiDateCalendar-root': { width: 328, maxHeight: 'none', height: '100%' },
                  }}
                />
              </Paper>
            </LibraryLook>
          </LocalizationProvider>
        )
      }
    />
  );
}

const side = (group: string) => page.getByRole('group', { name: group });
/**
 * The first Paper in the group is taken as the dialog itself; places are measured from its corner.
 */
const surface = (group: string) => side(group).element().querySelector('.MuiPaper-root')!;
const grid = (group: string) => side(group).getByRole('grid');
/**
 * The exact match matters, as a plain search for 1 would also find 10 to 19, 21 and 31.
 */
const day = (group: string, n: number) =>
  grid(group).getByRole('gridcell', { name: String(n), exact: true });
const year = (group: string, n: number) =>
  side(group).getByRole('radio', { name: String(n), exact: true });

/** The parts both dialogs show in the month view, by what a person sees. */
const monthParts = (group: string): Record<string, Element> => {
  // Parts are found by role and text, which both sides share, rather than by class. The filler has
  // neither name nor text, so it is the first gridcell: 1 March 2022 is a Tuesday, which leaves
  // empty cells before it.
  const at = side(group);
  return {
    headline: at.getByText('Select date', { exact: true }).element(),
    title: at.getByRole('heading').element(),
    month: at.getByText(/^\w+ \d{4}$/).element(),
    switcher: at.getByRole('button', { name: /switch to year view/i }).element(),
    previous: at.getByRole('button', { name: 'Previous month' }).element(),
    next: at.getByRole('button', { name: 'Next month' }).element(),
    weekday: grid(group).getByRole('columnheader').first().element(),
    filler: grid(group).element().querySelector('[role=gridcell]')!,
    cancel: at.getByRole('button', { name: 'Cancel' }).element(),
    ok: at.getByRole('button', { name: 'OK' }).element(),
  };
};

/**
 * Style and place (from the dialog's corner) of each part. Tags and classes are each side's own
 * (the heading is an h2 here, an h4 there); the empty cell before the 1st shows nothing, so only
 * its place counts; the library fades a new month's name in, where ours changes at once.
 */
const looks = (group: string, parts: Record<string, Element>) => {
  // The two dialogs stand at different places on the page, so raw coordinates could not be equal.
  const origin = surface(group).getBoundingClientRect();
  return Object.fromEntries(
    Object.entries(parts).map(([name, element]) => {
      const box = element.getBoundingClientRect();
      // Rounded to half a pixel, so that small differences in subpixel layout do not fail the
      // test: 10.2 becomes 10 and 10.3 becomes 10.5.
      const place = [box.x - origin.x, box.y - origin.y, box.width, box.height].map(
        (n) => Math.round(n * 2) / 2,
      );
      if (name === 'filler') return [name, { place }];
      // The undefined entries overwrite what lookOf returned, and toEqual treats an undefined
      // property as absent, so tags and classes drop out of the comparison.
      const look: Record<string, unknown> = {
        ...lookOf(element, '', ['disabled']),
        classes: undefined,
        tag: undefined,
        place,
      };
      if (name === 'month') look.transition = null;
      return [name, look];
    }),
  );
};

const dayParts = (group: string, days: number[]) =>
  Object.fromEntries(days.map((n) => [`day ${n}`, day(group, n).element()]));

/** Each part as the library's, one by one, so that a difference names its part. */
function expectAlike(ours: Record<string, unknown>, library: Record<string, unknown>, what = '') {
  // The loop below goes by the library's names alone, so a part found just on our side would slip
  // through without this check.
  expect(Object.keys(ours)).toEqual(Object.keys(library));
  for (const name of Object.keys(library)) {
    expect(ours[name], `${what}${name}`).toEqual(library[name]);
  }
}

const blur = () => (document.activeElement as HTMLElement | null)?.blur();

describe.each(THEMES)('the date dialog in the %s theme', (_name, dark, moreContrast) => {
  pinToday(TODAY);

  const show = async () => {
    await renderInTheme(<Dialogs />, dark, moreContrast);
    // The 31st is the last day of the month, so once it is visible on both sides the grids are
    // drawn.
    await expect.element(day('ours', 31)).toBeVisible();
    await expect.element(day('library', 31)).toBeVisible();
    // Each side focuses its chosen day as it opens (ours in its first frame, so after the
    // library's); compared at rest, with neither focused.
    await expect.poll(() => document.activeElement?.textContent).toBe('15');
    await animationsDone();
    // Must come after the wait for the 15th to have focus; done earlier, a focus that arrives late
    // would put the ring back on one side.
    blur();
    // Moves the pointer onto plain text, away from the days and buttons, since it may still stand
    // where the previous test left it.
    await userEvent.hover(side('library').getByText('Select date', { exact: true }));
    await animationsDone();
  };

  test('draws the month as the library does: headline, switcher, arrows, days and actions', async () => {
    await show();
    // A disabled day, a plain one, the chosen one.
    const days = [4, 5, 15];
    // One reading covers the fixed parts and the days together. The names of the two sets do not
    // clash, as the days are keyed like "day 4".
    const all = (group: string) => looks(group, { ...monthParts(group), ...dayParts(group, days) });
    expectAlike(all('ours'), all('library'));

    for (const n of [5, 15]) {
      // Reads the day under the pointer, then takes the pointer off and waits, so the fading tint
      // is not caught in the next reading.
      const hovered = async (group: string) => {
        await userEvent.hover(day(group, n));
        await animationsDone();
        const seen = looks(group, dayParts(group, [n]));
        await userEvent.unhover(day(group, n));
        await animationsDone();
        return seen;
      };
      expectAlike(await hovered('ours'), await hovered('library'), 'hovered ');
    }
  });

  test('rings a day focused from the keyboard, tints one focused by a click, ripples a press', async () => {
    await show();
    for (const n of [5, 15]) {
      const focused = async (group: string) => {
        // After a key press the browser treats a scripted focus as keyboard focus, so the ring is
        // drawn; Shift does this without moving anything.
        await userEvent.keyboard('{Shift}');
        (day(group, n).element() as HTMLElement).focus();
        await animationsDone();
        const seen = looks(group, dayParts(group, [n]));
        // Takes the focus away before the other side is read.
        blur();
        return seen;
      };
      expect(await focused('ours'), `day ${n} from the keyboard`).toEqual(await focused('library'));
    }
    const pressed = async (group: string) => {
      // The ripple is read while the button is held: once released, it fades out and goes, and a
      // slow machine may find it gone.
      const target = day(group, 6).element();
      // Stays null if no ripple is there at the release, which the check on the library's result
      // below would catch.
      let spread: string[] | null = null;
      const read = () => {
        const ripple = target.querySelector('.MuiTouchRipple-ripple');
        const style = ripple && getComputedStyle(ripple);
        spread = style && [style.left, style.top, style.width, style.height, style.color];
      };
      // In the capture phase the listener runs before the event bubbles up to the handlers that
      // end the ripple, and it takes itself off after one release.
      target.addEventListener('mouseup', read, { capture: true, once: true });
      await userEvent.click(day(group, 6));
      await animationsDone();
      return { spread, ...looks(group, dayParts(group, [6])) };
    };
    const library = await pressed('library');
    // Without a ripple on the library's side, two nulls would count as a match.
    expect(library.spread).not.toBeNull();
    expect(await pressed('ours')).toEqual(library);
    // The comparison shows that both sides look alike after the press; these two lines show that
    // the choice really moved from the 15th to the 6th.
    await expect.element(day('ours', 6)).toHaveAttribute('aria-selected', 'true');
    await expect.element(day('ours', 15)).toHaveAttribute('aria-selected', 'false');
  });

  test('draws the year list as the library does, opened on the chosen year, and a year picked shows its month', async () => {
    await show();
    const open = async (group: string) => {
      await side(group)
        .getByRole('button', { name: /switch to year view/i })
        .click();
      // The focus arrives some time after the list opens, so the test waits for it before it reads
      // the scroll position and the chosen year's look.
      await expect.element(year(group, 2022)).toHaveFocus();
      await animationsDone();
      const list = side(group).getByRole('radiogroup').element();
      const seen = {
        scrolled: list.scrollTop,
        ...looks(group, {
          list,
          switcher: side(group)
            .getByRole('button', { name: /switch to calendar view/i })
            .element(),
          chosen: year(group, 2022).element(),
        }),
      };
      // The chosen year has been read with focus on it. Focus and pointer are now cleared, so the
      // years below are first read in their plain state.
      blur();
      await userEvent.hover(side(group).getByText('Select date', { exact: true }));
      await animationsDone();
      // A plain year and this year, at rest and hovered.
      for (const n of [2023, 2024]) {
        // Both readings go into the same object under different names, so a failure tells whether
        // the year was at rest or hovered.
        Object.assign(seen, looks(group, { [`year ${n}`]: year(group, n).element() }));
        await userEvent.hover(year(group, n));
        await animationsDone();
        Object.assign(seen, looks(group, { [`year ${n} hovered`]: year(group, n).element() }));
      }
      return seen;
    };
    expectAlike(await open('ours'), await open('library'));

    const picked = async (group: string) => {
      await year(group, 2024).click();
      // Picking 2024 from March 2022 must keep the month and return to the days, where the 15th is
      // still the chosen one and takes the focus.
      await expect.element(side(group).getByText('March 2024')).toBeVisible();
      await expect.element(day(group, 15)).toHaveFocus();
      // The click left the pointer where the year was, which may now be over a day, so focus and
      // hover are both cleared before the month is read.
      blur();
      await userEvent.hover(side(group).getByText('Select date', { exact: true }));
      await animationsDone();
      // Today, and the day chosen in the year picked.
      return looks(group, { ...monthParts(group), ...dayParts(group, [10, 15]) });
    };
    expectAlike(await picked('ours'), await picked('library'), 'picked ');
  });
});

describe('the typed date', () => {
  // A row holds a name, the raw text of the field, whether the edit was a deletion, and the text
  // to show. The deletion flag matters for "03/05": if the slash came back at once, Backspace
  // could not get past it.
  test.each([
    ['digits fill month, day and year', '03052024', false, '03/05/2024'],
    ['a slash ends a section early', '3/5/2024', false, '03/05/2024'],
    ['a full section brings its slash', '0305', false, '03/05/'],
    ['but not while deleting', '03/05', true, '03/05'],
    ['nothing past the year', '030520241', false, '03/05/2024'],
    ['letters are dropped', '03a05', false, '03/05/'],
  ])('%s', (_, raw, deleting, shown) => {
    expect(maskTyped(raw, deleting)).toBe(shown);
  });
});

describe('the date dialog', () => {
  pinToday(TODAY);
  // 15 March 2024, a Friday; nothing before 5 March 2024 or after 1 January 2030.
  const open = async () => {
    // Handed back to the test, since the date passed to onClose is how the dialog's result is
    // seen.
    const onClose = vi.fn();
    await renderApp(
      <DatePickerDialog
        initialDate={new Date(2024, 2, 15)}
        firstDate={new Date(2024, 2, 5)}
        lastDate={LAST}
        onClose={onClose}
      />,
    );
    return onClose;
  };
  const focusedDay = () => {
    // Gives null while the focus is on something other than a day, so a poll for a day's number
    // keeps waiting.
    const active = document.activeElement;
    return active?.getAttribute('role') === 'gridcell' ? active.textContent : null;
  };
  const monthShown = () => page.getByText(/^\w+ \d{4}$/).element().textContent;

  test('moves the one tab stop by day, week, month and week end, and picks with Enter', async () => {
    const onClose = await open();
    // The grid takes focus in an animation frame after it mounts, so this has to be polled before
    // the first key is sent.
    await expect.poll(focusedDay).toBe('15');
    // The rows build on one another. Home goes from Saturday the 23rd to Sunday the 17th, and End
    // stays on the 16th because that is already a Saturday. Page up from 31 March would give 29
    // February, which the first date turns into 5 March.
    const steps = [
      ['{ArrowRight}', '16', 'March 2024'],
      ['{ArrowDown}', '23', 'March 2024'],
      ['{Home}', '17', 'March 2024'],
      ['{ArrowLeft}', '16', 'March 2024'],
      ['{End}', '16', 'March 2024'],
      ['{PageDown}', '16', 'April 2024'],
      ['{ArrowUp}', '9', 'April 2024'],
      ['{ArrowUp}', '2', 'April 2024'],
      ['{ArrowLeft}', '1', 'April 2024'],
      ['{ArrowLeft}', '31', 'March 2024'],
      ['{PageUp}', '5', 'March 2024'],
      // The first date is as far as it goes.
      ['{ArrowUp}', '5', 'March 2024'],
      ['{ArrowLeft}', '5', 'March 2024'],
    ] as const;
    for (const [key, focused, month] of steps) {
      await userEvent.keyboard(key);
      // Polled because the focus follows the render; the key is the message, so a failure names
      // the step that broke.
      await expect.poll(focusedDay, { message: key }).toBe(focused);
      expect(monthShown(), key).toBe(month);
      // A second tab stop would make Tab halt twice inside the grid, and with none the keyboard
      // could not get in.
      expect(page.getByRole('grid').element().querySelectorAll('[tabindex="0"]')).toHaveLength(1);
    }
    // The first date is in March 2024, so there is no earlier month to go to.
    await expect.element(page.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    // From the 5th, where the last step stopped, two steps reach the 7th. Enter then presses the
    // focused button, which goes the same way as a click.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{Enter}');
    const seven = page.getByRole('gridcell', { name: '7', exact: true });
    await expect.element(seven).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('heading')).toHaveTextContent('Thu, Mar 7');
    await page.getByRole('button', { name: 'OK' }).click();
    // The dates are compared by value, so the result must be local midnight of the 7th with no
    // time left over from the keyboard moves.
    expect(onClose).toHaveBeenCalledWith(new Date(2024, 2, 7));
  });

  test('opens the year list focused on the chosen year; arrows move along rows and down columns', async () => {
    const onClose = await open();
    await page.getByRole('button', { name: /switch to year view/i }).click();
    const chosen = page.getByRole('radio', { name: '2024' });
    await expect.element(chosen).toHaveFocus();
    await expect.element(chosen).toHaveAttribute('aria-checked', 'true');
    const years = page
      .getByRole('radio')
      .elements()
      .map((year) => year.textContent);
    // The list runs from the year of the first date to that of the last, both included.
    expect([years[0], years.at(-1)]).toEqual(['2024', '2030']);
    // Down goes from 2024 to 2027, right to 2028, then left twice to 2026. The last step crosses
    // from the start of the second row to the end of the first.
    await userEvent.keyboard('{ArrowDown}{ArrowRight}{ArrowLeft}{ArrowLeft}');
    await expect.element(page.getByRole('radio', { name: '2026' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText('March 2026')).toBeVisible();
    await expect.element(page.getByRole('gridcell', { name: '15', exact: true })).toHaveFocus();
    await page.getByRole('button', { name: 'OK' }).click();
    // Just the year changes: the day and month of the date the dialog opened with are kept.
    expect(onClose).toHaveBeenCalledWith(new Date(2026, 2, 15));
  });

  test('a typed date is taken with Enter; one outside the limits marks the field and is not', async () => {
    const onClose = await open();
    await page.getByRole('button', { name: 'Switch to text input' }).click();
    const field = page.getByRole('textbox', { name: 'Date' });
    // The text view must take the focus by itself, since the typing below goes to whatever has it.
    await expect.element(field).toHaveFocus();
    await expect.element(field).toHaveValue('03/15/2024');
    await expect.element(page.getByRole('heading')).toHaveTextContent('Enter date');

    // The field is not cleared first, and it is expected to hold just these eight digits with
    // their slashes. The 4th is one day before the first date, the nearest date that must be
    // refused.
    await userEvent.keyboard('03042024');
    await expect.element(field).toHaveValue('03/04/2024');
    await expect.element(field).toHaveAttribute('aria-invalid', 'true');
    // Enter and OK are both ways to accept, so both are tried before onClose is checked.
    await userEvent.keyboard('{Enter}');
    await page.getByRole('button', { name: 'OK' }).click();
    expect(onClose).not.toHaveBeenCalled();

    // The click on OK took the focus, so the field needs it back before the next keys.
    await userEvent.click(field);
    // Four deletions take off the year and leave "03/04/", so 2027 completes a date within the
    // limits.
    await userEvent.keyboard('{End}{Backspace}{Backspace}{Backspace}{Backspace}2027');
    await expect.element(field).toHaveValue('03/04/2027');
    await expect.element(field).toHaveAttribute('aria-invalid', 'false');
    // Back on the calendar, the month of the date typed.
    await page.getByRole('button', { name: 'Switch to calendar' }).click();
    await expect.element(page.getByText('March 2027')).toBeVisible();
    await expect
      .element(page.getByRole('gridcell', { name: '4', exact: true }))
      .toHaveAttribute('aria-selected', 'true');
    // Going to the calendar and back must not lose the typed date, and Enter must then accept it
    // without another edit.
    await page.getByRole('button', { name: 'Switch to text input' }).click();
    await expect.element(field).toHaveValue('03/04/2027');
    await userEvent.keyboard('{Enter}');
    expect(onClose).toHaveBeenCalledWith(new Date(2027, 2, 4));
  });
});
