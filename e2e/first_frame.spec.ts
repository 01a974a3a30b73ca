// A pushed page slides in already built: what it shows when it enters the document.
import type { Locator, Page } from '@playwright/test';

import { expect, openOnboarding, signIn, test } from './support';

// `tap()` throws in a context without touch support.
test.use({ serviceWorkers: 'block', hasTouch: true });

/** Records the text of each page as it is put into the document ('' for a page that went in empty). */
async function recordFirstFrames(page: Page) {
  // An init script runs before the page's own scripts in every new document, so no page can be
  // inserted unobserved; the list starts empty again after a full load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { firstFrames: string[] }).firstFrames = seen;
    const record = (root: Element) => {
      // A page may be inserted itself or inside a wrapper, and both count.
      const pages = root.matches('.nav-page') ? [root] : root.querySelectorAll('.nav-page');
      for (const added of pages) {
        if (added.closest('.nav-layer')) seen.push(added.textContent ?? '');
      }
    };
    // Observer callbacks run as microtasks, before the browser paints, so the recorded text is
    // what the first frame can show; content rendered in a later task is not in it.
    new MutationObserver((records) => {
      for (const change of records) {
        change.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement) record(node);
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const firstFrames = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstFrames: string[] }).firstFrames.slice());

/** Taps `control` and returns what the page it pushes showed in its first frame. */
async function pushedBy(page: Page, control: Locator, shows: Locator): Promise<string> {
  // The list keeps growing, so the new entry is found by position: with 2 entries before the tap
  // and 3 after, `slice(2)` leaves the pushed page.
  const before = (await firstFrames(page)).length;
  await control.tap();
  await expect(shows).toBeVisible();
  const added = (await firstFrames(page)).slice(before);
  // Exactly one page may enter per tap; a second insertion would make the first frame ambiguous.
  expect(added).toHaveLength(1);
  return added[0];
}

test('onboarding to login: the login page is complete in its first frame', async ({ page }) => {
  await recordFirstFrames(page);
  await openOnboarding(page);
  await page.getByRole('button', { name: 'Continue' }).tap();
  await page.getByRole('button', { name: 'Continue' }).tap();
  const login = page.getByRole('heading', { name: 'Login Account' });
  expect(await pushedBy(page, page.getByRole('button', { name: 'Login' }), login)).toContain(
    'Login Account',
  );
});

test('from the shell, each first opening shows its page complete in its first frame', async ({
  page,
  request,
}) => {
  await recordFirstFrames(page);
  await signIn(page, request);
  const back = page.getByRole('button', { name: 'Back' });
  const cases: [Locator, string | RegExp][] = [
    [
      page.getByRole('region', { name: 'Recommended Space' }).getByRole('button', {
        name: 'Hotel in Los Cabos',
      }),
      /Office Detail/,
    ],
    [page.getByRole('button', { name: 'Messages' }), 'Message'],
    [page.getByRole('button', { name: 'Open search' }), 'Search'],
  ];
  // `heading` is used twice: to find the heading once the page is open, and to match the text
  // recorded at insertion.
  for (const [control, heading] of cases) {
    const shows = page.getByRole('heading', { name: heading }).first();
    expect(await pushedBy(page, control, shows)).toMatch(heading);
    // The page has to be gone before the next control on the shell is tapped.
    await back.tap();
    await expect(shows).toBeHidden();
  }
});
