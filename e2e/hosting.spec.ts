/*
 * Compares the hosting rules in `firebase.json` with what the local server sends and what the
 * built page carries, and checks the Android backup settings. The rules are read once as the
 * module loads, and the content policy of the `**` rule is widened with the emulator addresses to
 * give the form expected locally. `globMatches` decides which rules apply to a path, both for the
 * expected headers and for the caching checks. Some tests only read files, others fetch from the
 * running server, and one signs in through the browser while collecting policy violations.
 */
import { readFileSync } from 'node:fs';

import { createAccount, emulators, expect, openLogin, test } from './support';

interface Header {
  key: string;
  value: string;
}
const hosting = JSON.parse(readFileSync(new URL('../firebase.json', import.meta.url), 'utf8'))
  .hosting as { headers: { source: string; headers: Header[] }[] };
/** The headers every page is served with. */
const everywhere = hosting.headers.find((rule) => rule.source === '**')!.headers;
/**
 * Without a `**` rule or this header in it, loading the module throws and no test in it runs.
 */
const policy = everywhere.find((header) => header.key === 'Content-Security-Policy')!.value;

/** The policy as served here: the build talks to the local emulators, so they are let in. */
const localPolicy = policy.replace(
  'connect-src',
  `connect-src ${emulators.auth} ${emulators.firestore}`,
);

/** The headers firebase.json gives `path` (a later rule wins), with the local policy. */
function hostingHeadersFor(path: string): Record<string, string> {
  // Names are lower-cased because Playwright reports response headers that way; it also lets a
  // later rule replace an earlier one whatever the case of its key.
  const headers: Record<string, string> = {};
  for (const rule of hosting.headers) {
    if (!globMatches(rule.source, path)) continue;
    for (const { key, value } of rule.headers) headers[key.toLowerCase()] = value;
  }
  // Set after the loop, or the policy from the `**` rule, which lacks the emulators, would
  // overwrite it.
  headers['content-security-policy'] = localPolicy;
  return headers;
}

test('the hosting headers demand HTTPS for a year and keep other windows out', () => {
  const value = (key: string) => everywhere.find((header) => header.key === key)?.value;
  expect(value('Strict-Transport-Security')).toBe('max-age=31536000; includeSubDomains');
  expect(value('Cross-Origin-Opener-Policy')).toBe('same-origin');
  expect(policy).toContain("frame-ancestors 'none'");
});

test('npm start sends firebase.json’s hosting headers with every answer', async ({ request }) => {
  const page = await request.get('/');
  // The script's file name comes from the build, so its path is read from the served page.
  const script = /<script type="module"[^>]* src="(\/assets\/[^"]+\.js)"/.exec(await page.text());
  expect(script).not.toBeNull();
  const paths = [
    '/',
    '/index.html',
    '/sw.js',
    '/manifest.webmanifest',
    script![1],
    '/assets/images/png/booking-complete.png',
    '/icons/icon-192.png',
  ];
  for (const path of paths) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    // Extra headers from the server are accepted, but each one expected must be there with exactly
    // this value.
    expect(response.headers(), path).toMatchObject(hostingHeadersFor(path));
  }
});

test('the built page carries the hosting content policy itself, for the phone shells', async ({
  request,
}) => {
  const html = await (await request.get('/index.html')).text();
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  expect(metas).toHaveLength(1);
  // Before anything it governs: only the charset comes first.
  expect(html.indexOf(metas[0][0])).toBeLessThan(html.indexOf('<style'));
  expect(html.indexOf(metas[0][0])).toBeLessThan(html.indexOf('<script'));
  // A page's own policy cannot hold frame-ancestors; the header keeps it.
  const directives = (text: string) =>
    text
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d && !d.startsWith('frame-ancestors'));
  // The lists are compared in order, so the same directives in another sequence fail. Spaces
  // around them and a trailing semicolon make no difference.
  expect(directives(metas[0][1])).toEqual(directives(localPolicy));
});

test('Android backups and device transfers take none of the app’s data', () => {
  const android = new URL('../android/app/src/main/', import.meta.url);
  const manifest = readFileSync(new URL('AndroidManifest.xml', android), 'utf8');
  expect(manifest).toContain('android:allowBackup="false"');
  expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
  const rules = readFileSync(new URL('res/xml/data_extraction_rules.xml', android), 'utf8');
  for (const section of ['cloud-backup', 'device-transfer']) {
    // A missing section becomes an empty string, so the first domain check fails and names the
    // section.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
      expect(body, `${section} ${domain}`).toContain(`<exclude domain="${domain}" path="." />`);
    }
  }
});

test('served with the hosting headers, the app starts, signs in and shows Home, with no violation', async ({
  page,
  request,
}) => {
  const violations: string[] = [];
  // Registered before any navigation so that the listener is in place when the page's own code
  // starts. The console carries each event out of the browser to the array here.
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
  // Waiting starts before the navigation, since a response that arrived earlier would be missed;
  // it is awaited only after the login form is open.
  const landing = page.waitForResponse(
    (response) => response.request().resourceType() === 'document',
  );
  await openLogin(page);
  expect(await (await landing).allHeaders()).toMatchObject(hostingHeadersFor('/'));
  await page.getByLabel('Enter your email or phone number').fill(email);
  await page.getByLabel('Create your Password').fill('secret123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // Checked last, so that start-up, signing in and the first view of Home are all covered.
  expect(violations).toEqual([]);
});

test('hashed build files are cached for a year and the page itself is always revalidated', () => {
  const cacheFor = (path: string) =>
    hosting.headers
      .filter((rule) => globMatches(rule.source, path))
      .flatMap((rule) => rule.headers)
      .filter((header) => header.key === 'Cache-Control')
      .map((header) => header.value);
  // The whole array is compared, so exactly one matching rule may set `Cache-Control`. The `**`
  // rule matches these paths too and therefore must not set it.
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
  // The optional slash lets a glob written without a leading one match a path that has it.
  return new RegExp(`^/?${source}$`).test(path);
}
