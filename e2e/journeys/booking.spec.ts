// Journeys through the booking flow: a space's page, the form, checkout, its sheets and the
// pages opened over the payment sheet.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, scrollOffset, shellTab, signIn, test } from '../support';

// The app's service worker would fetch photos itself, out of reach of the photo stand-in.
test.use({ serviceWorkers: 'block' });

/**
 * Each pair holds a field's accessible name and the text typed into it. The same list fills the
 * form and checks it after the way back, so both steps always compare the same texts.
 */
const FORM = [
  ['Your full name', 'Nadia Perl'],
  ['Your phone number', '+44 20 7946 0000'],
  ['Number of days', 'three'],
] as const;

/**
 * A name given as a string matches any part of a heading unless `exact` is set, so without it
 * 'Booking' would also match 'Booking Complete'.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });

/** Signs in and opens a space's page from Home, scrolled down to its reviews. */
async function openSpace(page: Page, request: APIRequestContext): Promise<number> {
  await signIn(page, request);
  await page
    .getByRole('region', { name: 'Recommended Space' })
    .getByRole('button', { name: 'See All' })
    .click();
  // Until the page is in, Home's own two "See All" are still there.
  await expect(page.getByRole('heading', { name: /Office Detail/ })).toBeVisible();
  // A locator that matches several elements makes an action fail, so this unscoped name works only
  // once the space's page has replaced Home's two buttons.
  const reviews = page.getByRole('button', { name: 'See All' });
  await reviews.scrollIntoViewIfNeeded();
  const offset = await scrollOffset(reviews);
  // With an offset of 0, a later comparison would pass even if the scroll position had been lost,
  // so the page must really have moved.
  expect(offset).toBeGreaterThan(0);
  return offset;
}

/**
 * Needs the space's page on show. The form is passed with its fields left empty, since Continue
 * leads on to the checkout without them.
 */
async function toCheckout(page: Page) {
  await page.getByRole('button', { name: 'Start Booking' }).click();
  await expect(heading(page, 'Booking')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(heading(page, 'Checkout')).toBeVisible();
}

test('a booking is walked to the completion page and back', async ({ page, request }) => {
  const spaceOffset = await openSpace(page, request);
  await page.getByRole('button', { name: 'Start Booking' }).click();
  await expect(heading(page, 'Booking')).toBeVisible();

  for (const [hint, text] of FORM) await page.getByRole('textbox', { name: hint }).fill(text);
  const date = page.getByRole('textbox', { name: 'Select Date' });
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // The first opening is cancelled to show that the field stays empty. Waiting until the dialog is
  // gone makes sure the next click opens a new one.
  await date.click();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);
  await expect(date).toHaveValue('');
  await date.click();
  // The day is chosen in the month the picker opens on, which the expected value below takes to be
  // the current one. Every month has a 15th.
  await picker.getByRole('gridcell', { name: '15', exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  const now = new Date();
  // getMonth() counts from 0, so March gives 2, then 3 after the addition, then '03' after
  // padding: in March 2025 the field must read '2025-03-15'.
  const picked = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  await expect(date).toHaveValue(picked);

  // The checkout shows its own sample booking, not what was typed.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(heading(page, 'Checkout')).toBeVisible();
  const details = page.getByRole('region', { name: 'Your Booking' });
  for (const value of ['Marek Osterlund', '0214345646', '4 Days', '15 - 18 Nov 2023', '$141.50']) {
    await expect(details).toContainText(value);
  }
  // The loop above has already found the sample values, so this negative check cannot pass merely
  // because the region is still empty.
  await expect(details).not.toContainText('Nadia Perl');

  await page.getByRole('button', { name: 'Select Payment' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment Method' });
  // The first method is marked on opening. Moving the mark to Paypal makes a kept sheet
  // distinguishable from a newly opened one when Back returns here.
  await expect(sheet.getByRole('radio', { name: /Mastercard/ })).toBeChecked();
  await sheet.getByRole('radio', { name: /Paypal/ }).click();
  await sheet.getByRole('button', { name: 'Confrim Payment' }).click();

  await expect(heading(page, 'Booking Complete')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Payment Complete' })).toBeVisible();
  await page.getByRole('button', { name: 'View Working Booking' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(heading(page, 'Booking Complete')).toBeVisible();

  // Back retraces every step, each as it was left.
  await page.getByRole('button', { name: 'Back' }).click();
  // Back from the completion page lands on the open sheet, not on the bare checkout. The locator
  // made earlier still works because it is looked up again at each use.
  await expect(sheet.getByRole('radio', { name: /Paypal/ })).toBeChecked();
  await expect(sheet.getByRole('radio', { name: /Mastercard/ })).not.toBeChecked();
  // The open sheet counts as a history step of its own: browser back removes it and leaves the
  // checkout in place.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(heading(page, 'Checkout')).toBeVisible();
  await expect(details).toContainText('$141.50');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Booking')).toBeVisible();
  for (const [hint, text] of FORM) {
    await expect(page.getByRole('textbox', { name: hint })).toHaveValue(text);
  }
  await expect(date).toHaveValue(picked);

  await page.goBack();
  await expect(page.getByRole('heading', { name: /Office Detail/ })).toBeVisible();
  // The offset is read once, without the retries of a locator assertion, so the page's heading is
  // waited for first.
  expect(await scrollOffset(page.getByRole('button', { name: 'See All' }))).toBe(spaceOffset);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shellTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // No booking is recorded: the My Booking tab shows its sample list.
  await shellTab(page, 'My Booking').click();
  await expect(page.getByRole('tabpanel', { name: 'Upcoming' }).getByRole('article')).toHaveCount(
    5,
  );
});

test('a new card is typed over the payment sheet, and back shows the sheet with its mark', async ({
  page,
  request,
}) => {
  await openSpace(page, request);
  await toCheckout(page);
  await page.getByRole('button', { name: 'Select Payment' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment Method' });
  await sheet.getByRole('radio', { name: /Paypal/ }).click();

  // Round 0 types 'card 0 4242' and leaves by the arrow; round 1 types 'card 1 4242' and leaves by
  // browser back. The empty field in round 1 shows that the first number was dropped.
  for (const [index, goBack] of ['arrow', 'browser'].entries()) {
    await sheet.getByRole('button', { name: 'Add Payment Method' }).click();
    await expect(heading(page, 'Add New Card')).toBeVisible();
    // toBeHidden accepts an element that is covered up as well as one that is removed; what
    // matters is that the mark is there again after going back.
    await expect(sheet).toBeHidden();
    const number = page.getByRole('textbox', { name: 'Enter Card Number' });
    // A new form each time.
    await expect(number).toHaveValue('');
    await number.fill(`card ${index} 4242`);
    await page.getByRole('textbox', { name: 'MM/YY' }).fill('soon');
    if (goBack === 'arrow') await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    // This also ends the round with the sheet on show, which the next round's first click needs.
    await expect(sheet.getByRole('radio', { name: /Paypal/ })).toBeChecked();
  }

  // Closing the sheet forgets its mark; the next opening marks the first method.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(heading(page, 'Checkout')).toBeVisible();
  await page.getByRole('button', { name: 'Select Payment' }).click();
  // Both rounds ended with Paypal marked, so Mastercard here can only come from a sheet that
  // started over.
  await expect(sheet.getByRole('radio', { name: /Mastercard/ })).toBeChecked();
});

test('a promo is marked only while its sheet is open, and the checkout stays as it was', async ({
  page,
  request,
}) => {
  await openSpace(page, request);
  await toCheckout(page);
  // The button is found by its accessible name, which differs from its visible text, so the text
  // 'Select' can be checked separately.
  const promoBox = page.getByRole('button', { name: 'Select promo' });
  await expect(promoBox).toHaveText('Select');

  await promoBox.click();
  const sheet = page.getByRole('dialog', { name: 'Select Promo' });
  await expect(sheet.getByRole('radio', { name: /35% Cashback/ })).toBeChecked();
  await sheet.getByRole('radio', { name: /15% Discount/ }).click();
  // Without `exact`, 'Select' would match every button in the sheet whose name contains that word.
  // Pressing it neither closes the sheet nor moves the mark.
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('radio', { name: /15% Discount/ })).toBeChecked();

  // A tap on the dimmed checkout above the sheet closes it.
  await page.mouse.click(195, 40);
  // The tap uses fixed viewport coordinates, so it lands outside the sheet only while the sheet's
  // top edge is below y = 40.
  await expect(sheet).toHaveCount(0);
  await expect(promoBox).toHaveText('Select');
  await expect(page.getByRole('region', { name: 'Your Booking' })).toContainText('$141.50');

  await promoBox.click();
  await expect(sheet.getByRole('radio', { name: /35% Cashback/ })).toBeChecked();
  // A mark other than the default is set again, so that the check after the drag can tell a reset
  // sheet from a kept one.
  await sheet.getByRole('radio', { name: /18% Discount/ }).click();

  // Dragged down by its handle, the sheet closes; opened again, it starts over.
  const panel = await sheet.boundingBox();
  // The drag starts in the middle of the sheet, 8 pixels under its top edge. boundingBox() gives
  // null for an element that is not visible, but the radio just clicked shows that the sheet is
  // there.
  await page.mouse.move(panel!.x + panel!.width / 2, panel!.y + 8);
  await page.mouse.down();
  // From 8 to 300 pixels below the top is a pull of 292, sent as ten moves of about 29 each, so
  // the page sees a gradual drag instead of one jump.
  await page.mouse.move(panel!.x + panel!.width / 2, panel!.y + 300, { steps: 10 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
  await promoBox.click();
  await expect(sheet.getByRole('radio', { name: /35% Cashback/ })).toBeChecked();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(heading(page, 'Checkout')).toBeVisible();
  // One Back is enough to reach the form, so the sheets closed by tap, drag and browser back have
  // left no extra step in the history.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, 'Booking')).toBeVisible();
});
