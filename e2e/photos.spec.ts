// Every photo a screen shows is drawn: loaded, at full opacity all the way up, and its pixels on
// screen, whatever the route went through before (built ahead, hidden, covered, a slow network).
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import sharp from 'sharp';

import { afterSignIn, backToHome, type Visit } from './screens';
import { expect, signIn, test } from './support';

test.use({ serviceWorkers: 'block', hasTouch: true });

const PHOTO_HOSTS = ['https://images.unsplash.com/**', 'https://images.pexels.com/**'];
const standIn = readFileSync(new URL('../test/photo-stand-in.svg', import.meta.url));
// The stand-in's colours: its ground, sun and hill.
const STAND_IN = [
  [0xc9, 0xb8, 0xa8],
  [0xf3, 0xe2, 0xc7],
  [0x8a, 0x7a, 0x6a],
];
// The screens that show photos; each must show at least one.
const WITH_PHOTOS = [
  'home',
  'search',
  'map search',
  'office detail',
  'reviews',
  'favorite',
  'booking',
  'checkout',
  'chat list',
  'conversation',
  'my profile',
  'edit profile',
];

/** Resolves once the page has had a few idle periods in a row: what was put off has run. */
function idle(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (let period = 0; period < 5; period++) {
      await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 }));
    }
  });
}

/** Waits for every running animation (entrances, fades) to end. */
function animationsDone(page: Page): Promise<void> {
  return page.evaluate(async () => {
    for (let round = 0; round < 5; round++) {
      const running = document.getAnimations().filter((a) => a.playState === 'running');
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

interface Shown {
  src: string;
  complete: boolean;
  natural: number;
  opacity: number;
  box: { x: number; y: number; width: number; height: number };
}

/** The photos in view on the top route: their state, opacity up the tree, and visible box. */
function photosInView(page: Page): Promise<Shown[]> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.nav-layer:not([aria-hidden])');
    const top = layers[layers.length - 1];
    if (!top) return [];
    return [...top.querySelectorAll('img')]
      .filter((img) => /images\.(unsplash|pexels)\.com/.test(img.src))
      .flatMap((img) => {
        const r = img.getBoundingClientRect();
        const x = Math.max(0, r.left);
        const y = Math.max(0, r.top);
        const width = Math.min(innerWidth, r.right) - x;
        const height = Math.min(innerHeight, r.bottom) - y;
        if (width < 8 || height < 8 || !img.checkVisibility({ visibilityProperty: true }))
          return [];
        let opacity = 1;
        for (let el: Element | null = img; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        return [
          {
            src: img.src,
            complete: img.complete,
            natural: img.naturalWidth,
            opacity,
            box: { x, y, width, height },
          },
        ];
      });
  });
}

/** Share of the pixels in `box` that are the stand-in photo's colours. */
async function photoShare(page: Page, box: Shown['box']): Promise<number> {
  // Inset a little: rounded corners and anti-aliased edges are not the photo's.
  const inset = Math.min(6, box.width / 4, box.height / 4);
  const clip = {
    x: box.x + inset,
    y: box.y + inset,
    width: box.width - 2 * inset,
    height: box.height - 2 * inset,
  };
  const png = await page.screenshot({ clip, animations: 'disabled' });
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  let hits = 0;
  const pixels = info.width * info.height;
  for (let i = 0; i < data.length; i += info.channels) {
    const near = STAND_IN.some(
      ([r, g, b]) =>
        Math.abs(data[i] - r) <= 12 &&
        Math.abs(data[i + 1] - g) <= 12 &&
        Math.abs(data[i + 2] - b) <= 12,
    );
    if (near) hits += 1;
  }
  return hits / pixels;
}

/** Every photo in view on the top route is loaded and drawn; resolves to how many there are. */
async function expectPhotosDrawn(page: Page, where: string): Promise<number> {
  await animationsDone(page);
  await expect
    .poll(async () => (await photosInView(page)).filter((p) => !p.complete || !p.natural).length, {
      message: `${where}: photos still loading`,
    })
    .toBe(0);
  await animationsDone(page);
  const photos = await photosInView(page);
  for (const photo of photos) {
    expect.soft(photo.opacity, `${where}: opacity of ${photo.src}`).toBe(1);
    // Photos under a label or a button keep most of their area free.
    const share = await photoShare(page, photo.box);
    if (share <= 0.4) {
      await test
        .info()
        .attach(`${where}.png`, { body: await page.screenshot(), contentType: 'image/png' });
    }
    expect.soft(share, `${where}: pixels of ${photo.src}`).toBeGreaterThan(0.4);
  }
  return photos.length;
}

async function visitAll(page: Page, visits: Visit[]) {
  for (const visit of visits) {
    await backToHome(page);
    // The app has had time for whatever it does while idle.
    await idle(page);
    await visit.open(page);
    const count = await expectPhotosDrawn(page, visit.name);
    if (WITH_PHOTOS.includes(visit.name)) {
      expect.soft(count, `${visit.name}: photos in view`).toBeGreaterThan(0);
    }
  }
}

test('every photo in view on every screen is drawn, after the app has been idle', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  await signIn(page, request);
  const withPhotos = afterSignIn.filter((v) => WITH_PHOTOS.includes(v.name));
  expect(withPhotos).toHaveLength(WITH_PHOTOS.length);
  await visitAll(page, withPhotos);
  // Every screen again, now that each has been opened, hidden and covered once.
  await visitAll(page, withPhotos);
});

test('photos that arrive after their route was built and shown are drawn', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // Photos wait until let through.
  let held: Route[] | null = [];
  for (const pattern of PHOTO_HOSTS) {
    await page.context().route(pattern, (route) => {
      if (held) held.push(route);
      else void route.fulfill({ status: 200, contentType: 'image/svg+xml', body: standIn });
    });
  }
  await signIn(page, request);
  await idle(page);
  const detail = afterSignIn.find((v) => v.name === 'office detail');
  if (!detail) throw new Error('no office detail visit');
  await detail.open(page);
  await animationsDone(page);
  const waiting = held;
  held = null;
  for (const route of waiting) {
    await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: standIn });
  }
  expect(await expectPhotosDrawn(page, 'office detail, late photos')).toBeGreaterThan(0);
});

test('a photo that fails leaves its placeholder, named by its description', async ({
  page,
  request,
}) => {
  for (const pattern of PHOTO_HOSTS) {
    await page
      .context()
      .route(pattern, (route) =>
        route.fulfill({ status: 404, contentType: 'text/plain', body: '' }),
      );
  }
  await signIn(page, request);
  await idle(page);
  const placeholder = page
    .locator('.nav-layer:not([aria-hidden])')
    .getByRole('img', { name: 'Luxury outdoor hotel swimming pool' });
  await expect(placeholder).toBeVisible();
  const box = await placeholder.boundingBox();
  if (!box) throw new Error('no placeholder box');
  expect(await photoShare(page, box)).toBe(0);
});
