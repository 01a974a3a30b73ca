// Journeys through the account screens and the four-tab shell, at phone size.
import {
  createAccount,
  expect,
  openCreateAccount,
  openLogin,
  scrollOffset,
  shellTab,
  signIn,
  test,
  uniqueEmail,
} from '../support';

// The app's service worker would fetch photos itself, out of reach of the photo stand-in.
test.use({ serviceWorkers: 'block' });

/**
 * Accessible names of the four tabs, used to check the selected state of each.
 */
const TABS = ['Home', 'My Booking', 'Favorite', 'My Profile'] as const;

test('the last onboarding button opens create account, and back returns to the last page', async ({
  page,
}) => {
  await openCreateAccount(page);
  // Typed only to be lost: the empty field expected at the end proves something only if this one
  // was filled.
  await page.getByRole('main').getByLabel('Create your username').fill('Ida Moss');

  await page.goBack();
  await expect(page.getByText('Start to find a suitable place to work')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();

  // The form that was left is gone: a new one starts empty.
  await page.getByRole('button', { name: 'Create Account' }).click();
  // Waits for the new form, so that the field read next is not looked for on the onboarding page.
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await expect(page.getByRole('main').getByLabel('Create your username')).toHaveValue('');
});

test('a new user signs up and lands on Home, and back returns to the form as typed', async ({
  page,
}) => {
  const name = 'Ida Moss';
  const email = uniqueEmail('ida');
  const password = 'Zq-7719-signup';
  await openCreateAccount(page);
  await page.getByRole('main').getByLabel('Create your username').fill(name);
  await page.getByRole('main').getByLabel('Enter your email or phone number').fill(email);
  await page.getByRole('main').getByLabel('Create your Password').fill(password);
  await page.getByRole('button', { name: 'Create Account' }).click();

  // Attributes are compared as text, so the condition is turned into "true" for Home and "false"
  // for the other three.
  for (const tab of TABS) {
    await expect(shellTab(page, tab)).toHaveAttribute('aria-selected', String(tab === 'Home'));
  }
  await expect(page.getByRole('region', { name: 'Recommended Space' })).toBeVisible();

  // Here the form was left by going forward, so it keeps its values; in the test above it was left
  // by going back and was dropped.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  // Role queries skip hidden elements, so a count of 0 means that no tab bar is exposed, whether
  // it was removed or merely hidden.
  await expect(page.getByRole('tablist', { name: 'Main' })).toHaveCount(0);
  await expect(page.getByRole('main').getByLabel('Create your username')).toHaveValue(name);
  await expect(page.getByRole('main').getByLabel('Enter your email or phone number')).toHaveValue(
    email,
  );
  await expect(page.getByRole('main').getByLabel('Create your Password')).toHaveValue(password);

  // A second back reaches the onboarding page directly, so signing up has left no extra entry
  // between the form and it.
  await page.goBack();
  await expect(page.getByText('Start to find a suitable place to work')).toBeVisible();
});

test('a returning user signs in and lands on Home; back from any tab leaves the shell for the login form', async ({
  page,
  request,
}) => {
  const email = uniqueEmail('ola');
  const password = 'Zq-7719-signin';
  // Made through the API rather than the form, so that only signing in is exercised here.
  await createAccount(request, email, password);
  await openLogin(page);
  await page.getByRole('main').getByLabel('Enter your email or phone number').fill(email);
  await page.getByRole('main').getByLabel('Create your Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(shellTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');

  // Tabs are not history entries: one back leaves the shell.
  await shellTab(page, 'Favorite').click();
  await shellTab(page, 'My Profile').click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Login Account' })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Main' })).toHaveCount(0);
  await expect(page.getByRole('main').getByLabel('Enter your email or phone number')).toHaveValue(
    email,
  );
  await expect(page.getByRole('main').getByLabel('Create your Password')).toHaveValue(password);
});

test('a forgotten password walks through both recovery sheets and back to the login form', async ({
  page,
}) => {
  await openLogin(page);
  // Differs from the address typed in the sheet below, so the later checks can tell the two fields
  // apart.
  await page
    .getByRole('main')
    .getByLabel('Enter your email or phone number')
    .fill('kim@example.com');

  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  // A locator is resolved again at each use, so this one also serves the sheet's second opening
  // further down.
  const forgot = page.getByRole('dialog', { name: 'Forgot Password' });
  await forgot.getByLabel('Enter your email or phone number').fill('kim.reset@example.com');
  await forgot.getByRole('button', { name: 'Send Code' }).click();

  const create = page.getByRole('dialog', { name: 'Create New Password' });
  await expect(create).toBeVisible();
  await expect(forgot).toBeHidden();
  // The two passwords differ on purpose: pressing "Change Password" must leave the sheet open.
  await create.getByLabel('New Password').fill('first-try');
  await create.getByLabel('Confirm your Password').fill('second-try');
  await expect(create.getByRole('textbox', { name: 'New Password' })).toHaveValue('first-try');
  await create.getByRole('button', { name: 'Change Password' }).click();
  await expect(create).toBeVisible();

  // Back closes the new-password sheet alone; the first sheet keeps what was typed.
  await page.goBack();
  await expect(create).toHaveCount(0);
  await expect(forgot.getByLabel('Enter your email or phone number')).toHaveValue(
    'kim.reset@example.com',
  );

  // A second opening starts again: empty, both texts shown.
  await forgot.getByRole('button', { name: 'Send Code' }).click();
  await expect(create.getByRole('textbox', { name: 'New Password' })).toHaveValue('');
  await expect(create.getByRole('textbox', { name: 'Confirm your Password' })).toHaveValue('');
  // Escape has to act like back did above: it closes the upper sheet alone and leaves the first
  // one showing.
  await page.keyboard.press('Escape');
  await expect(create).toHaveCount(0);
  await expect(forgot).toBeVisible();

  // A tap on the dimmed screen above the sheet closes it.
  await page.mouse.click(195, 40);
  await expect(forgot).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Login Account' })).toBeVisible();
  await expect(page.getByRole('main').getByLabel('Enter your email or phone number')).toHaveValue(
    'kim@example.com',
  );

  // A fresh opening of the first sheet is empty, although the login form behind it has kept its
  // own address.
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(forgot.getByLabel('Enter your email or phone number')).toHaveValue('');
  await page.goBack();
  await expect(forgot).toHaveCount(0);
  // One back closed the sheet and the next leaves the form. Had the sheets closed by Escape or by
  // the tap left history entries behind, this step would not reach the onboarding page.
  await page.goBack();
  await expect(page.getByText('Start to find a suitable place to work')).toBeVisible();
});

test('switching tabs keeps every tab as it was left, and a page pushed from a tab returns to it', async ({
  page,
  request,
}) => {
  // Each tab is now given a different kind of state (typed text, an inner tab, a pressed chip, a
  // scroll offset), and all of them are checked after going round.
  await signIn(page, request);

  // Home: typed search text.
  await page.getByRole('textbox', { name: 'Search working space..' }).fill('quiet corner');

  // My Booking: the history list.
  await shellTab(page, 'My Booking').click();
  await page.getByRole('tab', { name: 'History' }).click();
  // Limited to the History panel so that articles elsewhere are not counted. It is resolved anew
  // when used again after the tab switches.
  const history = page.getByRole('tabpanel', { name: 'History' }).getByRole('article');
  await expect(history).toHaveCount(4);

  // Favorite: a sort chip and typed text.
  await shellTab(page, 'Favorite').click();
  await page.getByRole('button', { name: 'Most Popular' }).click();
  // Home has a search box of the same name. Role queries pass over hidden elements, so this finds
  // a single box only while Home's is hidden.
  await page.getByRole('textbox', { name: 'Search working space..' }).fill('rooftop');

  // My Profile: scrolled to its end.
  await shellTab(page, 'My Profile').click();
  const logout = page.getByRole('button', { name: 'Logout', exact: true });
  await logout.scrollIntoViewIfNeeded();
  const profileOffset = await scrollOffset(logout);
  // Without a real offset here, the later equality checks would also pass for a tab that had been
  // reset to its top.
  expect(profileOffset).toBeGreaterThan(0);

  await shellTab(page, 'Home').click();
  await expect(page.getByRole('textbox', { name: 'Search working space..' })).toHaveValue(
    'quiet corner',
  );

  await shellTab(page, 'My Booking').click();
  await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute('aria-selected', 'true');
  await expect(history).toHaveCount(4);

  await shellTab(page, 'Favorite').click();
  await expect(page.getByRole('button', { name: 'Most Popular' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(page.getByRole('textbox', { name: 'Search working space..' })).toHaveValue(
    'rooftop',
  );

  // A page opened from a tab covers the whole shell, bottom bar included.
  await shellTab(page, 'My Profile').click();
  // Read once with no retry, and compared exactly: the offset must already be back when the tab is
  // shown.
  expect(await scrollOffset(logout)).toBe(profileOffset);
  await page.getByRole('button', { name: 'Help and Support' }).click();
  await expect(page.getByRole('heading', { name: 'Help and Support' })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Main' })).toBeHidden();
  // Uses the page's own button, whereas the other tests go back through the browser's history.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(shellTab(page, 'My Profile')).toHaveAttribute('aria-selected', 'true');
  expect(await scrollOffset(logout)).toBe(profileOffset);

  // Favorite is checked a second time because a page has been pushed and closed since, which must
  // not reset the tabs that were out of sight.
  await shellTab(page, 'Favorite').click();
  await expect(page.getByRole('button', { name: 'Most Popular' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
