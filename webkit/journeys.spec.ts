// The journeys that matter most on a phone, in WebKit: the engine of Safari and of the iOS shell.
import {
  accountId,
  button,
  createAccount,
  expect,
  first,
  heading,
  last,
  lastOnboardingPage,
  openCreateAccount,
  role,
  shellTab,
  signIn,
  signInWith,
  storedSignIns,
  test,
  textbox,
  uniqueEmail,
  userRecord,
  type Phone,
  type Query,
} from './webkit';

/**
 * Serves as the accessible name the search field is looked up by, so it has to match the app's
 * text exactly, both dots included.
 */
const SEARCH = 'Search working space..';
const title = (name: string | RegExp) => role('heading', name);

/**
 * Waits for the screen's heading after the tap, so that a caller's next step acts on the profile
 * and not on the tab it came from.
 */
async function openProfile(phone: Phone) {
  await phone.tap(shellTab('My Profile'));
  await phone.sees(title('My Profile'));
}

test('start, splash, onboarding and sign-in land on Home; logout clears the sign-in and the history', async ({
  phone,
}) => {
  const email = uniqueEmail('start');
  const password = 'Zq-7719-start';
  await createAccount(email, password);
  // Puts an entry before the app into the browser history. The last step of this test goes back to
  // it, which is how leaving the app is recognised.
  await phone.open('about:blank');
  await phone.open('/');
  await phone.seesText('Rent a comfortable place to work');
  await phone.seesText('Find a comfortable work place around you', 15_000);
  await lastOnboardingPage(phone);
  await phone.tap(button('Login'));
  await phone.sees(heading('Login Account'));
  await signInWith(phone, email, password);
  await phone.sees(role('region', 'Recommended Space'));
  // Firebase keeps the signed-in user in IndexedDB.
  await phone.until(async () => (await storedSignIns(phone)) === 1, 'the stored sign-in');

  // While signed in, the earlier screens are still in the history: back from Home shows the login
  // form, and back again the last onboarding page. The check after logout expects a different
  // path.
  await phone.back();
  await phone.sees(heading('Login Account'));
  await phone.gone(role('tablist', 'Main'));
  await phone.back();
  await phone.seesText('Start to find a suitable place to work');

  // Signed in again, logging out clears the stored sign-in and the history.
  await phone.tap(button('Login'));
  await signInWith(phone, email, password);
  // Leaves Favorite on a choice other than its first one, so that the later look at `All` can tell
  // a fresh shell from a kept one.
  await phone.tap(shellTab('Favorite'));
  await phone.tap(button('Latest'));
  await openProfile(phone);

  // The profile and the dialog both have a button called Logout, so the dialog's buttons are
  // searched for inside it. Cancelling first shows that the dialog closes and leaves the profile
  // usable, since the next tap needs its Logout button.
  const dialog = role('dialog', 'Logout');
  await phone.tap(button('Logout'));
  await phone.tap(button('Cancel').in(dialog));
  await phone.gone(dialog);
  await phone.tap(button('Logout'));
  await phone.tap(button('Logout').in(dialog));
  await phone.sees(heading('Login Account'));
  await phone.gone(role('tablist', 'Main'));
  await phone.until(async () => (await storedSignIns(phone)) === 0, 'the sign-in to go');

  // A new sign-in must build a new shell: Favorite is back on `All`, although `Latest` was chosen
  // before the logout.
  await signInWith(phone, email, password);
  await phone.tap(shellTab('Favorite'));
  await phone.hasAttr(button('All'), 'aria-pressed', 'true');
  await phone.back();
  await phone.sees(heading('Login Account'));
  // Logout dropped the onboarding pages from the history, so a second back from the login form
  // leaves the app for the blank page opened at the start.
  await phone.back();
  await phone.until(() => phone.run(() => location.href === 'about:blank'), 'the app to be left');
});

test('sign-up writes the user record; tabs keep their state; a conversation and back', async ({
  phone,
}) => {
  const name = 'Ida Moss';
  const email = uniqueEmail('ida');
  const form = role('main');
  await openCreateAccount(phone);
  await phone.fill(textbox('Create your username').in(form), name);
  await phone.fill(textbox('Enter your email or phone number').in(form), email);
  await phone.fill(textbox('Create your Password').in(form), 'Zq-7719-signup');
  await phone.tap(button('Create Account').in(form));
  await phone.hasAttr(shellTab('Home'), 'aria-selected', 'true');

  // `until` hands back what its check found. The record is waited for separately from the account,
  // as the two are looked up independently and the shell may show before either can be read.
  const uid = await phone.until(() => accountId(email), 'the new account');
  const record = await phone.until(() => userRecord(uid!), 'the user record');
  // Compares just these two fields, so the record may hold others.
  expect(record).toMatchObject({ email, username: name });

  // Tabs keep their state.
  await phone.fill(textbox(SEARCH), 'quiet corner');

  // Each tab is given a state it does not start with before any is visited again; otherwise a tab
  // that was rebuilt would look the same as one that was kept.
  await phone.tap(shellTab('My Booking'));
  await phone.tap(role('tab', 'History'));
  await phone.hasAttr(role('tab', 'History'), 'aria-selected', 'true');

  await phone.tap(shellTab('Favorite'));
  await phone.tap(button('Most Popular'));
  await phone.hasAttr(button('Most Popular'), 'aria-pressed', 'true');

  await openProfile(phone);
  const logout = button('Logout');
  const offset = await phone.scrollTo(logout);
  // An offset of 0 would make the later comparison worthless, because a profile reset to its top
  // would pass it too.
  expect(offset).toBeGreaterThan(0);

  await phone.tap(shellTab('Home'));
  expect(await phone.value(textbox(SEARCH))).toBe('quiet corner');
  await phone.tap(shellTab('My Booking'));
  await phone.hasAttr(role('tab', 'History'), 'aria-selected', 'true');
  await phone.tap(shellTab('Favorite'));
  await phone.hasAttr(button('Most Popular'), 'aria-pressed', 'true');
  await phone.hasAttr(button('All'), 'aria-pressed', 'false');
  await phone.tap(shellTab('My Profile'));
  expect(await phone.scrollOffset(logout)).toBe(offset);

  // A conversation from the chat list, and back retraces both.
  await phone.tap(shellTab('Home'));
  // Replaces the earlier text, so that finding `loft` after the chat proves this visit's state was
  // kept.
  await phone.fill(textbox(SEARCH), 'loft');
  await phone.tap(button('Messages'));
  await phone.sees(first(title('Message')));
  await phone.gone(role('tablist', 'Main'));

  await phone.tap(button(/Teodor Villane/).in(role('list', 'Message')));
  const strip = role('main');
  await phone.hasText(strip, 'Teodor Villane');
  await phone.hasText(strip, 'Online');
  // The message is typed but not sent, so going back is tried with a draft in the field.
  await phone.fill(textbox('Type message..'), 'Is it free on Monday?');
  await phone.back();
  await phone.sees(first(title('Message')));
  await phone.back();
  await phone.hasAttr(shellTab('Home'), 'aria-selected', 'true');
  expect(await phone.value(textbox(SEARCH))).toBe('loft');

  // Back from the shell returns to the form as it was typed.
  await phone.back();
  await phone.sees(heading('Create Account'));
  // The name is still in the field, so the form under the shell was kept and not built anew.
  expect(await phone.value(textbox('Create your username').in(form))).toBe(name);
});

test('a booking through the date picker, checkout and payment sheet to completion and back; the filter sheet', async ({
  phone,
}) => {
  await signIn(phone);
  await phone.tap(button('See All').in(role('region', 'Recommended Space')));
  await phone.sees(title(/Office Detail/));
  // Here the same label belongs to the detail page. Its scroll offset is noted now and compared
  // once the whole booking has been retraced.
  const reviews = button('See All');
  const spaceOffset = await phone.scrollTo(reviews);
  expect(spaceOffset).toBeGreaterThan(0);

  await phone.tap(button('Start Booking'));
  await phone.sees(title('Booking'));
  await phone.fill(textbox('Your full name'), 'Nadia Perl');
  const date = textbox('Select Date');
  // A query describes an element and is resolved when used, so it can be made before the picker
  // opens and serve both openings.
  const picker = role('dialog', 'Select date');
  await phone.tap(date);
  await phone.tap(button('Cancel').in(picker));
  await phone.gone(picker);
  expect(await phone.value(date)).toBe('');
  await phone.tap(date);
  // Day 15 exists in every month, so the test does not depend on the date it runs.
  await phone.tap(role('gridcell', '15').in(picker));
  await phone.tap(button('OK').in(picker));
  await phone.gone(picker);
  const now = new Date();
  // `getMonth` counts from 0: in March it gives 2, which becomes 3 and then `03`, for a value
  // ending in `-03-15`.
  const picked = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-15`;
  expect(await phone.value(date)).toBe(picked);

  await phone.tap(button('Continue'));
  await phone.sees(title('Checkout'));
  await phone.hasText(role('region', 'Your Booking'), '$141.50');
  await phone.tap(button('Select Payment'));
  const sheet = role('dialog', 'Payment Method');
  await phone.checked(role('radio', /Mastercard/).in(sheet));
  // Moves off the card that is checked at first, so that finding Paypal checked on the way back
  // shows a kept choice and not the default.
  await phone.tap(role('radio', /Paypal/).in(sheet));
  await phone.checked(role('radio', /Paypal/).in(sheet));
  await phone.tap(button('Confrim Payment').in(sheet));
  await phone.sees(title('Booking Complete'));
  await phone.sees(title('Payment Complete'));

  // Back retraces every step, each as it was left.
  await phone.tap(button('Back'));
  await phone.checked(role('radio', /Paypal/).in(sheet));
  // The sheet is a history step of its own: this back closes it and leaves Checkout in place.
  await phone.back();
  await phone.gone(sheet);
  await phone.sees(title('Checkout'));
  await phone.tap(button('Back'));
  await phone.sees(title('Booking'));
  expect(await phone.value(textbox('Your full name'))).toBe('Nadia Perl');
  expect(await phone.value(date)).toBe(picked);
  await phone.back();
  await phone.sees(title(/Office Detail/));
  expect(await phone.scrollOffset(reviews)).toBe(spaceOffset);
  await phone.tap(button('Back'));
  await phone.hasAttr(shellTab('Home'), 'aria-selected', 'true');

  // The filter sheet over search keeps its marks while open.
  await phone.tap(button('Open search'));
  await phone.sees(title('Search'));
  // Set on the search screen beneath the sheet, and checked again after the sheet has closed.
  await phone.tap(button('Latest'));
  await phone.tap(button('Filter'));
  const filter = role('dialog', 'Filter By');
  await phone.tap(role('combobox', /People/).in(filter));
  // Looked up in the whole page, not within the sheet, since a select's menu can be drawn outside
  // the dialog that holds it.
  await phone.tap(role('option', '1 People'));
  await phone.hasText(role('combobox', /People/).in(filter), '1 People');
  await phone.tap(button('Amsterdam').in(filter));
  await phone.tap(button('3 stars').in(filter));
  await phone.tap(role('switch', 'Instant Book').in(filter));
  await phone.checked(role('switch', 'Instant Book').in(filter));
  await phone.tap(button('Apply Filter').in(filter));
  // Applying does not close the sheet, so its marks can still be read here.
  await phone.hasAttr(button('3 stars').in(filter), 'aria-pressed', 'true');

  // The upper price thumb follows the mouse at the layout's scale, in steps of 10, and the
  // sheet stays where it is.
  await phone.settled();
  const upper = role('slider', 'Maximum price').in(filter);
  const lower = role('slider', 'Minimum price').in(filter);
  // Both centres are measured before the drag, since they give the length of the track in window
  // pixels at the current zoom.
  const [at100, at0] = [await shownCentre(phone, upper), await shownCentre(phone, lower)];
  const sheetTop = await phone.shownTop(filter, at0.x);
  // Goes to 40% of the way from the lower thumb to the upper one. With centres at 60 and 360 the
  // target is 60 + 0.4 * 300 = 180, which must read as 40. The height stays the same, so the drag
  // is purely sideways.
  await phone.drag(at100, { x: at0.x + 0.4 * (at100.x - at0.x), y: at100.y });
  expect(await phone.value(upper)).toBe('40');
  expect(await phone.value(lower)).toBe('0');
  expect(await phone.shownTop(filter, at0.x)).toBe(sheetTop);

  await phone.settled();
  // A point outside the sheet, near the window's top left corner; tapping there closes it.
  await phone.tapAt(20, 40);
  await phone.gone(filter);
  await phone.hasAttr(button('Latest'), 'aria-pressed', 'true');

  // Opened again, it starts over.
  await phone.tap(button('Filter'));
  // Differs from the `1 People` picked above, and the switch is off again, so nothing from the
  // first opening was carried over.
  await phone.hasText(role('combobox', /People/).in(filter), '3 People');
  await phone.checked(role('switch', 'Instant Book').in(filter), false);
  await phone.back();
  await phone.gone(filter);
  await phone.sees(title('Search'));
});

test('dark mode survives a reload', async ({ phone }) => {
  // The credentials are kept because a reload starts again from onboarding and needs a second
  // sign-in.
  const { email, password } = await signIn(phone);
  await openProfile(phone);
  const darkMode = role('switch', 'Dark Mode');
  await phone.checked(darkMode, false);
  await phone.tap(darkMode);
  await phone.checked(darkMode);
  await phone.hasCss('body', 'background-color', 'rgb(16, 16, 16)');

  await phone.reload();
  // Checked before signing in again, so the dark background cannot depend on the account.
  await phone.hasCss('body', 'background-color', 'rgb(16, 16, 16)');
  await phone.tap(button('Continue'), 15_000);
  await phone.seesText('Flexible to book a place from anywhere');
  await phone.tap(button('Continue'));
  await phone.tap(button('Login'));
  await signInWith(phone, email, password);
  await openProfile(phone);
  await phone.checked(darkMode);

  // Switching back must be stored as well: after the second reload the background has to be the
  // light one.
  await phone.tap(darkMode);
  await phone.checked(darkMode, false);
  await phone.reload();
  await phone.seesText('Find a comfortable work place around you', 15_000);
  await phone.hasCss('body', 'background-color', 'rgb(249, 249, 249)');
});

/**
 * The middle of the thumb that holds `slider`, in window pixels, found by what the page hits
 * point by point: engines report boxes under CSS zoom differently, but what is hit is what shows.
 */
async function shownCentre(phone: Phone, slider: Query): Promise<{ x: number; y: number }> {
  const el = await phone.element(slider);
  // The function runs inside the page, so it can use its argument and the page's globals but
  // nothing from this module.
  return phone.run(
    (input: HTMLElement) => {
      // The input sits inside the thumb, so a hit on either counts as the thumb.
      const thumb = input.parentElement!;
      const xs: number[] = [];
      const ys: number[] = [];
      // Tries every second pixel in both directions, which is fine enough for a drag and needs a
      // quarter of the lookups.
      for (let y = 0; y < innerHeight; y += 2) {
        for (let x = 0; x < innerWidth; x += 2) {
          const hit = document.elementFromPoint(x, y);
          if (hit && thumb.contains(hit)) {
            xs.push(x);
            ys.push(y);
          }
        }
      }
      // Halfway between the outermost hits: from 100 to 118 gives 109. With no hits at all the
      // result is NaN, so the thumb must be in the window and not covered.
      const middle = (v: number[]) => (Math.min(...v) + Math.max(...v)) / 2;
      return { x: middle(xs), y: middle(ys) };
    },
    el as unknown as HTMLElement,
  );
}

/** Opens the map search from Home and drags its sheet up by its heading, 200 pixels. */
async function dragMapSheet(phone: Phone) {
  // Home has more than one `See All`; the last leads to the map search, while the one in
  // Recommended Space opens a detail page.
  await phone.tap(last(button('See All')));
  const sheet = role('region', /^Working Found\(18\)/);
  await phone.sees(sheet);
  await phone.settled();
  const x = 40;
  // Measured after the sheet has settled, as a top read during its opening would spoil the
  // comparison below.
  const top = await phone.shownTop(sheet, x);
  // Grabs the sheet 40 pixels below its edge. With the edge at 600 the pointer goes from 640 to
  // 440, and the edge should end near 400.
  await phone.drag({ x, y: top + 40 }, { x, y: top - 160 });
  // Its edge moves as far as the pointer, whatever the zoom.
  const moved = await phone.shownTop(sheet, x);
  // Allows 3 pixels either way for rounding.
  expect(Math.abs(moved - (top - 200))).toBeLessThanOrEqual(3);
  return { sheet, x, top: moved };
}

test('the map search sheet follows the mouse and the wheel, and only its list scrolls', async ({
  phone,
}) => {
  await signIn(phone);
  const { sheet, x, top } = await dragMapSheet(phone);
  // This is the sheet itself; the scrolling list is looked up inside it at each reading. The -1
  // for a list that is not found keeps the wait for an offset above 0 from passing by mistake.
  const list = await phone.element(sheet);
  const listOffset = () =>
    phone.run(
      (node: HTMLElement) => node.querySelector('[data-no-bounce]')?.scrollTop ?? -1,
      list as unknown as HTMLElement,
    );

  // The wheel grows it to its largest, then scrolls its list; nothing around it moves.
  for (let turn = 0; turn < 12; turn++) await phone.wheel({ x, y: top + 60 }, 120);
  // A smaller top means a taller sheet, so it grew beyond where the drag had left it.
  expect(await phone.shownTop(sheet, x)).toBeLessThan(top);
  await phone.until(async () => (await listOffset()) > 0, 'the list to scroll');
  // Neither the document nor the window may have scrolled along with the list.
  expect(await phone.run(() => [document.scrollingElement?.scrollTop ?? 0, scrollY])).toEqual([
    0, 0,
  ]);
});

test.describe('zoomed up to a wide window', () => {
  // Applies to the tests in this block alone; the others keep their usual window.
  test.use({ window: { width: 2400, height: 1300 } });

  test(
    'the map search sheet still follows the mouse',
    { tag: '@one-window' },
    async ({ phone }) => {
      await signIn(phone);
      // The checks are in the helper: the edge must follow the pointer by the same 200 window
      // pixels at this zoom too.
      await dragMapSheet(phone);
    },
  );
});
