// Journeys from Home into search, the filter sheet, the map search, a space's page and its reviews.
import type { Page } from '@playwright/test';

import { expect, scrollOffset, shellTab, signIn, test } from '../support';

// The app's service worker would fetch photos itself, out of reach of the photo stand-in.
test.use({ serviceWorkers: 'block' });

/**
 * The search field on Home and the one on the search screen share this label, so the tests tell
 * them apart by the text each holds.
 */
const SEARCH_HINT = 'Search working space..';

/**
 * Without the exact match, 'All' would also match 'See All' as a substring, and a click on two
 * matches fails.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function expectHome(page: Page) {
  await expect(page.getByRole('region', { name: 'Recommended Space' })).toBeVisible();
  await expect(shellTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
}

// Each layer (Home, search, sheet) gets state of its own on the way in, and that state is checked
// again as the layers above it close.
test('search opens from the list icon on Home, and the filter sheet over it changes nothing below', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  // This text differs from the one typed on the search screen later, so finding it again on Home
  // shows that neither field overwrote the other.
  await page.getByRole('textbox', { name: SEARCH_HINT }).fill('standing desk');

  await page.getByRole('button', { name: 'Open search' }).click();
  await expect(page.getByRole('heading', { name: 'Search' })).toBeVisible();
  // Passes when the tab bar is absent as well as when it is merely hidden.
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeHidden();
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  await chip(page, 'Latest').click();
  await page.getByRole('textbox', { name: SEARCH_HINT }).fill('meeting room');

  // Every choice made here differs from the default checked on the second opening: 1 against 3
  // People, Amsterdam against San Diego, 3 against 5 stars, Instant Book on against off. A choice
  // that survived closing would therefore show.
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter By' });
  await sheet.getByRole('combobox', { name: 'People' }).click();
  await page.getByRole('option', { name: '1 People' }).click();
  await sheet.getByRole('button', { name: 'Amsterdam' }).click();
  await sheet.getByRole('button', { name: '3 stars' }).click();
  await sheet.getByRole('switch', { name: 'Instant Book' }).check();
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // Applying is expected to leave the sheet open with the choices still set; the tap below is what
  // closes it.
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('combobox', { name: 'People' })).toHaveText('1 People');
  await expect(sheet.getByRole('button', { name: '3 stars' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // A tap on the dimmed search screen closes the sheet and leaves the screen as it was.
  await page.mouse.click(195, 40);
  // Waits until the sheet is gone, so that the checks after it read the search screen with nothing
  // over it.
  await expect(sheet).toHaveCount(0);
  await expect(chip(page, 'Latest')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('textbox', { name: SEARCH_HINT })).toHaveValue('meeting room');
  await expect(page.getByRole('heading', { name: 'Dreia Space' })).toHaveCount(4);

  // Each opening starts from the defaults; back closes the sheet alone.
  await page.getByRole('button', { name: 'Filter' }).click();
  // The locator looks the dialog up afresh at each use, so the same constant now stands for the
  // newly opened sheet.
  await expect(sheet.getByRole('combobox', { name: 'People' })).toHaveText('3 People');
  await expect(sheet.getByRole('button', { name: 'San Diego' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.getByRole('button', { name: '5 stars' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet.getByRole('switch', { name: 'Instant Book' })).not.toBeChecked();
  await expect(sheet.getByRole('status')).toHaveText('100.0');
  // Browser history this time, where the first closing used a tap. Latest still being pressed
  // afterwards shows that only the sheet was left, not the search screen.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(chip(page, 'Latest')).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Back' }).click();
  await expectHome(page);
  await expect(page.getByRole('textbox', { name: SEARCH_HINT })).toHaveValue('standing desk');

  // A new search screen starts at "All" with an empty field.
  await page.getByRole('button', { name: 'Open search' }).click();
  await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('textbox', { name: SEARCH_HINT })).toHaveValue('');
  await page.goBack();
  await expectHome(page);
});

test('the map search opens from the nearby rows and their See All, and back returns to Home', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.getByRole('textbox', { name: SEARCH_HINT }).fill('near the park');
  const nearby = page.getByRole('region', { name: 'Nearby Place' });
  const rows = nearby.getByRole('button', { name: /Co Endralia/ });
  await expect(rows).toHaveCount(2);

  // These are locators, not elements: each is resolved when clicked, so they stay usable after
  // Home has been left and returned to.
  const opens = [rows.first(), rows.last(), nearby.getByRole('button', { name: 'See All' })];
  for (const [index, control] of opens.entries()) {
    await control.click();
    await expect(page.getByRole('region', { name: 'Working Found(18)' })).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'Main' })).toBeHidden();
    // Every opening is a new screen: "All" again, whatever the last one showed.
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'true');
    // Moves the choice off the default; otherwise the next round's check for "All" would pass even
    // if the screen had kept its old state.
    await chip(page, 'Cheapest').click();
    await expect(chip(page, 'Cheapest')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, 'All')).toHaveAttribute('aria-pressed', 'false');

    // Rounds 0 and 2 return with the on-screen button, round 1 with browser history, so both ways
    // back are covered.
    if (index % 2 === 0) await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expectHome(page);
    await expect(page.getByRole('textbox', { name: SEARCH_HINT })).toHaveValue('near the park');
  }
});

test('the office detail opens from the recommended block, its reviews from See All, and back returns to each as it was', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const recommended = page.getByRole('region', { name: 'Recommended Space' });
  // Looked up inside the region because 'See All' also names a button under Nearby Place.
  const opens = [
    recommended.getByRole('button', { name: 'See All' }),
    recommended.getByRole('button', { name: 'Hotel in Los Cabos' }),
    recommended.getByRole('button', { name: 'Hotel building' }),
  ];

  for (const [index, control] of opens.entries()) {
    await control.click();
    await expect(page.getByRole('heading', { name: /Office Detail/ })).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'Main' })).toBeHidden();

    // Down to the reviews, then into the full list.
    const seeAll = page.getByRole('button', { name: 'See All' });
    await seeAll.scrollIntoViewIfNeeded();
    const offset = await scrollOffset(seeAll);
    // A position of 0 would make the later comparison meaningless, since a page that lost its
    // scroll position would also read 0.
    expect(offset).toBeGreaterThan(0);
    await seeAll.click();
    await expect(page.getByRole('heading', { name: 'Review(532)' })).toBeVisible();
    const rows = page.getByRole('listitem').filter({ hasText: /Lio Vantesse|Tanvi Okoro/ });
    await expect(rows).toHaveCount(10);
    // Scrolls the review list too, so that the detail page's position is compared after another
    // screen has been scrolled.
    await rows.last().scrollIntoViewIfNeeded();

    // The two ways back swap between levels: round 0 leaves the reviews by button and the detail
    // by history, round 1 the reverse.
    if (index % 2 === 0) await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expect(page.getByRole('heading', { name: /Office Detail/ })).toBeVisible();
    // Read once, without retrying: the old position must already be in place when the heading is
    // visible.
    expect(await scrollOffset(seeAll)).toBe(offset);

    if (index % 2 === 0) await page.goBack();
    else await page.getByRole('button', { name: 'Back' }).click();
    await expectHome(page);
  }
});

test('while a price thumb is dragged, both thumbs show their value bubble', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.getByRole('button', { name: 'Open search' }).click();
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filter By' });
  const upper = sheet.getByRole('slider', { name: 'Maximum price' });
  await expect(upper).toHaveValue('100');
  /** The texts of the value bubbles drawn at a readable size. */
  const bubbles = () =>
    sheet
      .locator('.range-slider__label')
      .evaluateAll((labels) =>
        labels.filter((l) => l.getBoundingClientRect().height > 10).map((l) => l.textContent),
      );
  // The labels exist as elements even while no bubble shows, hence the filter on height rather
  // than a count. Polling gives any transition time to end.
  await expect.poll(bubbles).toEqual([]);
  // Measure the thumb only once the sheet has finished sliding in (a cancelled animation counts).
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => {}))),
  );

  // The slider role belongs to the input, while its parent's box is taken as the thumb to grab.
  // The box is in window coordinates, which the mouse calls use as well.
  const thumb = (await upper.locator('..').boundingBox())!;
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  // Eight moves of 8 px, so step 1 is 8 px left of the thumb's centre and step 8 is 64 px left,
  // with the button held throughout.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(thumb.x + thumb.width / 2 - step * 8, y);
  }
  // Checked before the button is released. The untouched lower thumb must show its bubble too, at
  // $0, and the upper bubble must agree with the input's own value.
  await expect.poll(bubbles).toEqual(['$0', `$${await upper.inputValue()}`]);
  expect(Number(await upper.inputValue())).toBeLessThan(100);
  await page.mouse.up();
  // Takes the pointer off the thumb, so that hovering cannot keep a bubble up.
  await page.mouse.move(195, 100);
  await expect.poll(bubbles).toEqual([]);
});
