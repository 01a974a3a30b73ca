/*
 * Checks the booking page in a browser: which list each tab shows, that the choice survives a
 * visit to another bottom tab, how the list scrolls and how both themes colour it. As the cards in
 * both lists are identical, the tests tell the lists apart by the selected tab and the number of
 * cards, 5 or 4.
 */
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';

import { renderApp } from '../../../test/render_app';
import { ThemeProvider } from '../../theme_provider/theme_provider';
import { NavBar } from '../nav_bar/nav_bar';
import { MyBooking } from './my_booking';

const tab = (name: string) => page.getByRole('tab', { name });
const cards = () => page.getByRole('tabpanel').getByRole('article');

/**
 * Waits for the tab and then for the count, so a caller may read the cards synchronously
 * afterwards.
 */
async function expectShowing(name: 'Upcoming' | 'History', count: number) {
  await expect.element(tab(name)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => cards().all().length).toBe(count);
}

test('Upcoming lists 5 cards and History 4; the selected tab changes only on a tap of the other', async () => {
  await renderApp(<MyBooking />);
  await expectShowing('Upcoming', 5);
  await tab('Upcoming').click();
  await expectShowing('Upcoming', 5);
  await tab('History').click();
  await expectShowing('History', 4);
  await expect.element(tab('Upcoming')).toHaveAttribute('aria-selected', 'false');
  // A tap inside a card must not change the selected tab.
  await page.getByRole('button', { name: 'Detail Rent' }).first().click();
  await expectShowing('History', 4);
  await tab('Upcoming').click();
  await expectShowing('Upcoming', 5);
});

test('the chosen tab is still selected after a visit to another bottom tab', async () => {
  await renderApp(<NavBar index={1} />);
  await tab('History').click();
  await expectShowing('History', 4);
  await tab('Home').click();
  // The selection is component state, so for History to come back selected that state has to be
  // kept while Home is shown.
  await expect.element(tab('History')).not.toBeInTheDocument();
  await tab('My Booking').click();
  await expectShowing('History', 4);
});

test('every card is the same sample booking, History included', async () => {
  await renderApp(<MyBooking />);
  await tab('History').click();
  await expectShowing('History', 4);
  const texts = cards()
    .all()
    .map((card) => card.element().textContent);
  expect(new Set(texts).size).toBe(1);
  // textContent joins the pieces without separators. The status reads "Upcoming" even though this
  // card is in the History list.
  expect(texts[0]).toBe(
    'Co Endralia9175 Chestnut StreetRome, NY 13440Date12-18-2023StatusUpcomingDetail Rent',
  );
});

test('the list scrolls inside the screen, below the fixed tab switch', async () => {
  await renderApp(<MyBooking />);
  await expectShowing('Upcoming', 5);
  const panel = page.getByRole('tabpanel').element() as HTMLElement;
  expect(getComputedStyle(panel).overflowY).toBe('auto');
  // The panel must really overflow, otherwise the check on main below would prove nothing about
  // which of the two scrolls.
  expect(panel.scrollHeight).toBeGreaterThan(panel.clientHeight);
  const main = panel.closest('main')!;
  expect(main.scrollHeight).toBe(main.clientHeight);
});

test.each([
  ['light', false, 'rgb(255, 255, 255)', 'rgb(16, 16, 16)'],
  ['dark', true, 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
])('%s theme: card ground, a white tab switch and a readable date', async (_, dark, card, date) => {
  // A stand-alone provider with a fixed stored choice. getTheme is asynchronous, so the first
  // colour is polled and the later ones can then be read directly.
  const themeProvider = new ThemeProvider({
    getTheme: async () => dark,
    setDarkTheme: async () => {},
  });
  await renderApp(<MyBooking />, { themeProvider });
  await expectShowing('Upcoming', 5);
  const first = cards().first().element();
  await expect.poll(() => getComputedStyle(first).backgroundColor).toBe(card);
  const tablist = page.getByRole('tablist').element();
  expect(getComputedStyle(tablist).backgroundColor).toBe('rgba(255, 255, 255, 0.8)');
  // The text colour is set on the span inside the tab button, not on the button.
  const selected = tab('Upcoming').element().firstElementChild!;
  expect(getComputedStyle(selected).color).toBe('rgb(16, 16, 16)');
  const dateValue = page.getByText('12-18-2023').first().element();
  expect(getComputedStyle(dateValue).color).toBe(date);
});
