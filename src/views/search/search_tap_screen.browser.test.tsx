/*
 * Drives the search screen in a real browser: it changes the screen's state, opens and dismisses
 * the filter sheet, then checks that the earlier state is still there.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { SearchTapScreen } from './search_tap_screen';
import { renderIn } from '../../../test/screen_helpers';

describe('SearchTapScreen', () => {
  it('the list icon opens the filter sheet; closing it leaves the screen as it was', async () => {
    await renderIn(<SearchTapScreen />);
    await expect.element(page.getByRole('heading', { name: 'Search' })).toBeVisible();
    await userEvent.fill(page.getByPlaceholder('Search working space..'), 'desk');
    await userEvent.click(page.getByRole('button', { name: 'Latest', exact: true }));
    await userEvent.click(page.getByRole('button', { name: 'Filter' }));
    const sheet = page.getByRole('dialog', { name: 'Filter By' });
    await expect.element(sheet).toBeVisible();
    // Looked up inside the sheet, so a button of the screen behind it cannot match.
    await userEvent.click(sheet.getByRole('button', { name: 'New York' }));
    await userEvent.keyboard('{Escape}');
    // Waits for the dialog to leave the document, so the checks below see the screen alone.
    await expect.element(sheet).not.toBeInTheDocument();
    await expect
      .element(page.getByRole('button', { name: 'Latest', exact: true }))
      .toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByPlaceholder('Search working space..')).toHaveValue('desk');
    // Counted once without retrying; 4 is the screen's `CARD_COUNT`.
    expect(page.getByRole('article').all()).toHaveLength(4);
  });
});
