/*
 * Drives the profile screen in a real browser, both by itself and as a tab of the shell. Tests
 * render an app, find elements by role, name or test id, and check what a user would notice:
 * opened pages, row order, computed colours, scrolling and the theme switch. The stored theme flag
 * and the picker backend outlive a single test, so the hook after each one restores the backend
 * and the mocks, then waits for the flag to be written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { renderApp } from '../../../test/render_app';
import { animationsDone } from '../../../test/screen_helpers';
import {
  PlatformException,
  setImagePickerBackend,
  type ImagePickerBackend,
} from '../../platform/image_picker';
import { NavBar } from '../nav_bar/nav_bar';
import { ProfileScreen } from './profile_screen';

const STORED = 'CapacitorStorage.THEMESTATUS';
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
const RED = 'rgb(255, 0, 0)';

const heading = (name: string) => page.getByRole('heading', { level: 1, name });
/**
 * Matches the whole accessible name, so a row is found only if its icon and arrow add nothing to
 * the title.
 */
const row = (name: string) => page.getByRole('button', { name, exact: true });
const darkSwitch = () => page.getByRole('switch', { name: 'Dark Mode' });
const cards = () => [...document.querySelectorAll<HTMLElement>('[data-testid="profile-card"]')];
/**
 * Counts the page layers in the DOM: 1 for the profile alone, 2 while a row's page lies over it.
 */
const pages = () => document.querySelectorAll('.nav-layer--page').length;

/**
 * Starts as a no-op so that the hook can call it after tests that set no picker backend.
 */
let restorePicker = () => {};
afterEach(async () => {
  restorePicker();
  vi.restoreAllMocks();
  // The root writes the flag back after reading it; let that land before the next test.
  await expect.poll(() => localStorage.getItem(STORED)).not.toBeNull();
});

describe('profile rows', () => {
  // Row title (also the page's title) and something only that page shows.
  it.each([
    ['Edit Profile', 'Orsolya Brindell'],
    ['Change Password', 'Enter New Password'],
    ['Notifications', 'Comment'],
    ['Security', 'Remember Password'],
    ['Language', 'Bahasa Indonesia'],
    ['Legal and Policies', 'Changes to the Services and/or Terms:'],
    ['Help and Support', 'Search Langugae'],
  ])(
    '"%s" opens its page (showing "%s") and back returns to the profile',
    async (title, content) => {
      await renderApp(<ProfileScreen />);
      await userEvent.click(row(title));
      await expect.element(heading(title)).toBeVisible();
      // The expected content may be plain text or a field's placeholder, so either counts; first()
      // narrows several matches to the single element the assertion needs.
      await expect
        .element(page.getByText(content).or(page.getByPlaceholder(content)).first())
        .toBeInTheDocument();
      expect(pages()).toBe(2);

      await userEvent.click(page.getByRole('button', { name: 'Back' }));
      // Polls because the popped layer may stay in the DOM for a while after the click.
      await expect.poll(pages).toBe(1);
      await expect.element(heading('My Profile')).toBeVisible();
    },
  );

  it('lists the nine rows in two sections, with only "Logout" in red', async () => {
    await renderApp(<ProfileScreen />);
    const general = page.getByRole('list', { name: 'General' }).getByRole('listitem');
    const preferences = page.getByRole('list', { name: 'Preferences' }).getByRole('listitem');
    // Waits for the third preference row first, since elements() below reads the DOM at once and
    // does not retry.
    await expect.element(preferences.nth(2)).toBeVisible();
    expect(general.elements().map((item) => item.textContent)).toEqual([
      'Edit Profile',
      'Change Password',
      'Notifications',
      'Security',
      'Language',
      'Dark Mode',
    ]);
    expect(preferences.elements().map((item) => item.textContent)).toEqual([
      'Legal and Policies',
      'Help and Support',
      'Logout',
    ]);
    // Reads the colour of the element that holds the title text, because the red is set there and
    // not on the button around it.
    const titleColour = (name: string) =>
      getComputedStyle(page.getByText(name, { exact: true }).element()).color;
    expect(titleColour('Logout')).toBe(RED);
    expect(titleColour('Security')).toBe(BLACK);
  });
});

describe('as tab 3 of the shell', () => {
  it('fills the tab box and scrolls inside it, above the bottom bar', async () => {
    await renderApp(<NavBar index={3} />);
    const logout = row('Logout');
    await expect.element(heading('My Profile')).toBeVisible();
    // In the shell the screen is a plain box inside its tab panel.
    const main = heading('My Profile').element().closest('[role="tabpanel"] > *')!;
    const panel = main.parentElement!;
    // Equal heights show that the screen neither falls short of its panel nor grows past it.
    expect(main.getBoundingClientRect().height).toBe(panel.getBoundingClientRect().height);
    const body = main.lastElementChild as HTMLElement;
    // The content has to be taller than its box, or the scroll check below would pass without any
    // scrolling.
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);

    // The browser clamps this to the largest possible offset, which is the very end of the list.
    body.scrollTop = body.scrollHeight;
    const bar = page.getByRole('tablist', { name: 'Main' }).element();
    await expect
      .poll(() => logout.element().getBoundingClientRect().bottom)
      .toBeLessThanOrEqual(bar.getBoundingClientRect().top);
    // The title is still in view after scrolling to the end, so it sits outside the scrolling
    // body.
    await expect.element(heading('My Profile')).toBeVisible();
  });
});

describe('dark mode switch', () => {
  it('with dark stored is on; flipping turns it off, the cards white and the stored flag false', async () => {
    // Has to be stored before rendering, as the app takes its starting theme from this flag.
    localStorage.setItem(STORED, 'true');
    const { themeProvider } = await renderApp(<ProfileScreen />);
    await expect.element(darkSwitch()).toBeChecked();
    await expect.poll(() => getComputedStyle(cards()[0]).backgroundColor).toBe(BLACK);
    expect(getComputedStyle(page.getByText('Logout', { exact: true }).element()).color).toBe(RED);
    // An ordinary title inherits the theme's text colour, while the red of "Logout" is the same in
    // both themes.
    expect(getComputedStyle(page.getByText('Security', { exact: true }).element()).color).toBe(
      WHITE,
    );
    // The spy still calls the real method, so the theme does flip. It can be attached after
    // rendering because the switch looks up changeTheme on the provider at the moment of the
    // click.
    const changeTheme = vi.spyOn(themeProvider, 'changeTheme');

    await userEvent.click(darkSwitch());
    await expect.element(darkSwitch()).not.toBeChecked();
    expect(changeTheme).toHaveBeenCalledOnce();
    expect(themeProvider.isDark).toBe(false);
    await expect.poll(() => localStorage.getItem(STORED)).toBe('false');
    // Nine cards are six general rows, the switch among them, plus three preference rows.
    await expect
      .poll(() => cards().map((card) => getComputedStyle(card).backgroundColor))
      .toEqual(Array(9).fill(WHITE));
  });

  it('follows a theme change made elsewhere', async () => {
    const { themeProvider } = await renderApp(<ProfileScreen />);
    await expect.element(darkSwitch()).not.toBeChecked();
    // Changes the provider without touching the switch, which shows that the switch keeps no
    // checked state of its own.
    themeProvider.setTheme(true);
    await expect.element(darkSwitch()).toBeChecked();
  });
});

describe('the add button', () => {
  // Each case holds the words for the test name, the picker's answer and the lines expected on
  // console.debug.
  const cases: [string, ImagePickerBackend['pickImage'], string[]][] = [
    ['a cancel', async () => null, []],
    ['a picked photo', async () => ({ path: 'me.jpg' }), []],
    [
      'a refused gallery permission',
      async () => {
        throw new PlatformException('User denied access to photos');
      },
      ['Failed to pick image:PlatformException: User denied access to photos'],
    ],
  ];

  it.each(cases)('picks from the gallery; after %s the avatar stays', async (_, answer, logged) => {
    const pickImage = vi.fn(answer);
    // Keeps the returned restore function for the hook, so the backend is put back even when an
    // assertion fails.
    restorePicker = setImagePickerBackend({ pickImage });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await renderApp(<ProfileScreen />);
    const avatar = page.getByRole('img', { name: 'Your profile photo' });
    await expect.element(avatar).toBeInTheDocument();
    const before = avatar.element().getAttribute('src');

    await userEvent.click(page.getByRole('button', { name: 'Add photo' }));
    // The whole call list is compared, so a second call or an extra argument would fail too.
    await expect.poll(() => pickImage.mock.calls).toEqual([['gallery']]);
    // Once the picker has answered, the frames after show what came of it.
    await Promise.allSettled(pickImage.mock.results.map((result) => result.value));
    await animationsDone();

    // Each expected line becomes a call with one argument; an empty list means that nothing may be
    // logged, as after a cancel.
    expect(debug.mock.calls).toEqual(logged.map((line) => [line]));
    expect(avatar.element().getAttribute('src')).toBe(before);
    expect(pages()).toBe(1);
  });
});
