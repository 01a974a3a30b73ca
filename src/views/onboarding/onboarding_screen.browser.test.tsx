/*
 * Runs the onboarding screen in a real browser and checks it by measured pixels, scroll offsets
 * and accessible roles. The lookups at the top are functions, so each call reads the page as it is
 * at that moment, which matters because the button, the dots and the layout change between steps.
 * The first group moves through the pager by button and by direct scrolling; the second sets the
 * window size and compares the boxes of picture, text, dots and button. Values that change through
 * a CSS transition are polled, while jumps are read at once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../test/render_app';
import { watchOpenings } from '../../../test/screen_helpers';
import { OnboardingScreen } from './onboarding_screen';

const button = () => page.getByRole('button', { name: /^(Continue|Create Account)$/ });
/**
 * The measured box is the span inside the button, which carries the 350 or 380 width; offsetWidth
 * includes its padding.
 */
const boxWidth = () => (button().element().firstElementChild as HTMLElement).offsetWidth;
/**
 * The prefix match finds however many dots there are, so the last page gives an empty list and not
 * an error.
 */
const dots = () => document.querySelectorAll('[data-testid^="onboarding-dot-"]');
const pager = () => document.querySelector<HTMLElement>('[aria-label="Introduction"]')!;

describe('onboarding', () => {
  it('steps through the pages with jumps, growing the button on the last page', async () => {
    await renderApp(<OnboardingScreen />);
    await expect.element(page.getByText('Find a comfortable work place around you')).toBeVisible();
    expect(dots()).toHaveLength(2);
    expect((dots()[0] as HTMLElement).offsetWidth).toBe(30);
    expect((dots()[1] as HTMLElement).offsetWidth).toBe(10);
    expect(boxWidth()).toBe(350);

    await userEvent.click(button());
    // A jump, not a slide: the pager is already at page 1.
    expect(pager().scrollLeft).toBe(pager().clientWidth);
    await expect.poll(() => (dots()[1] as HTMLElement).offsetWidth).toBe(30);

    await userEvent.click(button());
    // Page 2 starts two pager widths in: with a pager 450 wide, at 900.
    expect(pager().scrollLeft).toBe(2 * pager().clientWidth);
    await expect.element(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    expect(dots()).toHaveLength(0);
    await expect.poll(boxWidth).toBe(380);
    await expect.element(page.getByText('Already have an accout?')).toBeVisible();
  });

  it('shrinks the button back and shows the dots when swiped back from the last page', async () => {
    await renderApp(<OnboardingScreen />);
    // Scrolling the pager directly has the effect of a swipe: the scroll event alone must bring
    // the button and dots up to date.
    pager().scrollTo({ left: 2 * pager().clientWidth, behavior: 'instant' });
    await expect.poll(boxWidth).toBe(380);
    pager().scrollTo({ left: pager().clientWidth, behavior: 'instant' });
    await expect.element(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await expect.poll(boxWidth).toBe(350);
    expect(dots()).toHaveLength(2);
  });

  it('opens login from the word "Login" only', async () => {
    await renderApp(<OnboardingScreen />);
    pager().scrollTo({ left: 2 * pager().clientWidth, behavior: 'instant' });
    const openings = watchOpenings();
    // The prompt and "Login" share one pressable row, but only the word itself has a tap handler.
    await userEvent.click(page.getByText('Already have an accout?'));
    expect(openings()).toBe(0);
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
    await userEvent.click(page.getByRole('button', { name: 'Login' }));
    // The login page goes in once its code is in, which a busy test server can take a while to send.
    await expect
      .poll(() => document.querySelectorAll('.nav-page').length, { timeout: 5000 })
      .toBe(2);
  });
});

describe('onboarding on windows of every shape', () => {
  // Puts the window size back, so a landscape size does not leak into the next test.
  afterEach(() => page.viewport(450, 900));

  const image = () => page.getByRole('img', { name: 'A person working at a desk by a window' });
  const box = (el: Element) => el.getBoundingClientRect();

  it('describes each illustration as drawn: one person at a desk by a window first', async () => {
    await renderApp(<OnboardingScreen />);
    await expect.element(image()).toBeVisible();
    // All three pages are mounted at once, so their alt texts can be read without paging, in pager
    // order. A role query would pass over the pages marked aria-hidden.
    const pictures = [...pager().querySelectorAll('img')].map((img) => img.alt);
    expect(pictures).toEqual([
      'A person working at a desk by a window',
      'A person at a laptop beside a large phone showing a booking, with a globe, map pins and a plane',
      'People working at laptops in a bright shared office',
    ]);
  });

  it('keeps the illustration at 55 % of a portrait window', async () => {
    await renderApp(<OnboardingScreen />);
    await expect.element(image()).toBeVisible();
    // Zero digits means within half a pixel. For a pager 900 high the expected height is 495.
    expect(box(image().element()).height).toBeCloseTo(0.55 * pager().clientHeight, 0);
  });

  it.each([
    [844, 390],
    [740, 360],
  ])(
    'at %i × %i picture and text stand side by side, the text 20 above the dots',
    async (width, height) => {
      await page.viewport(width, height);
      await renderApp(<OnboardingScreen />);
      await expect.element(image()).toBeVisible();
      const picture = image().element() as HTMLImageElement;
      // Until the file has loaded the natural size is 0, and the ratio worked out below would be
      // NaN.
      await expect.poll(() => picture.naturalHeight).toBeGreaterThan(0);
      const text = page.getByTestId('onboarding-text').elements()[0];
      const dot = document.querySelector('[data-testid="onboarding-dot-0"]')!;
      // The picture takes the whole height at the side of the text.
      expect(box(picture).height).toBeCloseTo(pager().clientHeight, 0);
      // The extra pixel allows for fractional column edges.
      expect(box(picture).right).toBeLessThanOrEqual(box(text).left + 1);
      // Cropped to cover its box, it keeps the middle of the drawing, where the faces are.
      const shown =
        box(picture).height / box(picture).width / (picture.naturalHeight / picture.naturalWidth);
      // This is the share of the drawing's height left in view when cropping takes from top and
      // bottom. A box 422 wide and 390 high gives 0.92 for a square drawing; a value above 1 means
      // the sides are cropped instead.
      expect(shown).toBeGreaterThan(0.7);
      // The text column ends 20 above the dots; what it cannot show it scrolls.
      expect(box(dot).top - box(text).bottom).toBeCloseTo(20, 0);
      expect(box(dot).bottom).toBeLessThan(box(button().element()).top);
      const button_ = box(button().element());
      // At 740 wide the text column is 400, so the 350 button fits inside it with 25 to spare on
      // each side.
      expect(button_.left).toBeGreaterThanOrEqual(box(text).left);
      expect(button_.right).toBeLessThanOrEqual(width);
    },
  );
});
