/*
 * Browser tests that render the checkout screen in a real page and check its computed styles, ARIA
 * state and text. The two sheets are described as data in SHEETS, and the helpers take one of
 * those entries, so the same steps run on both. Opening and closing each wait for the dialog to
 * come or go, and a sheet is closed before the next one is opened. Tests that resize the viewport
 * set it back in a finally block, because the size would otherwise carry over to the tests after
 * them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../../test/render_app';
import { sheetPlacement } from '../../../../test/screen_helpers';
import { ThemeProvider } from '../../../theme_provider/theme_provider';
import { CheckoutScreen } from './checkout_screen';

/**
 * Browsers report computed colours as rgb() strings spaced like this, and the comparisons are
 * exact, so the expected values use the same form.
 */
const ACCENT = 'rgb(229, 86, 7)';
const GREY = 'rgb(149, 149, 149)';

const background = (el: Element) => getComputedStyle(el).backgroundColor;
const borderColor = (el: Element) => getComputedStyle(el).borderTopColor;

/**
 * The theme is read as dark, and a write is dropped, so nothing is stored between tests.
 */
function darkThemeProvider() {
  return new ThemeProvider({ getTheme: async () => true, setDarkTheme: async () => {} });
}

/**
 * `name` is the dialog's accessible name and `open` that of the button leading to it. `other` is
 * an index into `rows` and must not be 0, since row 0 is the one marked on opening.
 */
const SHEETS = [
  {
    name: 'Select Promo',
    open: 'Select promo',
    rows: ['35% Cashback', '18% Discount', '15% Discount'],
    other: 2,
  },
  {
    name: 'Payment Method',
    open: 'Select Payment',
    rows: ['Mastercard', 'Paypal'],
    other: 1,
  },
] as const;

type Sheet = (typeof SHEETS)[number];

const sheetOf = (s: Sheet) => page.getByRole('dialog', { name: s.name });
/**
 * The title is matched as part of the row's name. It goes into the pattern unescaped, so a title
 * holding a character such as "(" or "$" would have to be escaped first.
 */
const rowOf = (s: Sheet, index: number) =>
  sheetOf(s).getByRole('radio', { name: new RegExp(s.rows[index]) });

async function openSheet(s: Sheet) {
  await page.getByRole('button', { name: s.open, exact: true }).click();
  await expect.element(sheetOf(s)).toBeVisible();
}

/**
 * Waits until the dialog has left the document, so that the next opening cannot find the old one.
 */
async function closeSheet(s: Sheet) {
  await userEvent.keyboard('{Escape}');
  await expect.element(sheetOf(s)).not.toBeInTheDocument();
}

/**
 * Goes through every row, so a second marked row fails as surely as a missing mark. With `marked`
 * 2 in the promo sheet, rows 0 and 1 must be grey and unchecked.
 */
async function expectMarked(s: Sheet, marked: number) {
  for (let index = 0; index < s.rows.length; index++) {
    const row = rowOf(s, index);
    const on = index === marked;
    // This assertion retries until the new state is rendered; the plain ones after it read only
    // once and so must follow it.
    await expect.element(row).toHaveAttribute('aria-checked', String(on));
    expect(borderColor(row.element())).toBe(on ? ACCENT : GREY);
    // The mark inside the row: a check mark (promo) or a filled check box (payment).
    const check = row.element().querySelector('[data-testid="CheckIcon"]');
    expect(Boolean(check)).toBe(on);
    const box = row.element().querySelector('[data-testid="check-box"]');
    // Only rows that draw a check box are tested here; the others have no such element.
    if (box) expect(background(box)).toBe(on ? ACCENT : 'rgb(255, 255, 255)');
  }
}

describe('checkout', () => {
  test('in the dark theme the boxes are black and the photo ground stays white', async () => {
    await renderApp(<CheckoutScreen />, { themeProvider: darkThemeProvider() });
    const details = page.getByRole('region', { name: 'Your Booking' });
    const promo = page.getByRole('button', { name: 'Select promo' });
    // Locators look up their element only when asked, so the poll below can simply try again while
    // something is not drawn yet. The photo's ground is the parent of the image.
    const photo = page.getByRole('img', { name: 'Outdoor swimming pool of a resort hotel' });
    // All three once drawn and eased into the dark theme.
    await expect
      .poll(() => [
        background(details.element()),
        background(promo.element()),
        background(photo.element().parentElement!),
      ])
      .toEqual(['rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
  });

  test('the outlined boxes and rows keep their corner radii', async () => {
    const radius = (el: Element) => getComputedStyle(el).borderTopLeftRadius;
    await renderApp(<CheckoutScreen />);
    await expect.element(page.getByRole('region', { name: 'Your Booking' })).toBeVisible();
    expect(radius(page.getByRole('region', { name: 'Your Booking' }).element())).toBe('12px');
    expect(radius(page.getByRole('button', { name: 'Select promo' }).element())).toBe('12px');
    for (const s of SHEETS) {
      await openSheet(s);
      expect(s.rows.map((_, index) => radius(rowOf(s, index).element()))).toEqual(
        s.rows.map(() => '12px'),
      );
      // The loop yields the very objects of SHEETS, so identity picks out the payment sheet.
      if (s === SHEETS[1]) {
        const add = sheetOf(s).getByRole('button', { name: 'Add Payment Method' });
        expect(radius(add.element())).toBe('14px');
      }
      await closeSheet(s);
    }
  });

  // For the promo sheet the mark goes from row 0 to row 2, then back to row 0 after closing and
  // reopening: a choice does not outlive its sheet.
  test.each(SHEETS)('the $name sheet marks one row at a time, fresh on each opening', async (s) => {
    await renderApp(<CheckoutScreen />);
    await openSheet(s);
    await expectMarked(s, 0);
    await rowOf(s, s.other).click();
    await expectMarked(s, s.other);
    await closeSheet(s);
    await openSheet(s);
    await expectMarked(s, 0);
  });

  test('the promo sheet\'s "Select" does nothing and the checkout keeps its values', async () => {
    const promo = SHEETS[0];
    await renderApp(<CheckoutScreen />);
    await openSheet(promo);
    await rowOf(promo, 1).click();
    // Without `exact` the name would also match any longer button name that contains "Select".
    await sheetOf(promo).getByRole('button', { name: 'Select', exact: true }).click();
    await expect.element(sheetOf(promo)).toBeVisible();
    await expectMarked(promo, 1);
    await closeSheet(promo);
    await expect
      .element(page.getByRole('button', { name: 'Select promo' }))
      .toHaveTextContent('Select');
    // The total stays the same although the 18% row was marked.
    await expect.element(page.getByText('$141.50')).toBeVisible();
  });

  // The promo rows scroll on a short screen; the payment content scrolls only on a screen too
  // short for its 420 box (rather than squeezing its rows), as a phone held sideways is.
  test.each([
    [SHEETS[0], 560, true],
    [SHEETS[1], 844, false],
    [SHEETS[1], 560, true],
  ])('on a screen 390 × $1 the $name content scrolls: $2', async (s, height, scrolls) => {
    await page.viewport(390, height);
    try {
      await renderApp(<CheckoutScreen />);
      await openSheet(s);
      // Both heights are rounded to whole pixels, so a difference of one does not count as
      // overflow. Content that overflows but is clipped is left out by the overflow check.
      const scrollable = [...sheetOf(s).element().querySelectorAll<HTMLElement>('*')].filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
      );
      // In the 844 case the list is empty, and the loop below has nothing to check.
      expect(scrollable.length > 0).toBe(scrolls);
      for (const el of scrollable) {
        // Marked once the frame's layout is done, as its size is observed.
        await expect.poll(() => el.dataset.sheetScroll).toBeDefined();
        expect(getComputedStyle(el).touchAction).toBe('pan-y');
      }
    } finally {
      await page.viewport(450, 900);
    }
  });
});

describe('add card', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  test('takes any text, keeps it to itself, and back shows the sheet as marked', async () => {
    const payment = SHEETS[1];
    // The spies record the calls and still let them through to the console.
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m),
    );
    await renderApp(<CheckoutScreen />, { browserHistory: true });
    await openSheet(payment);
    await rowOf(payment, 1).click();
    await sheetOf(payment).getByRole('button', { name: 'Add Payment Method' }).click();
    await expect.element(page.getByRole('heading', { name: 'Add New Card' })).toBeVisible();

    // None of these texts fits its field's format, so a field that filtered or reformatted its
    // input would fail the value check.
    const entries = [
      ['Enter Card Number', 'four two 4242'],
      ['Enter Holder Name', 'Ada L'],
      ['MM/YY', 'june'],
      ['CVV', 'abc'],
    ] as const;
    for (const [hint, text] of entries) {
      const field = page.getByRole('textbox', { name: hint });
      await userEvent.fill(field, text);
      await expect.element(field).toHaveValue(text);
      await expect.element(field).toHaveAttribute('autocomplete', 'off');
    }
    const body = page.getByRole('textbox', { name: 'CVV' }).element().closest('main')!;
    const scroller = body.lastElementChild as HTMLElement;
    expect(getComputedStyle(scroller).overflowY).toBe('hidden');

    // Gathered after all typing is done, with every argument of every call joined into one text to
    // search.
    const said = consoleCalls.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    const kept = JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage });
    for (const [, text] of entries) {
      expect(said).not.toContain(text);
      expect(kept).not.toContain(text);
    }

    await page.getByRole('button', { name: 'Back' }).click();
    // Going back finds the second row still marked, whereas a sheet closed and opened again starts
    // at the first.
    await expect.element(rowOf(payment, 1)).toBeChecked();
  });

  // The sheet stops growing at 640, and a narrower window is filled from edge to edge.
  test.each([
    [1200, 640],
    [390, 390],
  ])(
    'at %i wide both sheets are %i wide and centred, with corners of 28',
    async (window, width) => {
      await page.viewport(window, 800);
      try {
        await renderApp(<CheckoutScreen />);
        for (const s of SHEETS) {
          await openSheet(s);
          expect(sheetPlacement(sheetOf(s).element())).toEqual({
            width,
            offCentre: 0,
            radius: '28px',
          });
          await closeSheet(s);
        }
      } finally {
        await page.viewport(450, 900);
      }
    },
  );
});
