import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../test/render_app';
import { OnboardingScreen } from './onboarding_screen';

const button = () => page.getByRole('button', { name: /^(Continue|Create Account)$/ });
const boxWidth = () => (button().element().firstElementChild as HTMLElement).offsetWidth;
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
    expect(pager().scrollLeft).toBe(2 * pager().clientWidth);
    await expect.element(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
    expect(dots()).toHaveLength(0);
    await expect.poll(boxWidth).toBe(380);
    await expect.element(page.getByText('Already have an accout?')).toBeVisible();
  });

  it('shrinks the button back and shows the dots when swiped back from the last page', async () => {
    await renderApp(<OnboardingScreen />);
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
    await userEvent.click(page.getByText('Already have an accout?'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelectorAll('.nav-page')).toHaveLength(1);
    await userEvent.click(page.getByRole('button', { name: 'Login' }));
    await expect.poll(() => document.querySelectorAll('.nav-page').length).toBe(2);
  });
});
