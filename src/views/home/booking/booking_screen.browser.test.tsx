/*
 * Drives the booking screen in a real browser, from the date field and its picker dialog to the
 * whole flow through checkout and payment and back. The suites about dates freeze the clock at 10
 * March 2024 so that "today" is known, while the flow test runs on the real date. Small helpers
 * find the field, the dialog and a day cell afresh at each call, so they keep working when the
 * dialog closes and opens again. The remaining tests cover the photo's ground in both themes and
 * what the checkout shows.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../../test/render_app';
import { rgb } from '../../../../test/screen_helpers';
import { mutedGrey, white } from '../../../theme_provider/palette';
import { ThemeProvider } from '../../../theme_provider/theme_provider';
import { BookingScreen } from './booking_screen';

/**
 * The field is found by its hint. The dialog's name differs from it just in case, which name
 * matching ignores by default, so the roles tell the two apart.
 */
const dateField = () => page.getByRole('textbox', { name: 'Select Date' });
const picker = () => page.getByRole('dialog', { name: 'Select date' });
/**
 * `exact` is needed because names otherwise match as substrings: 1 would also find 10 to 19, 21
 * and 31.
 */
const day = (n: number) => picker().getByRole('gridcell', { name: String(n), exact: true });

async function openPicker() {
  await dateField().click();
  await expect.element(picker()).toBeVisible();
}

/**
 * Waits for the dialog to be gone, so a following pick can't act on one that is still closing.
 */
async function pickDay(n: number) {
  await openPicker();
  await day(n).click();
  await picker().getByRole('button', { name: 'OK' }).click();
  await expect.element(picker()).not.toBeInTheDocument();
}

describe('booking date', () => {
  // Timers such as `setTimeout` stay real, so the retrying assertions and the dialog's transitions
  // still run.
  beforeEach(() => {
    // Only the clock is faked: the picker opens on "today", 10 March 2024.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The 15:30 gives "today" a time of day, which the
    // picker's initial date leaves out.
    vi.setSystemTime(new Date(2024, 2, 10, 15, 30));
  });
  afterEach(() => {
    // Puts the real clock back, so later tests don't run on the frozen date.
    vi.useRealTimers();
  });

  test('the field raises no on-screen keyboard, takes no typing and opens on Enter', async () => {
    await renderApp(<BookingScreen />);
    const field = dateField();
    await expect.element(field).toHaveAttribute('inputmode', 'none');
    await expect.element(field).toHaveAttribute('readonly');
    await expect.element(field).not.toHaveFocus();
    // Focused by script because a click would open the picker, and the next steps need it closed.
    (field.element() as HTMLInputElement).focus();
    await userEvent.keyboard('2024');
    await expect.element(field).toHaveValue('');
    await expect.element(picker()).not.toBeInTheDocument();
    // Read-only, so the keyboard opens the picker instead.
    await userEvent.keyboard('{Enter}');
    await expect.element(picker()).toBeVisible();
  });

  test('the picker opens on today and offers 1 Jan 2000 to 1 Jan 2100', async () => {
    await renderApp(<BookingScreen />);
    await openPicker();
    await expect.element(picker().getByText('March 2024')).toBeVisible();
    await expect.element(day(10)).toHaveAttribute('aria-current', 'date');
    await expect.element(day(10)).toHaveAttribute('aria-selected', 'true');

    await picker()
      .getByRole('button', { name: /switch to year view/ })
      .click();
    const years = picker().getByRole('radio');
    // Opened on this year, a screenful down the list.
    const thisYear = picker().getByRole('radio', { name: '2024' });
    // Focus on the current year shows that the list opened at it. The boxes below then check that
    // it lies fully inside the visible part, with some room above it.
    await expect.element(thisYear).toHaveFocus();
    const shown = picker().getByRole('radiogroup').element().getBoundingClientRect();
    const box = thisYear.element().getBoundingClientRect();
    expect(box.top).toBeGreaterThan(shown.top);
    expect(box.bottom).toBeLessThan(shown.bottom);
    await expect.element(years.first()).toHaveTextContent('2000');
    await expect.element(years.last()).toHaveTextContent('2100');

    // The calendar was on March, but March 2100 lies past the last date, so choosing 2100 lands on
    // January. There the 1st is the last day that can be picked, and no next month is offered.
    await years.last().click();
    await expect.element(picker().getByText('January 2100')).toBeVisible();
    await expect.element(day(1)).toBeEnabled();
    await expect.element(day(2)).toBeDisabled();
    await expect.element(picker().getByRole('button', { name: 'Next month' })).toBeDisabled();
  });

  test('the date field is compact with the default hint; the picker has the Material 3 look', async () => {
    await renderApp(<BookingScreen />);
    // Measures the input's root element. `clientHeight` leaves out borders, so 40 and 56 are the
    // heights inside them.
    const height = (hint: string) =>
      page.getByRole('textbox', { name: hint }).element().closest('.MuiInputBase-root')!
        .clientHeight;
    await expect.element(dateField()).toBeVisible();
    expect([height('Select Date'), height('Your full name')]).toEqual([40, 56]);
    const hint = (name: string) =>
      getComputedStyle(page.getByRole('textbox', { name }).element(), '::placeholder').color;
    // The date field keeps the default hint colour, while the other fields use the muted grey.
    expect(hint('Select Date')).toBe('rgba(0, 0, 0, 0.6)');
    expect(hint('Your full name')).toBe(rgb(mutedGrey));

    await openPicker();
    // Gathers the compared styles as plain values. A border of zero width still reports a colour,
    // so it is turned into "none" first.
    const look = (el: Element) => {
      const style = getComputedStyle(el);
      return {
        size: style.fontSize,
        transform: style.textTransform,
        ground: style.backgroundColor,
        color: style.color,
        border: style.borderTopWidth === '0px' ? 'none' : style.borderTopColor,
      };
    };
    const surface = picker().element().querySelector('.MuiPaper-root')!;
    expect(getComputedStyle(surface).borderTopLeftRadius).toBe('28px');
    expect(look(picker().getByText('Select date', { exact: true }).element())).toMatchObject({
      size: '14px',
      transform: 'none',
    });
    expect(look(picker().getByRole('heading').element()).size).toBe('32px');

    await day(12).click();
    await expect.element(day(12)).toHaveAttribute('aria-selected', 'true');
    // Moved away, so that the day shows its own look rather than the hover's.
    await userEvent.hover(picker().getByText('Select date', { exact: true }));
    // Polled because the day's colours may still be in transition after the pointer has left.
    await expect
      .poll(() => look(day(12).element()))
      .toMatchObject({
        ground: rgb(mutedGrey),
        color: rgb(white),
        size: '16px',
      });
    // The 10th is still today but no longer selected, so it has a transparent ground and keeps an
    // outline.
    expect(look(day(10).element())).toMatchObject({
      ground: 'rgba(0, 0, 0, 0)',
      color: rgb(mutedGrey),
      border: rgb(mutedGrey),
    });
  });

  test('5 March 2024 is written zero-padded', async () => {
    await renderApp(<BookingScreen />);
    await pickDay(5);
    await expect.element(dateField()).toHaveValue('2024-03-05');
  });

  // The second pick starts from a field that already has a value: after the 5th and then the 12th
  // it reads 2024-03-12.
  test('a second pick replaces the first', async () => {
    await renderApp(<BookingScreen />);
    await pickDay(5);
    await pickDay(12);
    await expect.element(dateField()).toHaveValue('2024-03-12');
  });

  // Each row supplies a way to dismiss the dialog, as a function so that it runs at the right
  // moment in the test.
  test.each([
    ['Cancel', () => picker().getByRole('button', { name: 'Cancel' }).click()],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('dismissing with %s keeps the text', async (_, dismiss) => {
    await renderApp(<BookingScreen />);
    await openPicker();
    // Another day is chosen first, so there is a pending choice for the dismissal to discard.
    await day(20).click();
    await dismiss();
    await expect.element(picker()).not.toBeInTheDocument();
    await expect.element(dateField()).toHaveValue('');
    await expect.element(dateField()).toHaveAttribute('placeholder', 'Select Date');

    // Second round, now with a date in the field: dismissing after choosing the 20th must leave
    // 2024-03-05 in place.
    await pickDay(5);
    await openPicker();
    await day(20).click();
    await dismiss();
    await expect.element(picker()).not.toBeInTheDocument();
    await expect.element(dateField()).toHaveValue('2024-03-05');
  });
});

/**
 * A theme provider whose stored setting reads as dark. Its setter does nothing, so the test saves
 * no setting.
 */
function darkThemeProvider() {
  return new ThemeProvider({ getTheme: async () => true, setDarkTheme: async () => {} });
}

/**
 * The ground belongs to the box around the photo, so the image's parent is read.
 */
const photoGround = async () => {
  const photo = page.getByRole('img', { name: 'Outdoor swimming pool of a resort hotel' });
  await expect.element(photo).toBeVisible();
  return getComputedStyle(photo.element().parentElement!).backgroundColor;
};

describe('booking screen', () => {
  test.each([
    ['light', () => new ThemeProvider(), 'rgb(255, 255, 255)'],
    ['dark', darkThemeProvider, 'rgb(0, 0, 0)'],
  ])('in the %s theme the photo box ground is the card colour', async (_, theme, ground) => {
    const themeProvider = theme();
    await renderApp(<BookingScreen />, { themeProvider });
    // Polled because the dark setting comes from a promise, so the first render may still show the
    // light colour.
    await expect.poll(photoGround).toBe(ground);
  });

  test('Continue opens the checkout with its own sample values, even with empty fields', async () => {
    await renderApp(<BookingScreen />);
    await page.getByRole('button', { name: 'Continue' }).click();
    // The fields were left empty, so these values can't have come from the form; the checkout
    // brings its own.
    const details = page.getByRole('region', { name: 'Your Booking' });
    for (const value of ['Marek Osterlund', '0214345646', '4 Days', '15 - 18 Nov 2023']) {
      await expect.element(details.getByText(value)).toBeVisible();
    }
  });

  test('the flow to booking complete and back keeps every screen as it was left', async () => {
    // The test later calls `history.back()`, so the app has to run on the browser's history.
    await renderApp(<BookingScreen />, { browserHistory: true });
    const typed = [
      ['Your full name', 'Ada Lovelace'],
      ['Your phone number', '0700 123'],
      ['Number of days', 'three'],
    ] as const;
    for (const [hint, text] of typed) {
      await userEvent.fill(page.getByRole('textbox', { name: hint }), text);
    }
    // Accepts the day the picker opens on. The clock is real here, so the value is checked by its
    // shape and kept for comparison at the end.
    await dateField().click();
    await picker().getByRole('button', { name: 'OK' }).click();
    await expect.element(picker()).not.toBeInTheDocument();
    const picked = (dateField().element() as HTMLInputElement).value;
    expect(picked).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Select Payment' }).click();
    const sheet = page.getByRole('dialog', { name: 'Payment Method' });
    await sheet.getByRole('radio', { name: /Paypal/ }).click();
    await sheet.getByRole('button', { name: 'Confrim Payment' }).click();

    const complete = page.getByRole('heading', { name: 'Booking Complete' });
    await expect.element(complete).toBeVisible();
    await page.getByRole('button', { name: 'View Working Booking' }).click();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect.element(complete).toBeVisible();

    // The first step back returns to the payment sheet with its choice intact, and the second
    // closes the sheet and leaves the checkout showing.
    history.back();
    await expect.element(sheet.getByRole('radio', { name: /Paypal/ })).toBeChecked();
    await expect.element(sheet.getByRole('radio', { name: /Mastercard/ })).not.toBeChecked();

    history.back();
    await expect.element(sheet).not.toBeInTheDocument();
    await expect.element(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    // `exact` keeps this from matching other headings that contain the word, such as "Booking
    // Informations".
    await expect.element(page.getByRole('heading', { name: 'Booking', exact: true })).toBeVisible();
    for (const [hint, text] of typed) {
      await expect.element(page.getByRole('textbox', { name: hint })).toHaveValue(text);
    }
    await expect.element(dateField()).toHaveValue(picked);
  });
});

describe('the date dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 10, 15, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('is Material 3 sized, and its pencil switches to typing the date', async () => {
    await renderApp(<BookingScreen />);
    await openPicker();
    const surface = picker().element().querySelector('.MuiPaper-root')!;
    const box = surface.getBoundingClientRect();
    // Width and height in CSS pixels, so a change to the dialog's padding or row heights can show
    // up here.
    expect([box.width, box.height]).toEqual([328, 512]);

    await picker().getByRole('button', { name: 'Switch to text input' }).click();
    const typed = picker().getByRole('textbox', { name: 'Date' });
    // Focus has to be in the text field before typing, since the keyboard writes to whatever
    // element is focused.
    await expect.element(typed).toHaveFocus();
    // Digits alone, in the order month, day, year: 03, 05, 2024 is 5 March, which the field shows
    // as 2024-03-05.
    await userEvent.keyboard('03052024');
    await picker().getByRole('button', { name: 'OK' }).click();
    await expect.element(picker()).not.toBeInTheDocument();
    await expect.element(dateField()).toHaveValue('2024-03-05');
  });

  test('a typed date outside 2000 to 2100 is not taken; the calendar comes back', async () => {
    await renderApp(<BookingScreen />);
    await openPicker();
    await picker().getByRole('button', { name: 'Switch to text input' }).click();
    // 1 January 1999 lies a year before the first allowed date, so OK leaves the dialog open.
    await userEvent.keyboard('01011999');
    await picker().getByRole('button', { name: 'OK' }).click();
    await expect.element(picker()).toBeVisible();
    await picker().getByRole('button', { name: 'Switch to calendar' }).click();
    await expect.element(day(10)).toBeVisible();
  });
});
