/*
 * Checks the card grid and the sort chips in a real browser, where sizes and computed colours can
 * be measured. One suite runs the same checks against both the favorite and the search screen, so
 * a change to the cards or chips they show has to hold for both. The other covers the favorite
 * screen alone: keeping its chip while hidden, scrolling inside its box, and chip colours in both
 * themes.
 */
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { accentColor, mutedGrey } from '../../theme_provider/palette';
import { SearchTapScreen } from '../search/search_tap_screen';
import { renderIn, rgb } from '../../../test/screen_helpers';
import { FavoriteScreen } from './favorite_screen';

/**
 * Looks inside the "Sort" group, so a button with the same label elsewhere can't match. Without
 * `exact`, names match as case-insensitive substrings.
 */
const chip = (name: string) =>
  page.getByRole('group', { name: 'Sort' }).getByRole('button', { name, exact: true });

/**
 * Functions rather than elements, so each test builds its screen afresh.
 */
const screens: [string, () => ReactNode][] = [
  ['FavoriteScreen', () => <FavoriteScreen />],
  ['SearchTapScreen', () => <SearchTapScreen />],
];

describe.each(screens)('%s', (_, screen) => {
  it('shows four identical cards in two columns of 220-high cells, 16 apart', async () => {
    await renderIn(screen());
    const cards = page.getByRole('article', { name: 'Dreia Space' });
    // `all()` takes what is there at that moment without retrying, so the first card is awaited
    // before counting.
    await expect.element(cards.first()).toBeVisible();
    expect(cards.all()).toHaveLength(4);
    for (const card of cards.all()) {
      // Text content joins neighbouring elements without spaces, which is why the price, rating
      // and name run together.
      await expect
        .element(card)
        .toHaveTextContent('$38/Day4.4 (532)Dreia SpaceChestnut StreetRome, NY');
      await expect
        .element(card.getByRole('img'))
        .toHaveAccessibleName('Hotel building of Dreia Space');
    }
    // The card's parent, its grid cell, is measured. The first two cells share a row and the third
    // starts the next.
    const [a, b, c] = cards
      .all()
      .map((card) => card.element().parentElement!.getBoundingClientRect());
    expect([a.height, b.height, c.height]).toEqual([220, 220, 220]);
    expect(b.left - a.right).toBe(16);
    expect(c.top - a.bottom).toBe(16);
    expect(b.top).toBe(a.top);
  });

  it('highlights "All" first and moves the highlight to the tapped chip alone', async () => {
    await renderIn(screen());
    await expect.element(chip('All')).toHaveAttribute('aria-pressed', 'true');
    // "Most Popular" is tapped twice to show that a second tap leaves the chip highlighted instead
    // of switching it off.
    for (const name of ['Latest', 'Most Popular', 'Most Popular', 'Cheapest']) {
      await userEvent.click(chip(name));
      await expect.element(chip(name)).toHaveAttribute('aria-pressed', 'true');
      expect(page.getByRole('button', { pressed: true }).all()).toHaveLength(1);
    }
  });
});

/**
 * Hides the screen with `display: none` and keeps it mounted, so its state survives. Rendering it
 * conditionally would reset the highlight to the first chip.
 */
function TabStandIn() {
  const [shown, setShown] = useState(true);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <button type="button" onClick={() => setShown((s) => !s)}>
        Switch tab
      </button>
      <div style={{ flex: 1, minHeight: 0, display: shown ? 'flex' : 'none' }}>
        <FavoriteScreen />
      </div>
    </div>
  );
}

describe('FavoriteScreen as a tab', () => {
  it('keeps the highlighted chip while hidden and shown again', async () => {
    await renderIn(<TabStandIn />);
    await userEvent.click(chip('Most Popular'));
    await userEvent.click(page.getByRole('button', { name: 'Switch tab' }));
    // An element under `display: none` leaves the accessibility tree, so the role query finds
    // nothing once the tab is hidden.
    await expect.poll(() => page.getByRole('main').query()).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Switch tab' }));
    await expect.element(chip('Most Popular')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(chip('All')).toHaveAttribute('aria-pressed', 'false');
  });

  it('fills its box and scrolls inside it', async () => {
    await renderIn(<FavoriteScreen />);
    const main = page.getByRole('main').element();
    const pageBox = main.parentElement!.getBoundingClientRect();
    expect(main.getBoundingClientRect().height).toBe(pageBox.height);
    const body = main.lastElementChild as HTMLElement;
    expect(getComputedStyle(body).overflowY).toBe('auto');
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('chips keep their colours in the %s theme', async (_, dark) => {
    await renderIn(<FavoriteScreen />, dark);
    // The colours sit on the button's first child, not on the button itself.
    const look = (name: string) => getComputedStyle(chip(name).element().firstElementChild!);
    await expect
      .poll(() => getComputedStyle(document.body).backgroundColor)
      .toBe(dark ? 'rgb(16, 16, 16)' : 'rgb(249, 249, 249)');
    expect([look('All').backgroundColor, look('All').borderTopColor, look('All').color]).toEqual([
      rgb(accentColor),
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ]);
    const plain = look('Latest');
    expect([plain.backgroundColor, plain.borderTopColor, plain.color]).toEqual([
      'rgb(255, 255, 255)',
      rgb(mutedGrey),
      rgb(mutedGrey),
    ]);
  });
});
