// Every screen, sheet and dialog in WebKit, in both themes: nothing sticks out sideways.
import { overflowing } from '../e2e/overflow';
import { PROFILE_PAGES } from '../e2e/screens';
import {
  button,
  expect,
  first,
  heading,
  last,
  lastOnboardingPage,
  role,
  shellTab,
  signIn,
  test,
  type Phone,
} from './webkit';

type Step = (phone: Phone) => Promise<void>;
/**
 * Makes a step that taps buttons in turn, each looked for on the screen that the tap before it
 * opened. tap('See All', 'Start Booking') goes from Home through Office Detail to Booking.
 */
const tap =
  (...names: (string | RegExp)[]): Step =>
  async (phone) => {
    for (const name of names) await phone.tap(first(button(name)));
  };
/**
 * Serves as a wait between taps as well. Reviews needs it: Home and Office Detail both have a See
 * All, and without the wait the second tap could land on Home's again.
 */
const showing =
  (text: string): Step =>
  (phone) =>
    phone.seesText(text);
const tab =
  (name: 'My Booking' | 'Favorite' | 'My Profile'): Step =>
  (phone) =>
    phone.tap(shellTab(name));

/** How each screen is reached from a signed-in Home. */
const SIGNED_IN: [string, ...Step[]][] = [
  ['home'],
  ['my booking', tab('My Booking')],
  ['favorite', tab('Favorite')],
  ['my profile', tab('My Profile')],
  ['chat list', tap('Messages')],
  ['conversation', tap('Messages', /^Photo of Teodor Villane/)],
  ['search', tap('Open search')],
  ['filter sheet', tap('Open search', 'Filter'), showing('Apply Filter')],
  ['map search', (phone) => phone.tap(last(button('See All'))), showing('Working Found(18)')],
  ['office detail', tap('See All'), showing('Office Detail')],
  ['reviews', tap('See All'), showing('Office Detail'), tap('See All')],
  ['booking', tap('See All', 'Start Booking')],
  ['checkout', tap('See All', 'Start Booking', 'Continue'), showing('Select Payment')],
  ['promo sheet', tap('See All', 'Start Booking', 'Continue', 'Select promo')],
  ['payment sheet', tap('See All', 'Start Booking', 'Continue', 'Select Payment')],
  ['add card', tap('See All', 'Start Booking', 'Continue', 'Select Payment', 'Add Payment Method')],
  [
    'booking complete',
    tap('See All', 'Start Booking', 'Continue', 'Select Payment', 'Confrim Payment'),
    showing('View Working Booking'),
  ],
  ...PROFILE_PAGES.map((row): [string, ...Step[]] => [
    row.toLowerCase(),
    tab('My Profile'),
    (phone) => phone.tap(button(row)),
    (phone) => phone.sees(heading(row)),
  ]),
  ['logout dialog', tab('My Profile'), tap('Logout'), (phone) => phone.sees(role('dialog'))],
];

async function check(phone: Phone, screen: string) {
  // A page still sliding in would be measured partly off screen.
  await phone.settled();
  expect(await phone.run(overflowing), screen).toEqual([]);
}

/** Steps back until the shell shows with nothing over it, then to Home. */
async function backToHome(phone: Phone) {
  // Each poll that finds the shell missing or covered takes one step back. It looks before it
  // steps, so an uncovered shell is left alone. From a conversation it steps to the chat list,
  // then to the shell, and the third poll ends the wait. Dialogs are counted too, as one can lie
  // over a shell that is still there.
  await phone.until(async () => {
    if (
      (await phone.count(role('tablist', 'Main'))) > 0 &&
      (await phone.count(role('dialog'))) === 0
    )
      return true;
    await phone.back();
    return false;
  }, 'the shell to show');
  // The shell may be showing another of its tabs, and the paths in SIGNED_IN start from Home.
  await phone.tap(shellTab('Home'));
}

// The signed-in screens in halves, side by side.
const HALF = Math.ceil(SIGNED_IN.length / 2);
/**
 * An odd entry goes to the first half: 25 screens would make 13 and 12.
 */
const HALVES = [SIGNED_IN.slice(0, HALF), SIGNED_IN.slice(HALF)];

async function signedInScreens(phone: Phone, theme: string, screens = SIGNED_IN) {
  // An entry starts from Home and backToHome returns there, so none depends on the one before it
  // for its place. An entry without steps, such as home, is checked at once.
  for (const [name, ...steps] of screens) {
    for (const step of steps) await step(phone);
    await check(phone, `${name} (${theme})`);
    await backToHome(phone);
  }
}

/** The screens before sign-in, from the last onboarding page. */
async function accountScreens(phone: Phone, theme: string) {
  await phone.tap(button('Login'));
  await phone.sees(heading('Login Account'));
  await check(phone, `login (${theme})`);
  await phone.tap(button('Forgot Password?'));
  await phone.sees(button('Send Code'));
  await check(phone, `forgot-password sheet (${theme})`);
  await phone.tap(button('Send Code'));
  await phone.sees(button('Change Password'));
  await check(phone, `create-password sheet (${theme})`);
  // The two sheets take one step back each. The third step, once no dialog is left, leaves the
  // login form for the onboarding page, where Create Account is tapped.
  await phone.back();
  await phone.back();
  await phone.gone(role('dialog'));
  await phone.back();
  await phone.tap(button('Create Account'));
  await phone.sees(heading('Create Account'));
  await check(phone, `create account (${theme})`);
}

// The phone window is the zoomed layout; Chromium's suite checks every width. Light and dark,
// and the halves of the signed-in screens, run side by side.
test(
  'nothing sticks out sideways on any screen before sign-in and on the first signed-in half, light',
  { tag: '@one-window' },
  async ({ phone }) => {
    test.setTimeout(300_000);
    await phone.open('/');
    await phone.seesText('Rent a comfortable place to work');
    await check(phone, 'splash (light)');
    await lastOnboardingPage(phone);
    await check(phone, 'onboarding (light)');
    await accountScreens(phone, 'light');

    await signIn(phone);
    await signedInScreens(phone, 'light', HALVES[0]);
  },
);

test(
  'nothing sticks out sideways on the second half of the signed-in screens, light',
  { tag: '@one-window' },
  async ({ phone }) => {
    test.setTimeout(300_000);
    await signIn(phone);
    await signedInScreens(phone, 'light', HALVES[1]);
  },
);

/** Signs in and switches to the dark theme, back at Home. */
async function darkHome(phone: Phone) {
  await signIn(phone);
  await phone.tap(shellTab('My Profile'));
  await phone.tap(role('switch', 'Dark Mode'));
  // Waits until the switch is on, so that no screen is checked before the theme was chosen.
  await phone.checked(role('switch', 'Dark Mode'));
  await phone.tap(shellTab('Home'));
}

test(
  'nothing sticks out sideways on the first half of the signed-in screens, and before sign-in after a restart, dark',
  { tag: '@one-window' },
  async ({ phone }) => {
    test.setTimeout(300_000);
    // The theme is switched in My Profile, behind the sign-in, so the screens before sign-in are
    // seen dark by reloading with the theme kept. They therefore come last here, but first in the
    // light run.
    await darkHome(phone);
    await signedInScreens(phone, 'dark', HALVES[0]);

    // A restart in the dark theme, through the screens before sign-in.
    await phone.reload();
    await phone.seesText('Rent a comfortable place to work');
    // If the theme were lost in the reload, the screens below would be checked light under a dark
    // label.
    await phone.hasCss('body', 'background-color', 'rgb(16, 16, 16)');
    await check(phone, 'splash (dark)');
    await phone.tap(button('Continue'), 15_000);
    await check(phone, 'onboarding (dark)');
    await phone.seesText('Flexible to book a place from anywhere');
    await phone.tap(button('Continue'));
    // accountScreens has to start from this page, the last of onboarding.
    await phone.seesText('Start to find a suitable place to work');
    await accountScreens(phone, 'dark');
  },
);

test(
  'nothing sticks out sideways on the second half of the signed-in screens, dark',
  { tag: '@one-window' },
  async ({ phone }) => {
    test.setTimeout(300_000);
    await darkHome(phone);
    await signedInScreens(phone, 'dark', HALVES[1]);
  },
);
