/*
 * Checks the review screen in a real browser: the rating summary, the growth of the level bars and
 * the list below. The bar test depends on a browser that does not ask for reduced motion, because
 * the bars then start at their final width with no animation to inspect.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderIn } from '../../../../../test/screen_helpers';
import { ReviewScreen } from './review_screen';

/**
 * Measures the drawn width of the fill against its track, so it follows a running animation: 60px
 * in a 100px track gives 0.6.
 */
const filled = (name: string) => {
  const track = page.getByRole('meter', { name }).element();
  return (
    track.firstElementChild!.getBoundingClientRect().width / track.getBoundingClientRect().width
  );
};

describe('ReviewScreen', () => {
  it('shows the summary with three full and two half stars', async () => {
    await renderIn(<ReviewScreen />);
    await expect.element(page.getByText('4.4', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Based on 532 review')).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Review(532)' })).toBeVisible();
    // The icons carry test ids set by the MUI icon package, which tell full stars from half ones.
    const stars = page.getByRole('img', { name: 'Rated 4.4 out of 5' }).element().children;
    expect([...stars].map((star) => star.getAttribute('data-testid'))).toEqual([
      'StarIcon',
      'StarIcon',
      'StarIcon',
      'StarHalfIcon',
      'StarHalfIcon',
    ]);
  });

  it('grows each bar from empty to its share in one second', async () => {
    await renderIn(<ReviewScreen />);
    await expect.element(page.getByRole('meter', { name: '5 stars' })).toBeVisible();
    // This bar ends at 0.8 and grows evenly, so it stays below 0.4 for the first half second. A
    // bar drawn at full width from the start would fail.
    expect(filled('4 stars')).toBeLessThan(0.4);
    // The animation runs on the fill inside the meter, so `subtree` is needed to find it.
    const bars = ['5 stars', '4 stars', '3 stars', '2 stars', '1 star'].flatMap((name) =>
      page.getByRole('meter', { name }).element().getAnimations({ subtree: true }),
    );
    // Five equal entries also prove that each meter has exactly one animation.
    expect(bars.map((bar) => bar.effect?.getComputedTiming().endTime)).toEqual(
      Array<number>(5).fill(1000),
    );
    // At the end of that second.
    bars.forEach((bar) => bar.finish());
    // Rounded to two digits because subpixel widths rarely give the exact fraction.
    expect(
      ['5 stars', '4 stars', '3 stars', '2 stars', '1 star'].map((name) =>
        Number(filled(name).toFixed(2)),
      ),
    ).toEqual([0.6, 0.8, 0.4, 0.3, 0.2]);
  });

  it('lists ten reviews: Lio Vantesse first, then nine Tanvi Okoro', async () => {
    await renderIn(<ReviewScreen />);
    const list = page.getByRole('heading', { name: 'Review(532)' }).element().nextElementSibling!;
    // The rows below the first screenful come in over the next frames.
    await expect.poll(() => list.children.length).toBe(10);
    // A fixed array taken after the count has settled, since `children` is a live collection.
    const rows = [...list.children] as HTMLElement[];
    expect(rows.map((row) => row.innerText.split('\n')[0])).toEqual([
      'Lio Vantesse',
      ...Array<string>(9).fill('Tanvi Okoro'),
    ]);
    // The score is the last line of a row's rendered text.
    expect(rows.map((row) => row.innerText.split('\n').pop())).toEqual([
      '4.5',
      ...Array<string>(9).fill('5.0'),
    ]);
    rows[9].scrollIntoView();
    await expect.element(page.getByRole('listitem').nth(9)).toBeInViewport();
  });
});
