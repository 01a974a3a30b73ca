// Swipes, wheels and drags started where a finger lands: on a photo, a chip, a button or a row.
// Whatever they start on, the area around it moves under the finger, as in a native app.
import type { Locator, Page } from '@playwright/test';

import { afterSignIn, settle } from './screens';
import { signedIn } from './signed_in';
import { expect, openOnboarding, test } from './support';
import { landingPoint, place, press, swipe, type Point } from './touch';

// A touch screen, as on a phone (the desktop project leaves it off).
test.use({ hasTouch: true });

/**
 * The lookup runs when a test body calls it, so a name missing from `afterSignIn` fails that one
 * test with the name in its message.
 */
const screen = (name: string) => {
  const visit = afterSignIn.find((v) => v.name === name);
  if (!visit) throw new Error(`no screen "${name}"`);
  return visit.open;
};
/**
 * Any layer carrying an `aria-hidden` attribute is passed over, and the last of the others in
 * document order is taken. Searching inside it keeps an image or button of the same name in
 * another layer from being matched.
 */
const top = (page: Page) => page.locator('.nav-layer:not([aria-hidden])').last();
/**
 * Returns a function of the page because the tables below are built while the module loads, before
 * any page exists. `exact` counts only for string names; a pattern is matched as written.
 * `first()` settles the case of several elements with one name, on which a single-element action
 * would otherwise fail.
 */
const img = (name: string | RegExp) => (page: Page) =>
  top(page).getByRole('img', { name, exact: true }).first();
const button = (name: string | RegExp) => (page: Page) =>
  top(page).getByRole('button', { name, exact: true }).first();
const role =
  (kind: 'radio' | 'switch' | 'combobox' | 'heading', name: string | RegExp) => (page: Page) =>
    top(page).getByRole(kind, { name, exact: true }).first();

/**
 * One place for a finger to land. `on` appears only in failure messages, while `at` finds the
 * element anew on whatever page it is given.
 */
interface Start {
  on: string;
  at: (page: Page) => Locator;
  /** Where on it the finger lands, as fractions of its box (its middle if not given). */
  spot?: Point;
}
/**
 * One test's worth of work: the screen to open, optional steps on it, and the starts tried there
 * one after another. The starts share one page, so each begins from the scroll position the
 * previous one left.
 */
interface Area {
  screen: string;
  /** Steps taken on the screen before the swipes. */
  then?: (page: Page) => Promise<void>;
  starts: Start[];
}

/**
 * Anchored at its start only, so whatever follows in the row's accessible name does not matter.
 */
const HOTEL_ROW = /^Hotel building of Co Endralia Co Endralia/;
/**
 * Every entry becomes one test, titled by its screen. A screen listed twice needs `then` on one of
 * the two, as "my booking" has, because that is what adds " (history)" and keeps the titles apart.
 */
const AREAS: Area[] = [
  {
    screen: 'home',
    starts: [
      { on: 'the large photo', at: img('Luxury outdoor hotel swimming pool') },
      { on: 'a small photo button', at: button('Hotel in Los Cabos') },
      { on: 'a nearby row', at: button(HOTEL_ROW) },
    ],
  },
  {
    screen: 'search',
    starts: [
      { on: 'a grid photo', at: img('Hotel building of Dreia Space') },
      { on: 'a sort chip', at: button('Latest') },
    ],
  },
  {
    screen: 'favorite',
    starts: [
      { on: 'a grid photo', at: img('Hotel building of Dreia Space') },
      { on: 'a sort chip', at: button('Cheapest') },
    ],
  },
  {
    screen: 'office detail',
    starts: [
      { on: 'the photo strip', at: img('Luxury outdoor hotel swimming pool') },
      { on: 'the facilities strip', at: img('Wi-Fi signal') },
      { on: "the owner's avatar", at: img('Photo of Brenholt') },
      // Off the marker at its middle.
      { on: 'the map preview', at: img('Map around Erisia Co Working'), spot: { x: 0.2, y: 0.5 } },
    ],
  },
  {
    screen: 'reviews',
    starts: [
      { on: 'the rating', at: img('Rated 4.4 out of 5') },
      { on: 'a review avatar', at: img('Photo of Lio Vantesse') },
    ],
  },
  {
    screen: 'filter sheet',
    starts: [
      { on: 'the drop-down', at: role('combobox', 'People') },
      { on: 'the switch', at: role('switch', 'Instant Book') },
      { on: 'a location chip', at: button('New York') },
      { on: 'a rating chip', at: button('4 stars') },
    ],
  },
  {
    screen: 'map search',
    starts: [
      { on: 'a result photo', at: img('Hotel building of Co Endralia') },
      { on: 'the heading', at: role('heading', 'Working Found(18)') },
    ],
  },
  {
    screen: 'booking',
    starts: [{ on: 'the photo box', at: img('Outdoor swimming pool of a resort hotel') }],
  },
  {
    screen: 'checkout',
    starts: [
      { on: 'the photo box', at: img('Outdoor swimming pool of a resort hotel') },
      { on: 'the promo box', at: button('Select promo') },
    ],
  },
  {
    screen: 'promo sheet',
    starts: [
      { on: 'a promo row', at: role('radio', /^Promotion 18% Discount/) },
      { on: 'a promo picture', at: img('Promotion') },
    ],
  },
  {
    screen: 'payment sheet',
    starts: [
      { on: 'a method row', at: role('radio', /^PayPal logo/) },
      { on: 'a button', at: button('Add Payment Method') },
    ],
  },
  {
    screen: 'my booking',
    starts: [
      { on: 'a booking photo', at: img('Front of a hotel') },
      { on: '"Detail Rent"', at: button('Detail Rent') },
    ],
  },
  {
    screen: 'my booking',
    // Runs after the screen has opened and before any start is located, so the photo and button
    // below are looked up in the history list.
    then: async (page) => {
      await page.getByRole('tab', { name: 'History' }).click();
      await settle(page);
    },
    starts: [
      { on: 'a history photo', at: img('Front of a hotel') },
      { on: 'a history button', at: button('Detail Rent') },
    ],
  },
  {
    screen: 'chat list',
    starts: [
      { on: 'the activities strip', at: img('Photo of Noa') },
      { on: 'a conversation row', at: button(/^Photo of Marek Tollander/) },
    ],
  },
  {
    screen: 'conversation',
    starts: [{ on: 'the shared photo', at: img('Outdoor swimming pool of a resort hotel') }],
  },
  {
    screen: 'my profile',
    starts: [
      { on: 'the avatar', at: img('Your profile photo') },
      { on: 'a row', at: button('Edit Profile') },
      { on: 'the switch', at: role('switch', 'Dark Mode') },
    ],
  },
  { screen: 'edit profile', starts: [{ on: 'the avatar', at: img('Your profile photo') }] },
  { screen: 'change password', starts: [{ on: 'a button', at: button('Show password') }] },
  { screen: 'notifications', starts: [{ on: 'a switch', at: role('switch', 'Comment') }] },
  { screen: 'security', starts: [{ on: 'a switch', at: role('switch', 'Face ID') }] },
  { screen: 'language', starts: [{ on: 'a row', at: role('radio', 'Deutsch') }] },
  { screen: 'legal and policies', starts: [{ on: 'a heading', at: role('heading', 'Terms') }] },
  {
    screen: 'help and support',
    starts: [{ on: 'a row', at: button('Lorem ipsum dolor sit amet') }],
  },
];

/** Offset and room of the nearest area around `target` with anything to scroll vertically. */
const areaScroll = (target: Locator) =>
  target.evaluate((node) => {
    // The walk starts at the parent, so scrolling inside the target itself is not counted. An
    // `overflow` of `auto` or `scroll` is not enough: the content must also be taller than the
    // box. A box 500 high with 800 of content gives a `max` of 300.
    for (let el = node.parentElement; el; el = el.parentElement) {
      const { overflowY } = getComputedStyle(el);
      if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight)
        return { pos: el.scrollTop, max: el.scrollHeight - el.clientHeight };
    }
    // With no such ancestor `max` is 0, which makes the caller skip its wheel check.
    return { pos: 0, max: 0 };
  });

test.describe('a swipe that starts on a photo, chip, button or row moves the area under it', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const area of AREAS) {
    const title = `${area.screen}${area.then ? ' (history)' : ''}`;
    signedIn(title, async ({ home: page }) => {
      await screen(area.screen)(page);
      await area.then?.(page);
      await settle(page);
      for (const start of area.starts) {
        const target = start.at(page);
        const from = await landingPoint(target, start.spot);
        // Upwards from the lower part of the screen, else downwards (which pulls the top).
        const dy = from.y > 260 ? -150 : 150;
        // Measured just before the press, since the distance is judged by how far the target
        // itself travels and not by a scroll offset. That also covers areas that have nothing to
        // scroll and are only pulled.
        const before = await place(target);
        const finger = await press(page, from);
        await finger.move(0, dy);
        // Read while the finger is still down: what is tested is that the area follows the finger,
        // not where it comes to rest after the lift.
        const during = await place(target);
        await finger.lift();
        // For an upward swipe from 400 to 300, `moved` is -100: its sign equals that of `dy`
        // (-150) and its size passes 40. The low limit accepts an area that follows only part of
        // the way, but not one that stays put or runs against the finger.
        const moved = during.y - before.y;
        expect(Math.sign(moved), `touch on ${start.on}`).toBe(Math.sign(dy));
        expect(Math.abs(moved), `touch on ${start.on}`).toBeGreaterThan(40);
        // The lift may leave the area in motion, and the wheel check below needs a resting offset
        // and position to compare with.
        await settle(page);

        // A wheel over the same spot scrolls too, wherever there is anything to scroll.
        const { pos, max } = await areaScroll(target);
        if (max > 0) {
          // The swipe may have moved the target, so the landing point is worked out again instead
          // of reusing `from`.
          const spot = await landingPoint(target, start.spot);
          // Scrolls down while there is room and up once the end is reached. With a `max` of 300,
          // an offset of 100 gives down, and 300 gives up because it is not below 299. The spare
          // pixel allows for fractional offsets.
          const down = (await areaScroll(target)).pos < max - 1;
          const prior = await place(target);
          // The wheel acts at the mouse's position, so the mouse has to be over the target first.
          await page.mouse.move(spot.x, spot.y);
          await page.mouse.wheel(0, down ? 150 : -150);
          // The wheel call does not wait for the scrolling, hence the poll. Scrolling down moves
          // the target up, say from 400 to 250, giving 150; scrolling up moves it from 400 to 550,
          // giving -150, which the factor -1 turns positive as well.
          await expect
            .poll(async () => (prior.y - (await place(target)).y) * (down ? 1 : -1), {
              message: `wheel on ${start.on} (from ${pos} of ${max})`,
            })
            .toBeGreaterThan(0);
        }
      }
    });
  }
});

/** The horizontal scroll offset of the strip that holds `target`. */
const stripOffset = (target: Locator) =>
  target.evaluate((node) => {
    // The sideways twin of `areaScroll`: it also begins at the parent and stops at the first
    // ancestor whose content is wider than its box.
    for (let el = node.parentElement; el; el = el.parentElement) {
      const { overflowX } = getComputedStyle(el);
      // `scrollLeft` is zero or negative in a right-to-left box, so its absolute value is
      // returned: the distance from the starting edge in either direction.
      if ((overflowX === 'auto' || overflowX === 'scroll') && el.scrollWidth > el.clientWidth)
        return { left: Math.abs(el.scrollLeft), room: el.scrollWidth - el.clientWidth };
    }
    // A `room` of 0 tells the caller that nothing around the target can scroll sideways.
    return { left: 0, room: 0 };
  });

test.describe('sideways strips move sideways under a finger and a trackpad', () => {
  // `screen` picks the test a row belongs to, `strip` is the accessible name of the list or group,
  // and `on` finds the item the finger lands on. Photos and Facilities are tried in this order
  // within one test.
  const STRIPS = [
    { screen: 'office detail', strip: 'Photos', on: img('Luxury outdoor hotel swimming pool') },
    { screen: 'office detail', strip: 'Facilities', on: img('Air conditioner') },
    { screen: 'filter sheet', strip: 'Location', on: button('San Diego') },
    { screen: 'filter sheet', strip: 'Ratings', on: button('5 stars') },
  ];

  for (const size of [
    { width: 360, height: 640 },
    { width: 1200, height: 800 },
    { width: 2400, height: 1350 },
  ]) {
    test.describe(`${size.width} wide`, () => {
      test.use({ viewport: size });

      test('the onboarding pages follow a swipe and a sideways scroll', async ({ page }) => {
        await openOnboarding(page);
        const pager = page.getByRole('region', { name: 'Introduction' });
        await settle(page);
        const picture = pager.getByRole('img').first();
        const from = await landingPoint(picture);
        // Negative, so the finger travels left and the pager moves forwards: 252 pixels on a
        // screen 360 wide.
        await swipe(page, from, -size.width * 0.7, 0);
        // Needed before the resting check below, which an unmoved pager would pass too: an offset
        // of 0 is a whole number of pages.
        await expect.poll(() => pager.evaluate((n) => n.scrollLeft)).toBeGreaterThan(0);
        // It comes to rest on a page, not between two.
        await expect
          .poll(() =>
            pager.evaluate((n) =>
              Math.abs(n.scrollLeft / n.clientWidth - Math.round(n.scrollLeft / n.clientWidth)),
            ),
          )
          .toBeLessThan(0.01);
        // Taken once the pager rests on a page, as the mark the sideways wheel has to go beyond.
        const after = await pager.evaluate((n) => n.scrollLeft);
        await page.mouse.move(from.x, from.y);
        await page.mouse.wheel(size.width, 0);
        await expect.poll(() => pager.evaluate((n) => n.scrollLeft)).toBeGreaterThan(after);
      });

      for (const name of ['office detail', 'filter sheet']) {
        signedIn(`the strips of the ${name}`, async ({ home: page }) => {
          await screen(name)(page);
          await settle(page);
          for (const strip of STRIPS.filter((s) => s.screen === name)) {
            // Photos and facilities are lists of list items, whereas the filter chips are buttons
            // in a group, so both the container's role and the item's role below depend on the
            // screen.
            const list = top(page).getByRole(name === 'office detail' ? 'list' : 'group', {
              name: strip.strip,
            });
            const target = strip.on(page);
            const { room } = await stripOffset(target);
            if (room === 0) {
              // Wider screens show the whole strip: nothing is left out of reach.
              const box = (await list.boundingBox()) as { x: number; width: number };
              // With no room to scroll, the last item's right edge must lie within the
              // container's, give or take one pixel for rounding.
              const items = list.getByRole(name === 'office detail' ? 'listitem' : 'button');
              const last = (await items.last().boundingBox()) as { x: number; width: number };
              expect(last.x + last.width).toBeLessThanOrEqual(box.x + box.width + 1);
              // Turns a strip that fits on the 360 wide screen into a failure, so the swipe cannot
              // be skipped unnoticed there.
              expect(size.width, `${strip.strip} only fits on a wide screen`).toBeGreaterThan(450);
              continue;
            }
            const from: Point = await landingPoint(target);
            // The distance is capped so that the finger stops 10 pixels from the left edge at the
            // furthest: from x = 150 it travels 140, and from 210 onwards the full 200. The offset
            // expected is small too, and smaller still for a strip with little room: 10 for a
            // `room` of 12.
            await swipe(page, from, -Math.min(200, from.x - 10), 0);
            await expect
              .poll(async () => (await stripOffset(target)).left, { message: `${strip.strip}` })
              .toBeGreaterThan(Math.min(20, room - 2));
            // Back to the start without animation, or a swipe that had already reached the end
            // would satisfy the wheel check by itself.
            await list.evaluate((n) => n.scrollTo({ left: 0, behavior: 'instant' }));
            const spot = await landingPoint(target);
            await page.mouse.move(spot.x, spot.y);
            await page.mouse.wheel(room, 0);
            await expect
              .poll(async () => (await stripOffset(target)).left, {
                message: `${strip.strip} under a sideways scroll`,
              })
              .toBeGreaterThan(room - 2);
          }
          // Relies on the loop above having left the photo strip scrolled to its end by the wheel.
          // Of the three sizes only the 360 wide one gets here.
          if (name === 'office detail' && size.width <= 450) {
            // The last photo, out of reach before, is now wholly on screen.
            const photos = top(page).getByRole('list', { name: 'Photos' });
            await expect(photos.getByRole('listitem').last()).toBeInViewport({ ratio: 1 });
          }
        });
      }
    });
  }
});

test.describe('on a phone held sideways', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  signedIn('the chat strip keeps its height', async ({ home: page }) => {
    await screen('chat list')(page);
    const strip = top(page).getByRole('list', { name: 'Activities' });
    // The box below is measured once, without retrying, so the strip must have its content by
    // then.
    await expect(strip.getByRole('img').first()).toBeVisible();
    expect(((await strip.boundingBox()) as { height: number }).height).toBeGreaterThan(60);
  });

  signedIn('the payment sheet scrolls to its last button under a swipe', async ({ home: page }) => {
    await screen('payment sheet')(page);
    await settle(page);
    const confirm = button('Confrim Payment')(page);
    // Shows that the button starts at least partly out of view, so that finding it wholly in view
    // later is the swipe's doing.
    await expect(confirm).not.toBeInViewport({ ratio: 1 });
    const from = await landingPoint(role('radio', /^Mastercard logo/)(page));
    await swipe(page, from, 0, -Math.min(200, from.y - 10));
    await expect(confirm).toBeInViewport({ ratio: 1 });
    // Located after the swipe, since the button has moved. A touch tap follows, and the text
    // awaited last shows that it reached the button.
    const at = await landingPoint(confirm);
    await page.touchscreen.tap(at.x, at.y);
    await expect(page.getByText('View Working Booking')).toBeVisible();
  });
});
