/*
 * Checks the e-mail, password and user-name rules against tables of input and expected message,
 * where null means the text is accepted. The cases helper adds a readable form of each input for
 * the test title, shortening texts over 40 characters to their first 12 and their length.
 */
import { describe, expect, it } from 'vitest';

import { loginEmail, password, signUpEmail, username } from './validation';

/** Cases named readably, long pasted texts by their length. */
const cases = (table: [string, string | null][]) =>
  table.map(([text, message]) => ({
    text,
    message,
    shown:
      text.length > 40
        ? `${JSON.stringify(text.slice(0, 12))}… (${text.length} chars)`
        : JSON.stringify(text),
  }));

const INVALID_EMAIL = 'Valid email is required';

describe('e-mail rule', () => {
  it.each(
    cases([
      ['ann@example.com', null],
      ['a.b_c-d@mail.example.co', null],
      ['ann@example.io', null],
      ['ANN@EXAMPLE.COM', null],
      ['', INVALID_EMAIL],
      ['ann@example.c', INVALID_EMAIL],
      ['ann@example', INVALID_EMAIL],
      ['ann example@mail.com', INVALID_EMAIL],
      [' ann@example.com', INVALID_EMAIL],
      ['ann@example.com ', INVALID_EMAIL],
      ['+44 20 7946 0958', INVALID_EMAIL],
      ['07946095812', INVALID_EMAIL],
      ['ann@example.c0m', INVALID_EMAIL],
      ['ann+tag@example.com', INVALID_EMAIL],
      ['<b>ann</b>@example.com', INVALID_EMAIL],
      ['😀@example.com', INVALID_EMAIL],
      [`${'a'.repeat(308)}@example.com`, null],
      [`${'a'.repeat(309)}@example.com`, INVALID_EMAIL],
      [`${'a'.repeat(10_000)}@example.com`, INVALID_EMAIL],
      [`a@${'a.'.repeat(5_000)}`, INVALID_EMAIL],
    ]),
  )('$shown gives $message', ({ text, message }) => {
    expect(loginEmail(text)).toBe(message);
  });

  // Only the message differs between the two forms; an address accepted by one is accepted by the
  // other.
  it('is the same rule on the create-account form, with its own message', () => {
    expect(signUpEmail('ann@example')).toBe('Email is required');
    expect(signUpEmail('')).toBe('Email is required');
    expect(signUpEmail('ann@example.com')).toBeNull();
  });
});

// Length is counted in UTF-16 units and nothing is trimmed. Three emoji count as 6 and pass, and
// so do six spaces, while five spaces fail.
describe('password rule', () => {
  it.each(
    cases([
      ['', 'Password is empty'],
      ['a', 'password is empty'],
      ['12345', 'password is empty'],
      ['     ', 'password is empty'],
      ['123456', null],
      ['      ', null],
      ['😀😀😀', null],
      ['x'.repeat(10_000), null],
    ]),
  )('$shown gives $message', ({ text, message }) => {
    expect(password(text)).toBe(message);
  });
});

describe('user-name rule', () => {
  const SHORT = 'Name should be at least 3 characters';
  const INVALID = 'Please enter a valid name';
  // The length check comes before the pattern, which decides the message: one emoji has length 2
  // and is too short, two have length 4 and reach the pattern, which refuses them. The pattern
  // accepts 50 letters and refuses 51, and takes a tab as well as a space.
  it.each(
    cases([
      ['', SHORT],
      ['Al', SHORT],
      ['😀', SHORT],
      ['Ann', null],
      ['   ', null],
      ['  Ann  Lee ', null],
      ['a'.repeat(50), null],
      ['Ann1', INVALID],
      ['a'.repeat(51), INVALID],
      ['Zoë', INVALID],
      ['<script>', INVALID],
      ['😀😀', INVALID],
      ['Ann\tLee', null],
      ['x'.repeat(10_000), INVALID],
    ]),
  )('$shown gives $message', ({ text, message }) => {
    expect(username(text)).toBe(message);
  });
});
