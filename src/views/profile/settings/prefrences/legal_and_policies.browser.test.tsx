/*
 * Checks the wording and colours of the legal page in the dark theme, and that its last text can
 * be scrolled into view on a short screen. Each body text is found as the element right after its
 * heading, so the two must stay adjacent siblings.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';

import { renderApp } from '../../../../../test/render_app';
import { LegalAndPolicies } from './legal_and_policies';

const PARAGRAPH =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, Eget ornare quam, vel facilisis feugiat amet sagittis arcu, tortor, Saipen, consequat ultrices morbi orci semper sit nulla. Leo auctor ut etiam est, amet aliquet ut vivamous. Odio vulputate est id tincidunt fames';

describe('legal and policies', () => {
  it('shows both headings, each over the paragraph twice, grey in the dark theme', async () => {
    // Stored before rendering so that the app finds the dark setting when it starts; the poll
    // below waits until the theme provider reports it.
    localStorage.setItem('CapacitorStorage.THEMESTATUS', 'true');
    const { themeProvider } = await renderApp(<LegalAndPolicies />);
    await expect.poll(() => themeProvider.isDark).toBe(true);
    const headings = page.getByRole('heading', { level: 2 });
    await expect.element(headings.nth(1)).toBeVisible();
    expect(headings.elements().map((h) => h.textContent)).toEqual([
      'Terms',
      'Changes to the Services and/or Terms:',
    ]);
    // Polled, because the computed colour may reach white only after isDark has turned true.
    await expect
      .poll(() => getComputedStyle(headings.nth(0).element()).color)
      .toBe('rgb(255, 255, 255)');
    const bodies = headings.elements().map((h) => h.nextElementSibling as HTMLElement);
    for (const body of bodies) {
      expect(body.textContent).toBe(`${PARAGRAPH} \n \n${PARAGRAPH}`);
      // Twice the 269 characters of the paragraph plus the 4 of the separator (space, newline,
      // space, newline) make 542.
      expect(body.textContent).toHaveLength(542);
      expect(getComputedStyle(body).color).toBe('rgb(149, 149, 149)');
    }
  });

  it('scrolls on a screen too short for its texts', async () => {
    const [width, height] = [window.innerWidth, window.innerHeight];
    await page.viewport(width, 400);
    onTestFinished(() => page.viewport(width, height));
    await renderApp(<LegalAndPolicies />);
    const heading = page.getByRole('heading', { name: 'Changes to the Services and/or Terms:' });
    await expect.element(heading).toBeInTheDocument();
    const last = heading.element().nextElementSibling!;
    // Confirms that the text really starts below the fold; otherwise the scroll check would pass
    // without any scrolling.
    expect(last.getBoundingClientRect().bottom).toBeGreaterThan(window.innerHeight);
    last.scrollIntoView({ block: 'end' });
    await expect
      .poll(() => last.getBoundingClientRect().bottom)
      .toBeLessThanOrEqual(window.innerHeight);
  });
});
