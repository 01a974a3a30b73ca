/*
 * Opens the Notifications and Security pages from the profile screen and checks the card of
 * switches on each. One parameterised suite runs the same two tests for both, driven by a page
 * title and the labels expected in order. The helpers wait for a page change to finish, because
 * the switches are then read directly from the document without any retry.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../../../test/render_app';
import { ProfileScreen } from '../../profile_screen';

const ACCENT = 'rgb(229, 86, 7)';

/**
 * Looks the inputs up afresh on each call, so after reopening a page it reads the new switches,
 * not the ones clicked before.
 */
const switches = () => page.getByRole('switch').elements() as HTMLInputElement[];

async function open(row: string) {
  await userEvent.click(page.getByRole('button', { name: row, exact: true }));
  await expect.element(page.getByRole('heading', { level: 1, name: row })).toBeVisible();
}

/**
 * One remaining page layer means the settings page has left the document; opening again sooner
 * could match elements of both.
 */
async function back() {
  await userEvent.click(page.getByRole('button', { name: 'Back' }));
  await expect.poll(() => document.querySelectorAll('.nav-layer--page').length).toBe(1);
}

describe.each([
  ['Notifications', ['Assign', 'Comment', 'Follow', 'Notification']],
  ['Security', ['Face ID', 'Remember Password', 'Touch ID']],
])('the %s page', (title, labels) => {
  it('shows one card of switches, all off, with a divider between rows', async () => {
    await renderApp(<ProfileScreen />);
    await open(title);
    const card = page.getByTestId('switch-card').element();
    // Joining the labels without a separator checks their order and that the card holds no other
    // text.
    expect(card.textContent).toBe(labels.join(''));
    const dividers = [...card.querySelectorAll('hr')].map((hr) => getComputedStyle(hr));
    // One divider fewer than labels: four labels expect three pairs of margins, three labels
    // expect two.
    expect(dividers.map((d) => [d.marginTop, d.marginBottom])).toEqual(
      labels.slice(1).map(() => ['10px', '10px']),
    );
    expect(switches().map((s) => [s.getAttribute('aria-label'), s.checked])).toEqual(
      labels.map((label) => [label, false]),
    );
  });

  it('turns on only the switch flipped, and shows all off again after reopening', async () => {
    await renderApp(<ProfileScreen />);
    await open(title);
    await userEvent.click(page.getByRole('switch', { name: labels[1] }));
    expect(switches().map((s) => s.checked)).toEqual(labels.map((_, i) => i === 1));
    const track = switches()[1].closest('.custom-switch')!.querySelector('.custom-switch__track')!;
    await expect.poll(() => getComputedStyle(track).backgroundColor).toBe(ACCENT);

    await back();
    await open(title);
    expect(switches().map((s) => s.checked)).toEqual(labels.map(() => false));
  });
});
