/*
 * Checks the chat list in a browser: each row opens the conversation of its own person and back
 * returns to the list, badges and times appear on the right rows, and the activities keep their
 * order. Two selectors are shared: one finds a row by person, the other finds the opened
 * conversation's header.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../test/render_app';
import { ChatScreen } from './chat_screen';

/**
 * A row's accessible name starts with the photo's alt text and then the visible name, as in "Photo
 * of Pell Junker Pell Junker". The preview and time follow, so the pattern is anchored only at the
 * start.
 */
const row = (name: string) =>
  page.getByRole('button', { name: new RegExp(`^Photo of ${name} ${name}`) });
// The conversation on the stack, not one built ahead for the next tap.
const strip = () => document.querySelector<HTMLElement>('.nav-layer [data-testid="person-strip"]');

describe('chat list', () => {
  it.each([
    ['Marek Tollander', 'photoA'],
    ['Sefa Morrant', 'photoB'],
    ['Teodor Villane', 'photoA'],
    ['Pell Junker', 'photoB'],
  ])('opens the conversation with %s and photo %s, and back returns', async (name, photo) => {
    await renderApp(<ChatScreen />);
    await userEvent.click(row(name));
    // While the conversation is not yet there the optional chain gives undefined and the poll goes
    // on. The header's text joins the name and "Online" without a space.
    await expect.poll(() => strip()?.textContent).toBe(`${name}Online`);
    const avatar = strip()!.querySelector('img')!;
    expect(avatar.alt).toBe(`Photo of ${name}`);
    expect(avatar.getAttribute('src')).toBe(`/test/photo-stand-in.svg?photo=${photo}`);

    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect.poll(() => strip()).toBeNull();
    await expect.element(row(name)).toBeVisible();
  });

  it('shows the count badge on the first two conversations only', async () => {
    await renderApp(<ChatScreen />);
    const rows = page.getByRole('list', { name: 'Message' }).getByRole('listitem');
    // Positions count from zero, so this waits for the fourth and last row before the synchronous
    // reads below.
    await expect.element(rows.nth(3)).toBeVisible();
    const badges = rows.elements().map((item) => item.querySelector('[data-testid="count-badge"]'));
    // A row without a badge becomes null, so the array pins both which rows have one and what it
    // says.
    expect(badges.map((badge) => badge?.textContent ?? null)).toEqual(['2', '1', null, null]);
    expect(getComputedStyle(badges[0]!).backgroundColor).toBe('rgb(229, 86, 7)');
    expect(rows.elements().map((item) => item.textContent)).toEqual([
      expect.stringContaining('23 min'),
      expect.stringContaining('40 min'),
      expect.stringContaining('1 hr'),
      expect.stringContaining('1 hr'),
    ]);
  });

  it('shows the five activities in order', async () => {
    await renderApp(<ChatScreen />);
    const items = page.getByRole('list', { name: 'Activities' }).getByRole('listitem');
    await expect.element(items.nth(4)).toBeVisible();
    // Alt text is not part of textContent, so each item yields just the name.
    expect(items.elements().map((item) => item.textContent)).toEqual([
      'Brannagh',
      'Noa',
      'Ysolde',
      'Ilka',
      'Anselm',
    ]);
  });

  it('searching and the list icon leave the conversations as they are', async () => {
    await renderApp(<ChatScreen />);
    const list = page.getByRole('list', { name: 'Message' });
    await expect.element(list).toBeVisible();
    const before = list.element().textContent;
    await userEvent.type(page.getByRole('textbox', { name: 'Search something..' }), 'Pell');
    await userEvent.click(page.getByRole('button', { name: 'List' }));
    expect(list.element().textContent).toBe(before);
    // Each screen on the stack has its own layer; a single one means that nothing was opened.
    expect(document.querySelectorAll('.nav-layer')).toHaveLength(1);
  });
});
