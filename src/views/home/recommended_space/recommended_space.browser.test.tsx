/*
 * Runs the recommended space page in a real browser and checks its content, sideways scrolling,
 * navigation, map marker and theme colours. Each test mounts its own page through `renderIn` and
 * then looks elements up by role and name, falling back on DOM position where an element has none.
 * The two screens the page can open are replaced by stubs, so the navigation tests need just a
 * heading and a "Back" button from them.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderIn, rgb, routeCount, watchOpenings } from '../../../../test/screen_helpers';
import { RecommendedSpace } from './recommended_space';
import type * as Routes from '../../routes';

// Vitest hoists this call above the imports, so the page already receives the stubs when it loads.
// The original exports are spread first and the two stubs come after them, which is why the stubs
// win and the other screens stay real.
vi.mock('../../routes', async (importOriginal) => {
  // Imported inside the factory because the factory may run before this module's own imports are
  // ready.
  const { stubScreen } = await import('../../search/stub_screen');
  return {
    ...(await importOriginal<typeof Routes>()),
    BookingScreen: stubScreen('BookingScreen'),
    ReviewScreen: stubScreen('ReviewScreen'),
  };
});

/**
 * Holds a real line break, which `textContent` returns as it is.
 */
const COMMENT = "Amazing' The room is good than the \npicture. Thanks for amazing experience!";

describe('RecommendedSpace', () => {
  it('shows the space, three photos, four facilities paired with their pictures and two reviews', async () => {
    await renderIn(<RecommendedSpace />);
    // Title and subtitle are two block-level spans in one heading, so the accessible name joins
    // them with a space.
    await expect
      .element(page.getByRole('heading', { name: 'Office Detail Space available for today' }))
      .toBeVisible();
    // Needs `exact`, since the owner's line contains the same words and a substring match would
    // find both.
    await expect.element(page.getByText('Erisia Co Working', { exact: true })).toBeVisible();
    await expect.element(page.getByText('9175 Chestnut StreetRome, NY 13440')).toBeVisible();
    await expect.element(page.getByText('4.4 (532)')).toBeVisible();
    await expect.element(page.getByText('Owner of Erisia Co Working')).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'Verified' })).toBeVisible();
    await expect.element(page.getByText('$34/Day')).toBeVisible();

    expect(page.getByRole('list', { name: 'Photos' }).getByRole('img').all()).toHaveLength(3);
    // Compares just the last part of each `src`, as the folder in front depends on how assets are
    // served. Each pair ties a picture to its caption, so swapping two pictures fails even if the
    // captions keep their order.
    const tiles = page.getByRole('list', { name: 'Facilities' }).getByRole('listitem').all();
    expect(
      tiles.map((tile) => [
        tile.element().querySelector('img')!.getAttribute('src')!.split('/').pop(),
        tile.element().textContent,
      ]),
    ).toEqual([
      ['centerally-air.png', 'Ac'],
      ['furnished.png', 'Restaurant'],
      ['storage-area.png', 'Fast Wifi'],
      ['view.png', 'Open 24 hours'],
    ]);

    // The list has no name to look it up by, so it is reached as the element after the heading's
    // wrapper.
    const reviews = page.getByRole('heading', { name: 'Reviews' }).element().parentElement!
      .nextElementSibling!;
    const rows = [...reviews.children] as HTMLElement[];
    // `innerText` breaks at block boundaries, which makes the first line the reviewer's name.
    expect(rows.map((row) => row.innerText.split('\n')[0])).toEqual([
      'Lio Vantesse',
      'Tanvi Okoro',
    ]);
    for (const [row, score] of [
      [rows[0], '4.5'],
      [rows[1], '5.0'],
    ] as const) {
      // `textContent` joins name, comment and score with nothing between them, so any extra text
      // in a row fails here.
      expect(row.textContent).toBe(`${row.innerText.split('\n')[0]}${COMMENT}${score}`);
      // The comment breaks after "than the".
      expect(row.querySelector('p')!.innerText.split('\n')[0].trimEnd()).toBe(
        "Amazing' The room is good than the",
      );
    }
  });

  it('the photo and facility strips scroll sideways while the page stays put', async () => {
    await renderIn(<RecommendedSpace />);
    for (const name of ['Photos', 'Facilities']) {
      const strip = page.getByRole('list', { name }).element() as HTMLElement;
      // Must hold first: a strip that fits its width could not scroll, and the checks below would
      // prove nothing.
      await expect.poll(() => strip.scrollWidth).toBeGreaterThan(strip.clientWidth);
      const body = strip.closest('main')!.children[1] as HTMLElement;
      // Deliberately too far: the browser clamps it to the largest offset, so 768px of content in
      // a 360px strip stops at 408.
      strip.scrollLeft = strip.scrollWidth;
      expect(strip.scrollLeft).toBe(strip.scrollWidth - strip.clientWidth);
      expect(body.scrollLeft).toBe(0);
    }
  });

  // The controls are functions because the page is not mounted yet when this table is built.
  it.each([
    [
      '"See All" of the reviews',
      'ReviewScreen',
      () => page.getByRole('button', { name: 'See All' }),
    ],
    ['"Start Booking"', 'BookingScreen', () => page.getByRole('button', { name: 'Start Booking' })],
  ])('%s opens %s, and back returns here', async (_, screen, control) => {
    await renderIn(<RecommendedSpace />);
    await userEvent.click(control());
    await expect.element(page.getByRole('heading', { name: screen })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.element(page.getByText('Erisia Co Working', { exact: true })).toBeVisible();
    // Polled, as the count need not drop back in the same moment the page is visible again.
    await expect.poll(routeCount).toBe(1);
  });

  it('"View Detail" does nothing', async () => {
    await renderIn(<RecommendedSpace />);
    // Set up after mounting and before the click, so the count read below is about the click.
    const openings = watchOpenings();
    await userEvent.click(page.getByRole('button', { name: 'View Detail' }));
    expect(openings()).toBe(0);
    expect(routeCount()).toBe(1);
  });

  it('centres the marker on the map preview', async () => {
    await renderIn(<RecommendedSpace />);
    // The map lies below the first frame's fold, so it is drawn in a frame after.
    const preview = page.getByRole('img', { name: 'Map around Erisia Co Working' });
    await expect.element(preview).toBeInTheDocument();
    const map = preview.element().getBoundingClientRect();
    const marker = page.getByTestId('map-marker').element().getBoundingClientRect();
    expect(map.height).toBe(120);
    // Zero digits allow a difference of less than half a pixel, enough to absorb subpixel layout.
    expect(marker.left + marker.width / 2).toBeCloseTo(map.left + map.width / 2, 0);
    expect(marker.top + marker.height / 2).toBeCloseTo(map.top + map.height / 2, 0);
  });

  it.each([
    ['light', false, '#FFFFFF'],
    ['dark', true, '#000000'],
  ])(
    'in the %s theme the photo grounds and the bottom bar take the card colour',
    async (_, dark, card) => {
      await renderIn(<RecommendedSpace />, dark);
      const bar = page.getByRole('button', { name: 'Start Booking' }).element().parentElement!;
      await expect.poll(() => getComputedStyle(bar).backgroundColor).toBe(rgb(card));
      // The ground colour sits two elements above the image, so this depends on how `PhotoBox`
      // nests its markup.
      const photo = page.getByRole('list', { name: 'Photos' }).getByRole('img').first().element()
        .parentElement!.parentElement!;
      expect(getComputedStyle(photo).backgroundColor).toBe(rgb(card));
    },
  );
});
