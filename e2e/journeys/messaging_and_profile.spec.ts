// Journeys into the chat list and a conversation, and through the profile tab: its pages, the
// logout dialog and the dark-mode switch.
import type { Page } from '@playwright/test';

import { expect, scrollOffset, shellTab, signIn, storedSignIns, test } from '../support';
import { PROFILE_PAGES } from '../screens';

// The app's service worker would fetch photos itself, out of reach of the photo stand-in.
test.use({ serviceWorkers: 'block' });

/**
 * Names match by substring unless `exact` is set, and the level keeps lower headings with the same
 * text out of the result.
 */
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true, level: 1 });

/**
 * The shell's tabs must be on show. Waiting for the heading lets callers use the profile's rows
 * and switches right away.
 */
async function openProfile(page: Page) {
  await shellTab(page, 'My Profile').click();
  await expect(heading(page, 'My Profile')).toBeVisible();
}

test('the chat list opens from Home and a conversation from the list, and back retraces both', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await page.getByRole('textbox', { name: 'Search working space..' }).fill('loft');

  await page.getByRole('button', { name: 'Messages' }).click();
  await expect(heading(page, 'Message')).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeHidden();
  const search = page.getByRole('textbox', { name: 'Search something..' });
  // The rows opened below belong to people with other names, so typing here does not narrow the
  // list; the text is only a mark to look for after each return.
  await search.fill('Sefa');

  // Each person is paired with a way back, so one conversation is left by the arrow and the other
  // by the browser.
  const people = [
    ['Teodor Villane', 'arrow'],
    ['Pell Junker', 'browser'],
  ] as const;
  for (const [name, goBack] of people) {
    const row = page.getByRole('list', { name: 'Message' }).getByRole('button', { name });
    // The photo's address is read before the click, while the list is still on show, and then
    // compared with the one in the conversation.
    const photo = await row.getByRole('img').getAttribute('src');
    await row.click();
    // The conversation shows the person and the photo of the row that was tapped.
    const strip = page.getByRole('main').getByTestId('person-strip');
    await expect(strip).toContainText(name);
    await expect(strip).toContainText('Online');
    await expect(strip.getByRole('img', { name: `Photo of ${name}` })).toHaveAttribute(
      'src',
      photo!,
    );
    // The message is typed but not sent, so going back is tried with a draft in the field.
    await page.getByRole('textbox', { name: 'Type message..' }).fill('Is it free on Monday?');

    if (goBack === 'arrow') await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expect(heading(page, 'Message')).toBeVisible();
    await expect(search).toHaveValue('Sefa');
  }

  await page.goBack();
  await expect(shellTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  // The text typed on Home before the chat list was opened shows that Home was kept and not built
  // again.
  await expect(page.getByRole('textbox', { name: 'Search working space..' })).toHaveValue('loft');
});

// Each row opens the page of the same title.
const ROWS = PROFILE_PAGES;

test('each profile row opens its page over the shell, and back returns to the profile as it was scrolled', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openProfile(page);

  for (const [index, row] of ROWS.entries()) {
    const button = page.getByRole('button', { name: row, exact: true });
    // A click scrolls its target into view by itself, so the row is brought into view first and
    // the offset is read after that. Rows near the top may give 0.
    await button.scrollIntoViewIfNeeded();
    const offset = await scrollOffset(button);
    await button.click();
    await expect(heading(page, row)).toBeVisible();
    await expect(page.getByRole('tablist', { name: 'Main' })).toBeHidden();

    // Rows with an even index return by the page's button and the others by browser back.
    if (index % 2 === 0) await page.getByRole('button', { name: 'Back' }).click();
    else await page.goBack();
    await expect(heading(page, 'My Profile')).toBeVisible();
    await expect(shellTab(page, 'My Profile')).toHaveAttribute('aria-selected', 'true');
    // Read once and without retries, which is why the profile's heading and selected tab are
    // waited for first.
    expect(await scrollOffset(button)).toBe(offset);
  }
});

test('a settings page forgets its marks and switches once it is closed', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openProfile(page);

  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  // Marking one language must clear the other, since the radios form a single choice.
  await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  // The page is opened a second time and shows English again, so the earlier choice lived only as
  // long as the page did.
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Deutsch' })).not.toBeChecked();
  await page.goBack();

  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await page.getByRole('switch', { name: 'Comment' }).check();
  await page.goBack();
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  // Only 'Comment' was switched on, but all four are checked. `exact` keeps 'Notification' from
  // matching a longer name that contains it.
  for (const name of ['Assign', 'Comment', 'Follow', 'Notification']) {
    await expect(page.getByRole('switch', { name, exact: true })).not.toBeChecked();
  }
});

test('logging out clears the history', async ({ page, request }) => {
  // Puts a known page beneath the app in the history; the last step of this journey goes back to
  // it.
  await page.goto('about:blank');
  const { email, password } = await signIn(page, request);
  // Polled because the sign-in may be stored slightly after the shell appears.
  await expect.poll(() => storedSignIns(page)).toBe(1);
  await shellTab(page, 'Favorite').click();
  // Leaves the Favorite tab in a state other than its default, which the shell opened by the
  // second sign-in must not show.
  await page.getByRole('button', { name: 'Latest', exact: true }).click();
  await openProfile(page);

  // Every way of closing the dialog but "Logout" leaves the profile as it was.
  const dialog = page.getByRole('dialog', { name: 'Logout' });
  // The dialog has a 'Logout' button too. This locator is used only while the dialog is closed,
  // and the dialog's own button is looked up inside it.
  const logoutRow = page.getByRole('button', { name: 'Logout', exact: true });
  // Each entry pairs a label for the reader with a function, so the action runs only when the loop
  // calls it with the dialog open.
  const closes = [
    ['the close button', () => dialog.getByRole('button', { name: 'Close' }).click()],
    ['Cancel', () => dialog.getByRole('button', { name: 'Cancel' }).click()],
    ['a tap outside', () => page.mouse.click(195, 20)],
    ['Escape', () => page.keyboard.press('Escape')],
    ['browser back', () => page.goBack()],
  ] as const;
  for (const [, close] of closes) {
    await logoutRow.click();
    await expect(dialog).toContainText('Are you sure you want to');
    await close();
    // The dialog must be gone before the next round clicks the row beneath it.
    await expect(dialog).toHaveCount(0);
    await expect(shellTab(page, 'My Profile')).toHaveAttribute('aria-selected', 'true');
  }
  // After five ways of closing the dialog, the stored sign-in has to be there still.
  expect(await storedSignIns(page)).toBe(1);

  await logoutRow.click();
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Login Account' })).toBeVisible();
  // A count of 0 asks for more than being hidden: the shell must be removed, not merely covered by
  // the login screen.
  await expect(page.getByRole('tablist', { name: 'Main' })).toHaveCount(0);
  const login = page.getByRole('main');
  await expect(login.getByLabel('Enter your email or phone number')).toHaveValue('');
  await expect.poll(() => storedSignIns(page)).toBe(0);

  // A new sign-in opens a new shell, with every tab fresh.
  await login.getByLabel('Enter your email or phone number').fill(email);
  await login.getByLabel('Create your Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(shellTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await shellTab(page, 'Favorite').click();
  // 'Latest' was pressed here before logging out, so 'All' shows that the tab was built anew.
  await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Back leaves the shell for the login screen, and then the app: nothing from before is left.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login Account' })).toBeVisible();
  // The second step back must leave the app. Any entry kept from before the logout would turn up
  // here instead of the blank page.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('dark mode survives a restart', async ({ page, request }) => {
  // The credentials are kept because the reload below leads back through the login screen.
  const { email, password } = await signIn(page, request);
  await openProfile(page);
  const darkMode = page.getByRole('switch', { name: 'Dark Mode' });
  await expect(darkMode).not.toBeChecked();
  await darkMode.check();
  await expect(darkMode).toBeChecked();
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(16, 16, 16)');
  // Capacitor's web storage puts its group name in front of the key and keeps values as text,
  // hence the string 'true'. The write is asynchronous, so it is polled before the reload.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.THEMESTATUS')))
    .toBe('true');

  // A restart reads the flag back: the splash turns dark, and so does the rest.
  await page.reload();
  // Checked right after the reload, because the splash soon gives way to the next screen.
  await expect(
    page.getByRole('heading', { name: 'Velmora.', level: 1 }).getByText('Vel', { exact: true }),
  ).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(16, 16, 16)');
  // The first button appears only after the splash, so it gets a longer wait of 8 seconds. The
  // second click is for the screen that follows.
  await page.getByRole('button', { name: 'Continue' }).click({ timeout: 8000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('main').getByLabel('Enter your email or phone number').fill(email);
  await page.getByRole('main').getByLabel('Create your Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await openProfile(page);
  // The switch started out off in this test, so finding it on after the reload shows that it
  // follows the stored flag.
  await expect(darkMode).toBeChecked();

  // Switched back, the next start stays light.
  await darkMode.uncheck();
  // Waits until 'false' is stored, since a reload before that could still read the old flag.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.THEMESTATUS')))
    .toBe('false');
  await page.reload();
  // Waiting for this text lets the splash pass, so the light background is checked on the screen
  // after it.
  await expect(page.getByText('Find a comfortable work place around you')).toBeVisible({
    timeout: 8000,
  });
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(249, 249, 249)');
});
