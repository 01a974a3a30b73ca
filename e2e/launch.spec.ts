/*
 * Checks the start of the app from the first painted frame to onboarding. One test measures the
 * launch screen with scripts turned off, measures the running app's splash in a second browser
 * context and demands equal results. Another reads the browser's performance entries to see what
 * was requested before the first paint. The last records every animation frame from inside the
 * page and then looks for blank frames or a picture that arrives late.
 */
import { expect, test, type Page } from '@playwright/test';

const TAGLINE = 'Rent a comfortable place to work';

/** Where the wordmark's parts and the tagline sit, and in which colours, on the page as drawn. */
function look(page: Page) {
  // Runs the same way on the static page and in the app, so the two results can be compared whole.
  // Boxes are rounded to quarter pixels, 10.3 becoming 10.25, to absorb tiny layout differences.
  return page.evaluate(() => {
    const parts = [...document.querySelectorAll('#root h1, #root h1 span, #root p')];
    // The heading's own colour is never drawn: its two parts carry theirs.
    return parts.map((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        text: element.textContent,
        color: element.matches('h1') ? null : style.color,
        box: [box.x, box.y, box.width, box.height].map((v) => Math.round(v * 4) / 4),
        background: getComputedStyle(document.body).backgroundColor,
      };
    });
  });
}

test.describe('launch screen', () => {
  for (const [width, height] of [
    [390, 844],
    [300, 640],
    [844, 390],
    [1200, 800],
    [2400, 1200],
  ]) {
    test(`drawn before any script, and the splash takes over the same pixels at ${width}×${height}`, async ({
      browser,
    }) => {
      // With scripts off, the static markup stays on screen for as long as the measuring takes.
      const before = await browser.newContext({
        viewport: { width, height },
        javaScriptEnabled: false,
      });
      const launch = await before.newPage();
      await launch.goto('/');
      await expect(launch.getByRole('heading', { name: 'Velmora.' })).toBeVisible();
      await expect(launch.getByText(TAGLINE)).toBeVisible();
      // Text measured before its font has loaded could have other widths, so both pages wait for
      // their fonts.
      await launch.evaluate(() => document.fonts.ready);
      const drawn = await look(launch);
      await before.close();

      const after = await browser.newContext({ viewport: { width, height } });
      const app = await after.newPage();
      await app.goto('/');
      // The launch markup has an h1 of its own, so the wait names the app's page container as
      // well.
      await app.locator('.nav-page h1').waitFor();
      await app.evaluate(() => document.fonts.ready);
      expect(await look(app)).toEqual(drawn);
      // Equality alone would also hold for two empty lists; this fixes the count at four parts, in
      // document order: heading, its two spans, tagline.
      expect(drawn.map((part) => part.color)).toEqual([
        null,
        'rgb(16, 16, 16)',
        'rgb(229, 86, 7)',
        'rgb(149, 149, 149)',
      ]);
      await after.close();
    });
  }

  test('before the launch screen paints, the page asks for its entry script and no font or style', async ({
    page,
  }) => {
    await page.goto('/');
    await page.locator('.nav-page h1').waitFor();
    const early = await page.evaluate(() => {
      const [paint] = performance.getEntriesByName('first-contentful-paint');
      // Keeps what started before the first contentful paint and cuts the eight-character build
      // hash, so /assets/index-AbCd1234.js becomes /assets/index.js and the check survives a
      // rebuild.
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < paint.startTime)
        .map((entry) => new URL(entry.name).pathname.replace(/-[\w-]{8}(?=\.\w+$)/, ''));
    });
    expect(early).toContain('/assets/index.js');
    // The browser may fetch the page's icon on its own; nothing else may come before the frame.
    expect(early.filter((path) => path !== '/assets/index.js' && path !== '/favicon.svg')).toEqual(
      [],
    );
  });

  test('from the first paint to onboarding every frame shows the wordmark or the onboarding page', async ({
    page,
  }) => {
    // Samples every frame: what text is visible, and whether the onboarding illustration is drawn.
    await page.addInitScript(() => {
      const frames: { text: string; image: boolean }[] = [];
      (window as unknown as { frames_: typeof frames }).frames_ = frames;
      const tick = () => {
        const root = document.getElementById('root');
        if (root) {
          // A broken image also counts as complete, but its natural width is 0, so both are
          // tested.
          const image = root.querySelector<HTMLImageElement>('.nav-page img');
          frames.push({
            text: root.innerText.trim(),
            image: !!image && image.complete && image.naturalWidth > 0,
          });
        }
        // Asked for outside the condition, so sampling goes on through frames in which the root
        // element does not exist yet.
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.goto('/');
    const onboarding = page.getByText('Find a comfortable work place around you');
    await expect(onboarding).toBeVisible({ timeout: 8000 });
    const frames = await page.evaluate(
      () => (window as unknown as { frames_: { text: string; image: boolean }[] }).frames_,
    );
    expect(frames.length).toBeGreaterThan(0);
    const blank = frames.filter((frame) => frame.text === '');
    expect(blank).toEqual([]);
    const first = frames.findIndex((frame) => frame.text.includes('Find a comfortable'));
    // Rules out both -1, when no frame had the onboarding text, and 0, when the splash was never
    // sampled.
    expect(first).toBeGreaterThan(0);
    // If onboarding first appears in frame 42, frames 0 to 41 must all show the tagline, and frame
    // 42 must already have its picture.
    expect(frames.slice(0, first).every((frame) => frame.text.includes(TAGLINE))).toBe(true);
    expect(frames[first].image).toBe(true);
  });
});
