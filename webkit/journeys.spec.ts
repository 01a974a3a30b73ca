// The journeys that matter most on a phone, in WebKit.
import {
  button,
  createAccount,
  expect,
  heading,
  lastOnboardingPage,
  role,
  shellTab,
  signInWith,
  test,
  textbox,
  uniqueEmail,
} from './webkit';

test('start, splash, onboarding, login and sign-in land on Home', async ({ phone }) => {
  const email = uniqueEmail('start');
  const password = 'Zq-7719-start';
  await createAccount(email, password);
  await phone.open('about:blank');
  await phone.open('/');
  await phone.seesText('Rent a comfortable place to work');
  await phone.seesText('Find a comfortable work place around you', 15_000);
  await lastOnboardingPage(phone);
  await phone.tap(button('Login'));
  await phone.sees(heading('Login Account'));
  await signInWith(phone, email, password);
  await phone.sees(role('region', 'Recommended Space'));
  expect(await phone.value(textbox('Search working space..'))).toBe('');
  await phone.hasAttr(shellTab('My Profile'), 'aria-selected', 'false');
});
