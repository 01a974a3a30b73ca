/*
 * Checks the home screen in a real browser: its texts, the layout of the recommended photos, where
 * the controls lead, which parts ignore taps, and the theme colours. Four destination screens are
 * replaced by stubs, so a navigation test depends on the route being opened and not on the content
 * behind it. Navigation tests go the full circle from home to the stub and back, and finish on a
 * route count of 1 to show that nothing was left on the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { mutedGrey } from '../../theme_provider/palette';
import { renderIn, rgb, routeCount, watchOpenings } from '../../../test/screen_helpers';
import { HomeScreen } from './home_screen';
import type * as Routes from '../routes';

// Vitest hoists this call above the imports, so the home screen already receives the stubs when it
// loads. The original module is spread first and the stubs after it; in the reverse order the real
// screens would win.
vi.mock('../routes', async (importOriginal) => {
  // Imported inside the factory because the hoisted call runs before this file's ordinary imports
  // are available.
  const { stubScreen } = await import('../search/stub_screen');
  return {
    ...(await importOriginal<typeof Routes>()),
    ChatScreen: stubScreen('ChatScreen'),
    SearchTapScreen: stubScreen('SearchTapScreen'),
    RecommendedSpace: stubScreen('RecommendedSpace'),
    DetailScreen: stubScreen('DetailScreen'),
  };
});

/**
 * Blocks are looked up by region because 'See All' occurs in both this one and the nearby one; an
 * unscoped lookup would match more than one element.
 */
const recommended = () => page.getByRole('region', { name: 'Recommended Space' });
const nearby = () => page.getByRole('region', { name: 'Nearby Place' });

describe('HomeScreen', () => {
  it('shows the location, the featured space and two identical nearby rows', async () => {
    await renderIn(<HomeScreen />);
    await expect.element(page.getByText('Chenango, New York')).toBeVisible();
    await expect.element(page.getByPlaceholder('Search working space..')).toBeVisible();
    await expect.element(page.getByText('Legian Co Working')).toBeVisible();
    await expect.element(page.getByText('$38/Day', { exact: true })).toBeVisible();
    expect(
      page.getByText('9175 Chestnut StreetRome, NY 13440', { exact: true }).all(),
    ).toHaveLength(3);
    const rows = nearby().getByRole('button', { name: /Co Endralia/ });
    expect(rows.all()).toHaveLength(2);
    for (const row of rows.all()) {
      await expect.element(row).toHaveTextContent('4.2(84 Reviews)');
      await expect.element(row).toHaveTextContent('$34/ day');
      await expect
        .element(row.getByRole('img'))
        .toHaveAccessibleName('Hotel building of Co Endralia');
    }
  });

  it('shows the Los Cabos photo above the hotel photo in the recommended block', async () => {
    await renderIn(<HomeScreen />);
    const upper = recommended().getByRole('button', { name: 'Hotel in Los Cabos' });
    const lower = recommended().getByRole('button', { name: 'Hotel building' });
    await expect.element(upper).toBeVisible();
    // Measures on every call, so the boxes are in viewport coordinates and comparable as long as
    // nothing scrolls in between.
    const box = (b: typeof upper) => b.element().getBoundingClientRect();
    expect(box(upper).top).toBeLessThan(box(lower).top);
    // Each small photo has 10 above and below it: 20 between them, level with the large one.
    expect(box(lower).top - box(upper).bottom).toBe(20);
    const large = recommended().getByRole('img', { name: /pool/i }).element();
    // Tops are compared exactly, without tolerance: the large photo and the upper small one must
    // start on the same line.
    expect(large.getBoundingClientRect().top).toBe(box(upper).top);
    expect(upper.element().parentElement!.getBoundingClientRect().height).toBe(260);
  });

  // Exact matching matters for 'Hotel building': the nearby rows are buttons too and contain an
  // image named 'Hotel building of Co Endralia', which a substring match would also find. The
  // option has no effect on a regular expression, so /Co Endralia/ matches both rows and `nth`
  // picks one.
  const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });
  // Each case gives a spoken name, the stub's heading and a function returning the control. The
  // function delays the lookup until the test body runs, after the screen is rendered; the first
  // two entries also fill the test title.
  it.each([
    ['the message icon', 'ChatScreen', () => button('Messages')],
    ['the list icon of the field', 'SearchTapScreen', () => button('Open search')],
    [
      '"See All" of the recommended block',
      'RecommendedSpace',
      () => recommended().getByText('See All'),
    ],
    ['the upper small photo', 'RecommendedSpace', () => button('Hotel in Los Cabos')],
    ['the lower small photo', 'RecommendedSpace', () => button('Hotel building')],
    ['"See All" of Nearby Place', 'DetailScreen', () => nearby().getByText('See All')],
    ['the first nearby row', 'DetailScreen', () => button(/Co Endralia/).nth(0)],
    ['the second nearby row', 'DetailScreen', () => button(/Co Endralia/).nth(1)],
  ])('%s opens %s, and back returns home', async (_, screen, control) => {
    await renderIn(<HomeScreen />);
    await userEvent.click(control());
    await expect.element(page.getByRole('heading', { name: screen })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByText('Chenango, New York')).toBeVisible();
    // The home text can be visible while the closed page is still leaving, so the count is polled
    // until one route is left.
    await expect.poll(routeCount).toBe(1);
  });

  it.each([
    ['the location box', () => page.getByText('Chenango, New York')],
    [
      'the large pool photo',
      () => page.getByRole('img', { name: 'Luxury outdoor hotel swimming pool' }),
    ],
    ['the featured name', () => page.getByText('Legian Co Working')],
    ['the price tag', () => page.getByText('$38/Day', { exact: true })],
    ['the search field', () => page.getByPlaceholder('Search working space..')],
  ])('tapping %s opens nothing', async (_, target) => {
    await renderIn(<HomeScreen />);
    // Watching begins after the render and before the tap, so it covers just what the tap causes.
    // The call returns a reader, which is used once the click has finished.
    const openings = watchOpenings();
    await userEvent.click(target());
    expect(openings()).toBe(0);
    expect(routeCount()).toBe(1);
  });

  it('the bell is hidden from screen readers and does nothing', async () => {
    await renderIn(<HomeScreen />);
    // Found by the end of its file name, because role queries skip elements hidden with
    // `aria-hidden`. Renaming the picture breaks this lookup.
    const bell = document.querySelector<HTMLImageElement>('img[src$="notification.png"]')!;
    expect(bell.getAttribute('aria-hidden')).toBe('true');
    bell.click();
    expect(routeCount()).toBe(1);
  });

  it.each([
    ['light', false, '#FFFFFF', '#000000'],
    ['dark', true, '#000000', '#FFFFFF'],
  ])(
    'in the %s theme the location box follows the theme and the message icon stands out',
    async (_, dark, box, icon) => {
      await renderIn(<HomeScreen />, dark);
      const location = page.getByText('Chenango, New York').element().parentElement!;
      // Polling waits for the theme's colour to arrive on the box; the reads that follow are taken
      // once, after that wait.
      await expect.poll(() => getComputedStyle(location).backgroundColor).toBe(rgb(box));
      expect(getComputedStyle(location).borderTopColor).toBe('rgba(149, 149, 149, 0.2)');
      const message = page.getByRole('button', { name: 'Messages' }).element().firstElementChild!;
      // The icon's ground is the inverse of the box: black on the light theme and white on the
      // dark one.
      expect(getComputedStyle(message).backgroundColor).toBe(rgb(icon));
      // Placeholder colour belongs to a pseudo-element, so it is read through the second argument
      // of `getComputedStyle`; the input's own colour would be that of typed text. The expected
      // grey is the same in both themes.
      const hint = getComputedStyle(
        page.getByPlaceholder('Search working space..').element(),
        '::placeholder',
      );
      expect(hint.color).toBe(rgb(mutedGrey));
    },
  );
});
