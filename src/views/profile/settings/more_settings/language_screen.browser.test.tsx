/*
 * Checks the language page by opening it from the profile screen, since going back and opening it
 * again is part of what is tested. The state of all rows is read as one table and compared with
 * the table expected for a given marked index.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../../../test/render_app';
import { ProfileScreen } from '../../profile_screen';

const ACCENT = 'rgb(229, 86, 7)';
const GREY = 'rgb(149, 149, 149)';
const LANGUAGES = ['English', 'Bahasa Indonesia', 'Chinese', 'Deutsch'];

const rows = () => page.getByRole('radio').elements();

/** For each row: its name, whether it is marked, its border colour and whether it shows the check. */
const marks = () =>
  rows().map((row) => [
    row.textContent,
    row.getAttribute('aria-checked'),
    getComputedStyle(row).borderTopColor,
    row.querySelector('svg') !== null,
  ]);

/**
 * For example, expected(2) marks "Chinese" alone, with 'true', the accent border and the check;
 * the flag is a string because it is compared with an attribute.
 */
const expected = (marked: number) =>
  LANGUAGES.map((name, i) => [
    name,
    String(i === marked),
    i === marked ? ACCENT : GREY,
    i === marked,
  ]);

async function openLanguage() {
  await userEvent.click(page.getByRole('button', { name: 'Language', exact: true }));
  // Waits for the last row, so that the reads that follow, which don't retry, see the full list.
  await expect.element(page.getByRole('radio', { name: 'Deutsch' })).toBeVisible();
}

describe('language', () => {
  it('marks English on opening, moves the one mark on a tap, and forgets it when reopened', async () => {
    await renderApp(<ProfileScreen />);
    await openLanguage();
    expect(marks()).toEqual(expected(0));

    await userEvent.click(page.getByRole('radio', { name: 'Chinese' }));
    expect(marks()).toEqual(expected(2));
    // A second tap on the marked row must not clear it, as these are radios and not toggles.
    await userEvent.click(page.getByRole('radio', { name: 'Chinese' }));
    expect(marks()).toEqual(expected(2));

    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    // The old page has to be gone first, or its rows would be counted together with those of the
    // reopened one.
    await expect.poll(() => document.querySelectorAll('.nav-layer--page').length).toBe(1);
    await openLanguage();
    expect(marks()).toEqual(expected(0));
  });

  it('typing in the search field leaves the four rows in place', async () => {
    await renderApp(<ProfileScreen />);
    await openLanguage();
    // Only "Deutsch" contains this text, so a list that filtered would drop to one row.
    await userEvent.type(page.getByRole('textbox', { name: 'Search Langauge' }), 'Deu');
    expect(rows().map((row) => row.textContent)).toEqual(LANGUAGES);
  });
});
