import { readFileSync } from 'node:fs';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium.mjs';
import { createAccount, emulators, expect, openLogin, test } from './support';

interface Header {
  key: string;
  value: string;
}
const hosting = JSON.parse(readFileSync(new URL('../firebase.json', import.meta.url), 'utf8'))
  .hosting as { headers: { source: string; headers: Header[] }[] };
/** The headers every page is served with. */
const everywhere = hosting.headers.find((rule) => rule.source === '**')!.headers;
const policy = everywhere.find((header) => header.key === 'Content-Security-Policy')!.value;

// A document answered by the test (to add the header) counts as coming from outside this
// machine, and Chromium then keeps it from the emulators on loopback; the deployed app has no
// such problem, so lift that check here.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--disable-features=LocalNetworkAccessChecks'],
  },
});

test('the hosting headers demand HTTPS for a year and keep other windows out', () => {
  const value = (key: string) => everywhere.find((header) => header.key === key)?.value;
  expect(value('Strict-Transport-Security')).toBe('max-age=31536000; includeSubDomains');
  expect(value('Cross-Origin-Opener-Policy')).toBe('same-origin');
  expect(policy).toContain("frame-ancestors 'none'");
});

test('served with the hosting headers, the app starts, signs in and shows Home, with no violation', async ({
  page,
  request,
}) => {
  // Locally the account services are the emulators; the deployed policy names Google's hosts.
  const local = policy.replace(
    'connect-src',
    `connect-src ${emulators.auth} ${emulators.firestore}`,
  );
  const served = Object.fromEntries(
    everywhere.map(({ key, value }) => [
      key.toLowerCase(),
      key === 'Content-Security-Policy' ? local : value,
    ]),
  );
  await page.route(
    (url) => url.pathname === '/' || url.pathname.endsWith('.html'),
    async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...response.headers(), ...served } });
    },
  );
  const violations: string[] = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(`csp-violation ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  page.on('console', (message) => {
    if (message.text().startsWith('csp-violation')) violations.push(message.text());
  });

  const email = `csp-${Date.now()}@example.com`;
  await createAccount(request, email, 'secret123');
  const landing = page.waitForResponse(
    (response) => response.request().resourceType() === 'document',
  );
  await openLogin(page);
  expect(await (await landing).allHeaders()).toMatchObject(served);
  await page.getByLabel('Enter your email or phone number').fill(email);
  await page.getByLabel('Create your Password').fill('secret123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(violations).toEqual([]);
});

test('hashed build files are cached for a year and the page itself is always revalidated', () => {
  const cacheFor = (path: string) =>
    hosting.headers
      .filter((rule) => globMatches(rule.source, path))
      .flatMap((rule) => rule.headers)
      .filter((header) => header.key === 'Cache-Control')
      .map((header) => header.value);
  expect(cacheFor('/assets/index-abc123.js')).toEqual(['public, max-age=31536000, immutable']);
  expect(cacheFor('/index.html')).toEqual(['no-cache']);
  expect(cacheFor('/sw.js')).toEqual(['no-cache']);
  expect(cacheFor('/assets/images/png/home.png')).toEqual(['public, max-age=86400']);
});

/** Firebase Hosting's glob forms used in firebase.json: `**`, `*` and `@(a|b)`. */
function globMatches(glob: string, path: string): boolean {
  const source = glob
    .replace(/[.+^${}()|[\]\\]/g, (c) => (c === '(' || c === ')' || c === '|' ? c : `\\${c}`))
    .replace(/@\\?\(/g, '(')
    .replace(/\*\*/g, '§')
    .replace(/\*/g, '[^/]*')
    .replace(/§/g, '.*');
  return new RegExp(`^/?${source}$`).test(path);
}
