/*
 * Mounts the whole app in a real browser through renderApp and checks what the user would see:
 * computed colours, page text, animations and laid-out widths. The start-up tests seed or read
 * localStorage directly, so they cover the path from the stored theme to the painted page. The
 * splash tests step a fake clock instead of waiting, and so must install it before the app mounts
 * and sets its timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { renderApp } from '../test/render_app';
import { ThemeProvider } from './theme_provider/theme_provider';

const STORED = 'CapacitorStorage.THEMESTATUS';
/**
 * Computed styles report opaque colours in this rgb() form, so the tests compare them as plain
 * strings.
 */
const LIGHT_BG = 'rgb(249, 249, 249)';
const DARK_BG = 'rgb(16, 16, 16)';

function pageBackground(): string {
  const page = document.querySelector('.nav-page');
  if (!page) throw new Error('no page');
  return getComputedStyle(page).backgroundColor;
}

/**
 * The exact match keeps longer texts containing these letters out of the result.
 */
const vel = () => page.getByText('Vel', { exact: true });
// The app's timers run on a fake clock; frames, animations and loading stay real.
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

describe('start-up', () => {
  it('with nothing stored stays light and writes false back', async () => {
    await renderApp();
    // Polled because the stored value is read asynchronously after mounting.
    await expect.poll(() => localStorage.getItem(STORED)).toBe('false');
    expect(pageBackground()).toBe(LIGHT_BG);
    await expect.element(vel()).toHaveStyle({ color: 'rgb(16, 16, 16)' });
  });

  it('with dark stored draws the first frame light, then eases into dark', async () => {
    localStorage.setItem(STORED, 'true');
    await renderApp();
    // Read once, without polling: the stored theme has not been applied yet at this point.
    expect(pageBackground()).toBe(LIGHT_BG);
    // Colours midway through the easing match neither constant, so the poll passes only on the
    // finished one.
    await expect.poll(pageBackground, { timeout: 2000 }).toBe(DARK_BG);
    await expect.element(vel()).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(localStorage.getItem(STORED)).toBe('true');
  });

  it('runs in the one supported locale', async () => {
    await renderApp();
    expect(document.documentElement.lang).toBe('en-US');
  });
});

describe('splash', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the wordmark and tagline, and hands over to onboarding after 3 s despite a theme change', async () => {
    fakeTimers();
    const themeProvider = new ThemeProvider();
    await renderApp(undefined, { themeProvider });
    await expect.element(page.getByText('Rent a comfortable place to work')).toBeVisible();
    await expect.element(page.getByText('mora.')).toHaveStyle({ color: 'rgb(229, 86, 7)' });
    // 1000 + 1999 leaves the clock at 2999 ms, one short of the handover. A splash timer restarted
    // by the theme change would not fire until 4000 ms and would fail the check after the last
    // millisecond.
    await vi.advanceTimersByTimeAsync(1000);
    themeProvider.changeTheme();
    await vi.advanceTimersByTimeAsync(1999);
    expect(document.body.textContent).not.toContain('Find a comfortable work place');
    await vi.advanceTimersByTimeAsync(1);
    await expect.element(page.getByText('Find a comfortable work place around you')).toBeVisible();
    // The splash stays under the onboarding page while that one slides in, then goes.
    await vi.advanceTimersByTimeAsync(1000);
    await expect
      .poll(() => document.body.textContent)
      .not.toContain('Rent a comfortable place to work');
  });
});

describe('splash entrance', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows at once, while the pages pushed after it fade and slide in', async () => {
    fakeTimers();
    await renderApp();
    await expect.element(page.getByText('Rent a comfortable place to work')).toBeVisible();
    const splash = document.querySelector('.nav-page')!;
    expect(splash.getAnimations()).toEqual([]);
    expect(getComputedStyle(splash).opacity).toBe('1');
    await vi.advanceTimersByTimeAsync(3000);
    await expect
      .element(page.getByText('Find a comfortable work place around you'))
      .toBeInTheDocument();
    // The splash is still mounted below, so the page pushed last is the last match in the
    // document.
    const onboarding = [...document.querySelectorAll('.nav-page')].at(-1)!;
    expect(onboarding.getAnimations().map((a) => (a as CSSAnimation).animationName)).toEqual([
      'nav-page-in',
    ]);
  });
});

describe('responsive root', () => {
  afterEach(async () => {
    await page.viewport(450, 900);
  });

  // At 300 the layout stays 450 wide and is shown at two thirds of its size; at 2400 it stops at
  // 1900 and is enlarged about 1.26 times.
  it.each([
    // window width, laid-out width, shown width
    [300, 450, 300],
    [1200, 1200, 1200],
    [2400, 1900, 2400],
  ])('a %i-wide window lays out %i wide, shown %i wide', async (windowWidth, layout, shown) => {
    await page.viewport(windowWidth, 800);
    await renderApp();
    const root = document.querySelector<HTMLElement>('[data-testid="responsive-root"]');
    if (!root) throw new Error('no root');
    await expect.poll(() => root.offsetWidth).toBe(layout);
    // The rectangle includes transforms, which offsetWidth above ignores; zero digits allows a
    // difference below half a pixel.
    expect(root.getBoundingClientRect().width).toBeCloseTo(shown, 0);
  });
});
