/*
 * Checks the edit profile screen in a real browser: the three details, the place and effect of the
 * save button, and the look of the boxes in the dark theme.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../../../test/render_app';
import { EditProfileScreen } from './edit_profile_screen';

const boxes = () => page.getByTestId('detail-box').elements();

describe('edit profile', () => {
  it('shows the three details and keeps "Save Changes" at the bottom, doing nothing', async () => {
    await renderApp(<EditProfileScreen />);
    const save = page.getByRole('button', { name: 'Save Changes' });
    await expect.element(save).toBeVisible();
    // The "definition" role belongs to dd elements; their images add no text, so only the values
    // are compared.
    expect(
      page
        .getByRole('definition')
        .elements()
        .map((box) => box.textContent),
    ).toEqual(['Orsolya Brindell', 'orsolya@example.com', 'Google']);
    const main = page.getByRole('main').element();
    // The button ends 20 pixels above the bottom of the main area; the tolerance of three decimals
    // absorbs fractional layout positions.
    expect(
      main.getBoundingClientRect().bottom - save.element().getBoundingClientRect().bottom,
    ).toBeCloseTo(20, 3);

    const before = main.textContent;
    await userEvent.click(save);
    expect(main.textContent).toBe(before);
    expect(document.querySelectorAll('.nav-layer')).toHaveLength(1);
  });

  it('in the dark theme turns the boxes black with their faint grey border', async () => {
    localStorage.setItem('CapacitorStorage.THEMESTATUS', 'true');
    const { themeProvider } = await renderApp(<EditProfileScreen />);
    // Waits for the stored flag to reach the provider before any colour is read.
    await expect.poll(() => themeProvider.isDark).toBe(true);
    await expect.element(page.getByText('Orsolya Brindell')).toBeVisible();
    // A function and not a fixed value, so that each poll reads the styles again until the theme
    // has been applied.
    const looks = () =>
      boxes().map((box) => {
        const style = getComputedStyle(box);
        return [style.backgroundColor, style.borderTopColor, style.color];
      });
    await expect
      .poll(looks)
      .toEqual(Array(3).fill(['rgb(0, 0, 0)', 'rgba(149, 149, 149, 0.2)', 'rgb(255, 255, 255)']));
  });
});
