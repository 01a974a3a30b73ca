/*
 * Checks the change password screen in a real browser: either eye button switches both fields at
 * once without losing the typed text, and pressing "Change Now" leaves the page and its fields as
 * they were. The helpers query the DOM anew on every call, so they report the state after the
 * latest click.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../../../test/render_app';
import { ChangePasswordScreen } from './change_password_screen';

const GREY = 'rgb(149, 149, 149)';

const fields = () => [
  page.getByLabelText('Enter New Password').element() as HTMLInputElement,
  page.getByLabelText('Confirm your new password').element() as HTMLInputElement,
];
/**
 * Matches both names because the label flips with the state; the buttons come back in field order.
 */
const eyes = () =>
  page.getByRole('button', { name: /^(Show|Hide) password$/ }).elements() as HTMLElement[];

describe('change password', () => {
  it('hides and shows both fields together from either eye', async () => {
    await renderApp(<ChangePasswordScreen />);
    await expect.element(page.getByText('New Password', { exact: true })).toBeVisible();
    expect(fields().map((f) => f.type)).toEqual(['password', 'password']);
    expect(eyes().map((e) => e.getAttribute('aria-label'))).toEqual([
      'Show password',
      'Show password',
    ]);
    expect(eyes().map((e) => getComputedStyle(e).color)).toEqual([GREY, GREY]);

    await userEvent.type(fields()[0], 'first');
    await userEvent.type(fields()[1], 'second');
    // Uses the second eye to show and the first to hide again, so each is proved to drive both
    // fields.
    await userEvent.click(eyes()[1]);
    expect(fields().map((f) => f.type)).toEqual(['text', 'text']);
    expect(eyes().map((e) => e.getAttribute('aria-label'))).toEqual([
      'Hide password',
      'Hide password',
    ]);

    await userEvent.click(eyes()[0]);
    expect(fields().map((f) => f.type)).toEqual(['password', 'password']);
    expect(fields().map((f) => f.value)).toEqual(['first', 'second']);
  });

  it.each([
    ['empty', '', ''],
    ['different', 'one', 'two'],
    ['equal', 'same', 'same'],
  ])('"Change Now" with %s passwords leaves the screen as it was', async (_, first, second) => {
    await renderApp(<ChangePasswordScreen />);
    const main = page.getByRole('main');
    await expect.element(main).toBeVisible();
    // An empty string stands for a field that is left untouched.
    if (first) await userEvent.type(fields()[0], first);
    if (second) await userEvent.type(fields()[1], second);
    const before = main.element().textContent;
    await userEvent.click(page.getByRole('button', { name: 'Change Now' }));
    expect(main.element().textContent).toBe(before);
    // Checked separately because textContent does not include what is typed into an input.
    expect(fields().map((f) => f.value)).toEqual([first, second]);
    // A single layer means that no page or dialog was opened on top.
    expect(document.querySelectorAll('.nav-layer')).toHaveLength(1);
  });
});
